/*
 * Checks the units per product of a cart controller as signal readers see them. The tests fill a
 * controller that keeps its preferences in memory, read `cart.quantities.of` from a computed, an
 * effect or a batch, change the lines and close the controller. Effects run at once on a change
 * outside a batch, so the expected figures count wake-ups as well as units and depend on the order
 * of the calls.
 */
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { batch, computed, effect } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { CartController } from './cart_controller';

const A = 'food:barn';
const B = 'food:forno';

async function controller() {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const cart = new CartController({ preferences: async () => prefs });
  cart.onInit();
  await cart.ready;
  return cart;
}

/**
 * Different `optionIds` make separate lines of the same product, which the counts must add up
 * again.
 */
const line = (shopId: string, productId: number, qty = 1, optionIds: number[] = []) => ({
  shopId,
  kind: 'food' as const,
  shopName: shopId,
  productId,
  title: `Dish ${productId}`,
  price: 5,
  qty,
  optionIds,
});

describe('CartQuantities', () => {
  it('sums a product over its lines, follows a cart made after the first look, and ends with the last line', async () => {
    const cart = await controller();
    const seen: number[] = [];
    // As a view reads it: a computed, whose watcher wakes when its figure changes.
    const qty = computed(() => cart.quantities.of(A, 1));
    // Records 0 at once, 2 and 3 from the two adds, 1 when the plain line goes and 0 when the line
    // with option 7 goes.
    const stop = effect(() => void seen.push(qty.value));
    cart.addItem(line(A, 1, 2));
    cart.addItem(line(A, 1, 1, [7]));
    cart.changeQtyByProductId(A, 1, -2, []);
    cart.changeQtyByProductId(A, 1, -1, [7]);
    stop();
    cart.onClose();
    expect([seen, cart.productQty(A, 1)]).toEqual([[0, 2, 3, 1, 0], 0]);
  });

  it('a reader of one cart does not wake for another cart coming, changing or going', async () => {
    const cart = await controller();
    cart.addItem(line(A, 1));
    let runs = 0;
    // Runs once on creation and once when product 1 of A goes from 1 to 2; the four changes to B
    // between them must not reach it.
    const stop = effect(() => {
      cart.quantities.of(A, 1);
      runs++;
    });
    cart.addItem(line(B, 1));
    cart.addItem(line(B, 2, 3));
    cart.changeQtyByProductId(B, 1, 1, []);
    cart.clearShop(B);
    cart.addItem(line(A, 1));
    stop();
    cart.onClose();
    expect([runs, cart.productQty(A, 1), cart.productQty(B, 2)]).toEqual([2, 2, 0]);
  });

  it('a reader of one product wakes for that product alone, however many products of its cart change', async () => {
    const cart = await controller();
    cart.addItem(line(A, 2));
    const runs = new Map<number, number>();
    const stops = [1, 2, 3].map((id) =>
      effect(() => {
        cart.quantities.of(A, id);
        runs.set(id, (runs.get(id) ?? 0) + 1);
      }),
    );
    cart.addItem(line(A, 1));
    cart.addItem(line(A, 2, 2));
    // Takes away all 1 + 2 units, so product 2 reaches 0 here and the clearing below has nothing
    // left to tell its reader.
    cart.changeQtyByProductId(A, 2, -3, []);
    cart.clearShop(A);
    for (const stop of stops) stop();
    cart.onClose();
    // Each first run, then: 1 came and went with the cart, 2 changed and went, 3 never moved.
    expect(Object.fromEntries(runs)).toEqual({ 1: 3, 2: 3, 3: 1 });
  });

  it('a reading inside a batch sees the writes before it, and one after the close still answers', async () => {
    const cart = await controller();
    let inBatch = -1;
    batch(() => {
      cart.addItem(line(A, 1, 2));
      cart.addItem(line(A, 1, 1, [7]));
      inBatch = cart.quantities.of(A, 1);
    });
    cart.onClose();
    cart.addItem(line(A, 1));
    expect([inBatch, cart.quantities.of(A, 1)]).toEqual([3, 4]);
  });
});
