/*
 * Pins how a store record is read: defaults, wrong types that throw, and the flags that decide
 * whether a store is paused or can order. Each parsed store is also written to the static
 * registry, so that is reset before each case and then inspected through its own readers. The last
 * case covers the sorting that puts stores able to order first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openFirst, Seller } from './seller';
import { StoreStatusRegistry } from './store_status_registry';

describe('Seller.fromJson', () => {
  beforeEach(() => StoreStatusRegistry.resetForTests());

  // Only a literal false switches a flag off, so "can_order" as the text "false" does not pause
  // the store. The hex row shows the full-opacity byte ff added in front of the six digits.
  it.each([
    ['a text id without a slug', { id: 'corner-shop' }, { slug: 'corner-shop' }],
    ['no flags: accepting and open', {}, { acceptingOrders: true, openNow: true, paused: false, canOrder: true }],
    ['"can_order" false while open', { can_order: false }, { paused: true, canOrder: false }],
    ['"can_order" as a text', { can_order: 'false' }, { paused: false }],
    ['cuisines filtered', { cuisines: [1, '', 'Thai'] }, { cuisines: ['Thai'] }],
    ['a hex brand colour', { brand_color: '#12AB34' }, { brandColor: 0xff12ab34 }],
    ['an unreadable brand colour', { brand_color: 'blue' }, { brandColor: 0xff2563eb, brandSoftColor: 0xffdbeafe }],
    ['"orders" as given', { orders: '1.2k' }, { orders: '1.2k' }],
    ['defaults', {}, { orders: '0', rating: 0, reviews: 0, deliveryFee: 0, minOrderAmount: undefined }],
    ['categories that are not a list', { categories: 'veg' }, { categories: [] }],
    ['a price level truncated', { price_level: 2.9 }, { priceLevel: 2 }],
  ])('%s', (_name, json, expected) => {
    expect(Seller.fromJson(json)).toMatchObject(expected);
  });

  it('keeps only store categories with a slug', () => {
    // Of the three entries, one has an empty slug and one is no object; only "veg" is left.
    const s = Seller.fromJson({ categories: [{ slug: '', name: 'Empty' }, { slug: 'veg', name: 'Veg' }, 'plain'] });
    expect(s.categories.map((c) => c.slug)).toEqual(['veg']);
  });

  // The numeric id fails because it is read as the stand-by for a missing slug.
  it.each([
    ['a numeric store name', { store_name: 3 }],
    ['a fractional review count', { reviews: 2.5 }],
    ['a text rating', { rating: '4.5' }],
    ['a text under cuisines', { cuisines: 'Thai' }],
    ['a numeric id without a slug', { id: 7 }],
    ['a category with a numeric name', { categories: [{ slug: 'x', name: 1 }] }],
    ['hours with a numeric timezone', { hours: { timezone: 3 } }],
    ['a text minimum order', { min_order_amount: '10' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Seller.fromJson(json)).toThrow(TypeError);
  });

  it('remembers the store and its logo, and leaves the registry alone without a slug', () => {
    Seller.fromJson({ slug: 'a', name: 'A', logo_url: 'https://cdn.test/a.png', is_open_now: false });
    expect(StoreStatusRegistry.of('a')).toMatchObject({ storeName: 'A', openNow: false });
    expect(StoreStatusRegistry.logoOf('a')).toBe('https://cdn.test/a.png');
    Seller.fromJson({ name: 'Nobody' });
    // Without a slug the key would be "", and nothing may be stored under it.
    expect(StoreStatusRegistry.of('')).toBeUndefined();
  });

  it('puts the stores that can order first, each part in order', () => {
    const s = (slug: string, open: boolean) => Seller.fromJson({ slug, is_open_now: open });
    const list = [s('A', false), s('B', true), s('C', false), s('D', true)];
    // The input A, B, C, D has B and D open. They come first in their own order, followed by A and
    // C in theirs.
    expect(openFirst(list).map((x) => x.slug)).toEqual(['B', 'D', 'A', 'C']);
  });
});
