import { describe, expect, it } from 'vitest';
import { ServerExtras } from '../models/cart_refs';
import { CartItem, ShopCart } from '../models/shop_cart';
import { fromServerBasket, toServerLines } from './server_cart';

const store = { name: 'Fresh', eta_label: '20 min', logo_url: 'https://img.test/fresh.png' };

describe('fromServerBasket', () => {
  it.each([
    ['no store object', { basket: 'grocery:fresh', lines: [] }],
    ['an id without a colon', { basket: 'fresh', store, lines: [] }],
    ['a number id', { basket: 12, store, lines: [] }],
    ['a slug that is no path segment', { basket: 'grocery:..', store, lines: [] }],
  ])('skips a basket with %s', (_name, basket) => {
    expect(fromServerBasket(basket, undefined)).toBeUndefined();
  });

  it('reads lines, clamps own quantities, keeps later lines raw and substitutions by line', () => {
    const read = fromServerBasket(
      {
        basket: 'grocery:fresh',
        store,
        lines: [
          {
            id: 12,
            option_ids: [5, 2],
            qty: 0,
            substitution: 'similar',
            options: [{ name: 'Large' }, { name: '' }, { name: 'Ripe' }],
            title: 'Mango',
            unit_price: 2.5,
            stock_qty: 4.7,
          },
          { id: 13, qty: 250, requires_prescription: true },
          { id: 14, qty: 250, later: true, notes: 'next week', substitution: null },
        ],
      },
      undefined,
    )!;
    const [mango, other] = read.cart.items.peek();
    expect([mango!.qty, mango!.variantLabel, mango!.stockQty, mango!.price, mango!.optionIds]).toEqual([
      1,
      'Large, Ripe',
      4,
      2.5,
      [5, 2],
    ]);
    expect([other!.qty, other!.title, other!.price, other!.requiresPrescription]).toEqual([99, '', 0, true]);
    expect(read.extras.laterLines).toEqual([
      { product_id: 14, option_ids: [], qty: 250, notes: 'next week', later: true },
    ]);
    expect([read.cart.kind, read.cart.shopName, read.cart.shopEta, read.cart.shopImage]).toEqual([
      'grocery',
      'Fresh',
      '20 min',
      'https://img.test/fresh.png',
    ]);
    // The substitution goes back with its line, whatever order the option ids take.
    const same = new CartItem({ productId: 12, title: 'Mango', price: 2.5, qty: 1, optionIds: [2, 5] });
    read.cart.items.value = [same];
    expect(toServerLines(read.cart, read.extras)).toEqual([
      { product_id: 12, option_ids: [2, 5], qty: 1, substitution: 'similar', seen_price: 2.5 },
      { product_id: 14, option_ids: [], qty: 250, notes: 'next week', later: true },
    ]);
  });

  it("takes the local cart's name, eta, logo, tip and promo code where the server is silent; unknown kinds are shops", () => {
    const local = new ShopCart('market:x', 'shop', {
      shopName: 'Local',
      shopEta: '1 h',
      shopImage: 'l.png',
      tipAmount: 3,
      appliedPromoCode: 'HI',
    });
    const read = fromServerBasket({ basket: 'market:x', store: {} }, local)!;
    expect([
      read.cart.kind,
      read.cart.shopName,
      read.cart.shopEta,
      read.cart.shopImage,
      read.cart.tipAmount.value,
      read.cart.appliedPromoCode.value,
    ]).toEqual(['shop', 'Local', '1 h', 'l.png', 3, 'HI']);
    expect(read.cart.items.peek()).toEqual([]);
  });

  it.each([
    ['a text id', { id: '12' }],
    ['a text quantity', { id: 12, qty: '2' }],
    ['a text price', { id: 12, unit_price: '2.5' }],
    ['a text stock', { id: 12, stock_qty: '4' }],
    ['a text option id', { id: 12, option_ids: ['5'] }],
    ['a number picture', { id: 12, image: 5 }],
    ['a number note', { id: 12, notes: 5 }],
    ['a line without an id', { qty: 1 }],
    ['a line that is text', 'junk'],
  ])('fails the basket on %s', (_name, line) => {
    expect(() => fromServerBasket({ basket: 'shop:x', store, lines: [line] }, undefined)).toThrow(TypeError);
  });

  it.each([
    ['a logo that is not text', { logo_url: 1 }],
    ['a store that is text', 'Fresh'],
    ['a store that is a list', [store]],
  ])('fails the basket on %s', (_name, shop) => {
    expect(() => fromServerBasket({ basket: 'shop:x', store: shop, lines: [] }, undefined)).toThrow(TypeError);
  });

  it('writes the same text for the same content, notes only when present', () => {
    const cart = new ShopCart('shop:x', 'shop', {
      items: [
        new CartItem({ productId: 1, title: 'A', price: 3, qty: 2, notes: 'no onions' }),
        new CartItem({ productId: 2, title: 'B', price: 1, qty: 1 }),
      ],
    });
    expect(JSON.stringify(toServerLines(cart, new ServerExtras()))).toBe(
      '[{"product_id":1,"option_ids":[],"qty":2,"notes":"no onions","seen_price":3},{"product_id":2,"option_ids":[],"qty":1,"seen_price":1}]',
    );
  });
});
