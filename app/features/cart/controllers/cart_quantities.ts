// Units per product in each cart, read by key. Every store and product asked about has a signal
// of its own, set by one watcher that compares each changed cart's units with the ones before:
// a change to one line wakes the readers of that line's product alone, however many rows of a
// long menu read theirs. The figure itself is always worked out from the lines at the time of
// the reading, so a reading inside a batch sees the writes before it.
import { computed, effect, type ReadonlySignal, type Signal, signal, untracked } from '@preact/signals-core';
import type { ShopCart } from '../models/shop_cart';

type Units = ReadonlyMap<number, number>;

const NONE: Units = new Map();

export class CartQuantities {
  private readonly _perCart = new WeakMap<ShopCart, ReadonlySignal<Units>>();
  private readonly _byShop: ReadonlySignal<ReadonlyMap<string, ShopCart>>;
  /** Signals of the products asked about, by store id then product id. */
  private readonly _keyed = new Map<string, Map<number, Signal<number>>>();
  private _stop: (() => void) | undefined;

  constructor(carts: ReadonlySignal<readonly ShopCart[]>) {
    let last: ReadonlyMap<string, ShopCart> = new Map();
    // The list is replaced on every change; the index keeps its identity while its carts do.
    this._byShop = computed(() => {
      const list = carts.value;
      const same = list.length === last.size && list.every((c) => last.get(c.shopId) === c);
      if (!same) {
        // The first cart of an id wins, as `cartFor` finds it.
        const next = new Map<string, ShopCart>();
        for (const c of list) if (!next.has(c.shopId)) next.set(c.shopId, c);
        last = next;
      }
      return last;
    });
    // The units each store's keyed signals were last set from.
    const seen = new Map<string, Units>();
    this._stop = effect(() => {
      const now = new Map<string, Units>();
      for (const [shopId, cart] of this._byShop.value) now.set(shopId, this._units(cart).value);
      untracked(() => {
        for (const shopId of new Set([...seen.keys(), ...now.keys()])) {
          const before = seen.get(shopId) ?? NONE;
          const after = now.get(shopId) ?? NONE;
          if (before !== after) this._settle(shopId, before, after);
        }
      });
      seen.clear();
      for (const [shopId, units] of now) seen.set(shopId, units);
    });
  }

  /** Units of the product over every line of the store's cart; 0 without that cart. A reading
   * inside a computed follows that product of that store alone. */
  of(shopId: string, productId: number): number {
    if (!this._stop) return this._count(shopId, productId);
    void this._signal(shopId, productId).value;
    return untracked(() => this._count(shopId, productId));
  }

  /** Stops keeping the keyed signals; later readings follow the carts as a whole. */
  dispose(): void {
    this._stop?.();
    this._stop = undefined;
  }

  private _count(shopId: string, productId: number): number {
    const cart = this._byShop.value.get(shopId);
    return cart ? (this._units(cart).value.get(productId) ?? 0) : 0;
  }

  private _signal(shopId: string, productId: number): Signal<number> {
    let products = this._keyed.get(shopId);
    if (!products) {
      products = new Map();
      this._keyed.set(shopId, products);
    }
    let figure = products.get(productId);
    if (!figure) {
      figure = signal(untracked(() => this._count(shopId, productId)));
      products.set(productId, figure);
    }
    return figure;
  }

  /** Sets the signals of the products whose units differ between two readings of a store's cart. */
  private _settle(shopId: string, before: Units, after: Units): void {
    const products = this._keyed.get(shopId);
    if (!products) return;
    for (const id of new Set([...before.keys(), ...after.keys()])) {
      const figure = products.get(id);
      if (figure) figure.value = after.get(id) ?? 0;
    }
  }

  private _units(cart: ShopCart): ReadonlySignal<Units> {
    let units = this._perCart.get(cart);
    if (!units) {
      units = computed(() => {
        const next = new Map<number, number>();
        for (const line of cart.items.value) next.set(line.productId, (next.get(line.productId) ?? 0) + line.qty);
        return next;
      });
      this._perCart.set(cart, units);
    }
    return units;
  }
}
