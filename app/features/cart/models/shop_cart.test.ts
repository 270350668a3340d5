import { describe, expect, it } from 'vitest';
import { BasketRef, CartLineIssue } from './cart_refs';
import { CartItem, cartsJsonText, ShopCart } from './shop_cart';

const line = (fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({ productId: 12, title: 'Tea', price: 1.1, qty: 1, ...fields });

describe('cart records', () => {
  it('builds and reads back cart ids', () => {
    expect(ShopCart.idFor('food', 'pizza-hub')).toBe('food:pizza-hub');
    expect(new ShopCart('shop:a:b', 'shop').rawId).toBe('a:b');
    const ref = new BasketRef('grocery', ' tavrin-fresh ');
    expect([ref.shopId, String(ref), ref.equals(new BasketRef('grocery', 'tavrin-fresh'))]).toEqual([
      'grocery:tavrin-fresh',
      'grocery:tavrin-fresh',
      true,
    ]);
  });

  it.each([
    ['options in another order', { optionIds: [3, 1] }, { optionIds: [1, 3] }, true],
    ['repeats counted', { optionIds: [1, 1, 3] }, { optionIds: [1, 3, 3] }, false],
    ['another variant key', { variantKey: '' }, { variantKey: '5' }, false],
    ['another note and price', { notes: 'a', price: 1 }, { notes: 'b', price: 2 }, true],
    ['another product', {}, { productId: 13 }, false],
  ])('matches lines with %s: %s', (_name, a, b, same) => {
    expect(line(a).matches(line(b))).toBe(same);
  });

  it('keys lines and their substitutions, and reads priced option ids', () => {
    const l = line({ optionIds: [5, 2] });
    expect([l.lineKey, l.substitutionKey]).toEqual(['12||2,5', '12:2-5']);
    expect(line({ variantKey: ' 4 - 5 ' }).pricedOptionIds).toEqual([4, 5]);
    expect(line({ variantKey: '7-x-9' }).pricedOptionIds).toEqual([7, 9]);
    expect(line().pricedOptionIds).toEqual([]);
    expect(line({ stockQty: 3 }).copyWith({ stockQty: 9, clearStock: true }).stockQty).toBeUndefined();
    expect(line({ stockQty: 3 }).copyWith({ qty: 4 })).toMatchObject({ qty: 4, stockQty: 3 });
  });

  it('sums lines in floating point and counts pieces', () => {
    const cart = new ShopCart('shop:s', 'shop');
    expect([cart.subtotal, cart.itemCount]).toEqual([0, 0]);
    cart.items.value = [line({ qty: 2 }), line({ productId: 2, price: 0.2 })];
    expect([cart.subtotal, cart.itemCount]).toEqual([2.4000000000000004, 3]);
  });

  it('writes every key in order, nulls included, the tip with a fraction', () => {
    const cart = new ShopCart('food:forno', 'food', { shopName: 'Forno', items: [line({ optionIds: [2] })] });
    expect(cartsJsonText([cart])).toBe(
      '[{"shopId":"food:forno","kind":"food","shopName":"Forno","shopEta":"","shopImage":null,"tipAmount":0.0,' +
        '"appliedPromoCode":null,"items":[{"productId":12,"title":"Tea","price":1.1,"qty":1,"imageUrl":null,' +
        '"unit":"","variantKey":"","variantLabel":null,"optionIds":[2],"notes":null,"requiresPrescription":false,' +
        '"stockQty":null}]}]',
    );
    cart.tipAmount.value = 2.5;
    expect(cart.toJsonText()).toContain('"tipAmount":2.5,');
    const back = ShopCart.fromJson(JSON.parse(cart.toJsonText()));
    expect(back.toJsonText()).toBe(cart.toJsonText());
  });

  it.each([
    ['a kind outside the three', { kind: 'pharmacy' }, 'grocery'],
    ['no kind', { kind: null }, 'grocery'],
  ])('reads %s as grocery', (_name, fields, kind) => {
    expect(ShopCart.fromJson({ shopId: 'x:y', ...fields }).kind).toBe(kind);
  });

  it.each([
    ['a text product id', { productId: '12' }],
    ['a fractional quantity', { qty: 1.5 }],
    ['a numeric title', { title: 5 }],
    ['a text price', { price: '1' }],
    ['an option id as text', { optionIds: ['3'] }],
  ])('fails a stored line with %s', (_name, fields) => {
    const item = { productId: 12, title: 'Tea', price: 1, qty: 1, ...fields };
    expect(() => ShopCart.fromJson({ shopId: 'x:y', items: [item] })).toThrow(TypeError);
  });

  it.each([
    [150, undefined, 99],
    [-3, undefined, 1],
    [0, undefined, 1],
    [8, 5, 5],
    [8, 0, 1],
  ])('brings a stored quantity of %s (stock %s) back to %s', (qty, stockQty, expected) => {
    const item = { productId: 12, title: 'Tea', price: 1, qty, stockQty };
    expect(ShopCart.fromJson({ shopId: 'x:y', items: [item] }).items.value[0]?.qty).toBe(expected);
  });

  it('reads 12.0 as the integer 12, as JSON in the browser must', () => {
    const cart = ShopCart.fromJson(
      JSON.parse('{"shopId":"x:y","items":[{"productId":12.0,"title":"T","price":1,"qty":1,"stockQty":2.9}]}'),
    );
    expect(cart.items.value[0]).toMatchObject({ productId: 12, stockQty: 2 });
  });

  it('blocks checkout for every issue but a price change', () => {
    expect(new CartLineIssue('priceChanged', undefined, 3).blocksCheckout).toBe(false);
    expect(new CartLineIssue('limitedStock', 2).blocksCheckout).toBe(true);
    expect(new CartLineIssue('limitedStock', 2).equals(new CartLineIssue('limitedStock', 2))).toBe(true);
  });
});
