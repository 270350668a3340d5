/*
 * Pins how a product record and a page of them are read from JSON. The record cases cover
 * defaults, which field wins when two of them speak about the same thing, and the wrong types that
 * must throw. Parsing also writes to the static store registry and resolves pictures against the
 * API base URL, so both are set to a known state before each record case. The page cases show that
 * paging numbers are read leniently while the entries stay strict.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConfig } from '../config/api_config';
import { ProductPage, SearchProduct } from './search_product';
import { StoreStatusRegistry } from './store_status_registry';

/**
 * "id" is required, so a default is supplied; the spread comes second so that a row can replace
 * it, even with null.
 */
const read = (fields: Record<string, unknown>) => SearchProduct.fromJson({ id: 1, ...fields });

describe('SearchProduct.fromJson', () => {
  beforeEach(() => {
    StoreStatusRegistry.resetForTests();
    // Relative picture paths are resolved against this host, which the expected URLs below spell
    // out.
    ApiConfig.overrideBaseUrl('https://api.test');
  });

  // toMatchObject compares only the fields named in a row. Several rows set two sources against
  // each other: "in_stock" beats the stock figure, "has_options" beats the option list, and an ad
  // id counts only together with "sponsored".
  it.each([
    ['stock 0 without "in_stock" is out of stock', { stock_qty: 0 }, { inStock: false, stockQty: 0 }],
    ['no stock figure is in stock', {}, { inStock: true, stockQty: undefined }],
    ['"in_stock" false wins over stock 10', { in_stock: false, stock_qty: 10 }, { inStock: false }],
    ['untracked stock has no count', { tracks_stock: false, stock_qty: 3 }, { stockQty: undefined, inStock: true }],
    ['a fractional stock is truncated', { stock_qty: 2.7 }, { stockQty: 2 }],
    ['an empty option list means no options', { option_groups: [] }, { hasOptions: false }],
    ['nothing said about options', {}, { hasOptions: undefined }],
    ['"has_options" wins', { has_options: true, option_groups: [] }, { hasOptions: true }],
    ['sponsored without an ad id', { sponsored: true }, { adId: undefined }],
    ['an ad id without sponsorship', { ad_id: 7 }, { adId: undefined }],
    ['a sponsored listing', { sponsored: true, ad_id: 7.9 }, { adId: 7 }],
    ['similarity 0.5 rounds up', { similarity: 0.5 }, { similarity: 1 }],
    ['similarity 2.4 rounds down', { similarity: 2.4 }, { similarity: 2 }],
    ['no price and no label shows no price', {}, { price: undefined, priceLabel: '' }],
    ['a price without a label is formatted', { price: 3.5 }, { priceLabel: '$3.50' }],
    ['official by the seller', { seller: { is_official: true } }, { official: true }],
    ['"ai" only when true', { ai: 'yes' }, { ai: false }],
    [
      'seller fields',
      { seller: { name: 'Shop', slug: 's-1', module: 'food' } },
      { storeName: 'Shop', sellerSlug: 's-1', module: 'food' },
    ],
    ['a category that is not a map', { category: 'fruit' }, { categorySlug: undefined, categoryName: undefined }],
    [
      'pharmacy details',
      { pharmacy: { requires_prescription: true, pack_size: '16 tablets' } },
      { requiresPrescription: true, packSize: '16 tablets' },
    ],
    ['the "id" truncated', { id: 12.9 }, { id: 12 }],
  ])('%s', (_name, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // Each row fails the record. Compare "pharmacy" as a list, which throws, with the category given
  // as a text above, which is ignored.
  it.each([
    ['a text id', { id: '5' }],
    ['no id', { id: null }],
    ['"pharmacy" as a list', { pharmacy: [] }],
    ['"signal" as a text', { signal: 'low' }],
    ['a numeric title', { title: 5 }],
    ['a numeric store name', { seller: { store_name: 5 } }],
    ['a text price', { price: '3' }],
    ['an image url that is a number', { images: [{ url: 5 }] }],
  ])('fails on %s', (_name, fields) => {
    expect(() => read(fields)).toThrow(TypeError);
  });

  it('puts hero pictures first without repeats, and a new hero URL in front', () => {
    const p = read({
      images: [{ url: '/a.jpg' }, { url: '/b.jpg', is_hero: true }, { url: '/a.jpg' }],
      hero_image_url: '/b.jpg',
    });
    // The hero entry /b.jpg moves ahead of /a.jpg, the second /a.jpg is dropped, and
    // "hero_image_url" adds nothing because it is already listed.
    expect(p.imageUrls).toEqual(['https://api.test/b.jpg', 'https://api.test/a.jpg']);
    expect(p.imageUrl).toBe('https://api.test/b.jpg');
    const q = read({ images: [{ url: '/a.jpg' }], hero_image_url: 'https://cdn.test/h.jpg' });
    // This hero URL is not among the images, so it goes in front of them.
    expect(q.imageUrls).toEqual(['https://cdn.test/h.jpg', 'https://api.test/a.jpg']);
    expect(read({}).coverImageUrls).toEqual([]);
  });

  it('teaches the registry the seller logo and, when told, its status', () => {
    read({ seller: { slug: 'quiet', logo_url: '/l.png' } });
    expect(StoreStatusRegistry.logoOf('quiet')).toBe('https://api.test/l.png');
    // The seller object had neither "is_open_now" nor "can_order", so only the logo was learned.
    expect(StoreStatusRegistry.of('quiet')).toBeUndefined();
    read({ seller: { slug: 'told', store_name: 'Told', can_order: false } });
    // No open flag was given, so the store counts as open and a false "can_order" reads as paused.
    expect(StoreStatusRegistry.of('told')).toMatchObject({ paused: true, storeName: 'Told' });
  });
});

describe('ProductPage.fromResponse', () => {
  // The text entry "x" is skipped, which leaves two records; that 2 is also the total when "meta"
  // gives none. An unreadable last page falls back to 1.
  it.each([
    ['numbers and numeric texts', { total: '12', current_page: 2.0, last_page: 'x' }, [12, 2, 1]],
    ['no meta', undefined, [2, 1, 1]],
    ['a meta that is not an object', 'page 3', [2, 1, 1]],
    ['fractions truncated', { total: 7.8, current_page: 3, last_page: 4 }, [7, 3, 4]],
  ])('reads paging from %s', (_name, meta, [total, page, last]) => {
    const p = ProductPage.fromResponse({ data: [{ id: 1 }, 'x', { id: 2 }], meta });
    expect([p.data.length, p.total, p.currentPage, p.lastPage]).toEqual([2, total, page, last]);
  });

  it('gives an empty page for a "data" that is not a list, and fails on one bad entry', () => {
    expect(ProductPage.fromResponse({ data: { id: 1 } }).data).toEqual([]);
    // One object with a bad id fails the whole page, unlike an entry that is no object.
    expect(() => ProductPage.fromResponse({ data: [{ id: 1 }, { id: 'two' }] })).toThrow(TypeError);
  });
});
