/*
 * Checks where facet parsing is lenient and where it is strict: a container or entry of the wrong
 * shape is skipped, while a wrong type in a field that is read fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { SearchFacets } from './search_facets';

describe('SearchFacets.fromJson', () => {
  it('reads counts, prices, ratings and flags, skipping what is not there', () => {
    const f = SearchFacets.fromJson({
      total: 12.9,
      categories: [{ slug: 'dairy', name: 'Dairy', count: 3 }, { slug: '' }, 'x', { name: 'no slug' }],
      sellers: 'none',
      price: { min: 1, max: 9.5 },
      ratings: [
        { value: 4, count: 12 },
        { value: 'high', count: 1 },
        3,
        { value: 3, count: 1 },
        { value: 3, count: 2 },
      ],
      flags: { on_sale: 2, in_stock: 7 },
    });
    expect(f.total).toBe(12);
    expect(f.categories.map((c) => [c.slug, c.name, c.count])).toEqual([['dairy', 'Dairy', 3]]);
    expect(f.sellers).toEqual([]);
    expect([f.priceMin, f.priceMax]).toEqual([1, 9.5]);
    // The value 3 comes twice and the later count, 2, replaces 1. The entry valued "high" and the
    // bare 3 are skipped.
    expect([...f.ratings]).toEqual([
      [4, 12],
      [3, 2],
    ]);
    expect([f.onSale, f.freeDelivery, f.inStock, f.priceDrop]).toEqual([2, 0, 7, 0]);
  });

  // Each row has one present value of the wrong type, so none of them may fall back to 0 or be
  // dropped.
  it.each([
    ['"total" as a text', { total: '3' }],
    ['a "slug" as a number', { categories: [{ slug: 4 }] }],
    ['a rating "count" as a text', { ratings: [{ value: 4, count: '12' }] }],
    ['a flag count as a text', { flags: { on_sale: '1' } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => SearchFacets.fromJson(json)).toThrow(TypeError);
  });
});
