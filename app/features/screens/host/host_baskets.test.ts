import { CartItem, ShopCart, type ShopKind } from '@app/features/cart/models/shop_cart';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { beforeAll, describe, expect, it } from 'vitest';
import { basketSummaryOf, currentBasket } from './host_baskets';

beforeAll(loadAllLanguages);

/** A cart "kind:slug" whose lines are [price, qty] pairs. */
function cart(id: string, ...lines: [price: number, qty: number][]): ShopCart {
  const kind = id.slice(0, id.indexOf(':')) as ShopKind;
  return new ShopCart(id, kind, {
    shopName: `Store ${id}`,
    items: lines.map(([price, qty], i) => new CartItem({ productId: i + 1, title: `p${i}`, price, qty })),
  });
}

const fixed = [
  cart('shop:a', [5, 1]),
  cart('shop:b', [12.5, 1]),
  cart('grocery:fresh', [2, 2]),
  cart('food:pizza'),
  cart('shop:c', [12.5, 1]),
];

describe('current basket', () => {
  it.each([
    ['the newest recent cart with lines', ['shop:a', 'food:pizza'], undefined, undefined, 'shop:a'],
    ['the newest recent cart', ['shop:a', 'shop:c'], 'grocery', 'shop:b', 'shop:c'],
    ['a recent cart that no longer exists is skipped', ['shop:gone', 'shop:a'], undefined, undefined, 'shop:a'],
    ['the official grocery cart on the grocery module', [], 'grocery', 'shop:a', 'grocery:fresh'],
    ['the active cart elsewhere', [], 'food', 'shop:a', 'shop:a'],
    ['an empty active cart does not count', [], undefined, 'food:pizza', 'shop:b'],
    ['the most valuable cart, the first of a tie', [], undefined, undefined, 'shop:b'],
  ])('%s', (_name, recent, module, active, expected) => {
    expect(currentBasket({ carts: fixed, activeShopId: active }, recent, module)?.shopId).toBe(expected);
  });

  it.each([
    ['no carts', []],
    ['only empty carts', [cart('shop:a'), cart('food:b')]],
    ['carts worth nothing', [cart('shop:a', [0, 3])]],
  ])('is none with %s', (_name, carts) => {
    expect(currentBasket({ carts, activeShopId: undefined }, [], 'grocery')).toBeUndefined();
  });

  it('an empty grocery cart on the grocery module falls through to the active cart', () => {
    const carts = [cart('grocery:fresh'), cart('shop:a', [1, 1])];
    expect(currentBasket({ carts, activeShopId: 'shop:a' }, [], 'grocery')?.shopId).toBe('shop:a');
  });
});

describe('basket summary', () => {
  const en = lookupAppLocalizations('en');

  it.each([
    ['one other cart', [cart('shop:b', [12.5, 2]), cart('shop:c', [1, 1]), cart('food:e')], '+1 other cart'],
    ['two other carts', [cart('shop:b', [12.5, 2]), cart('shop:c', [1, 1]), cart('food:d', [3, 1])], '+2 other carts'],
    ['no other cart with lines', [cart('shop:b', [12.5, 2]), cart('food:e')], null],
  ])('counts %s', (_name, carts, others) => {
    expect(basketSummaryOf(carts[0], carts, en)).toEqual({
      itemCount: 2,
      subtotal: 25,
      subtotalLabel: expect.stringContaining('25'),
      storeName: 'Store shop:b',
      otherBasketsLabel: others,
    });
  });

  it('says the other carts in the language given', () => {
    const carts = [cart('shop:b', [1, 1]), cart('shop:c', [1, 1]), cart('shop:d', [1, 1])];
    expect(basketSummaryOf(carts[0], carts, lookupAppLocalizations('fr'))?.otherBasketsLabel).toBe('+2 autres paniers');
  });

  it.each([
    ['no basket', undefined],
    ['a basket without units', cart('shop:a')],
  ])('is none for %s', (_name, basket) => {
    expect(basketSummaryOf(basket, [cart('shop:z', [1, 1])], en)).toBeNull();
  });
});
