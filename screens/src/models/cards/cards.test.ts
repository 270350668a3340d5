import { describe, expect, it } from 'vitest';
import { ProductCardData, ProductSellerData } from './product_card_data';
import { ScreenCategoryItem } from './screen_category_item';
import { ScreenItemsPage } from './screen_items_page';
import { StoreCardData } from './store_card_data';

const product = (json: Record<string, unknown>) => ProductCardData.fromJson(json);
const store = (json: Record<string, unknown>) => StoreCardData.fromJson(json);

describe('ProductCardData', () => {
  it('reads a bare card with the defaults and its own product action', () => {
    const card = product({ id: '17' });
    expect(card).toMatchObject({ id: 17, title: '', price: 0, inStock: true, stockQty: null, adId: null });
    expect([card.action.type, card.action.rawType, card.action.ref, { ...card.action.params }]).toEqual([
      'product',
      'product',
      '17',
      {},
    ]);
    expect(ProductCardData.trackingId(card)).toBe('17');
    expect(Object.isFrozen(card) && Object.isFrozen(card.seller)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    [
      'official with a grocery seller',
      { id: 5, official: true, seller: { module: 'grocery' } },
      'product',
      '5',
      ['module', 'official'],
    ],
    ['official without a module', { id: 5, official: 'yes' }, 'product', '5', ['official']],
    ['a seller module only', { id: 5, seller: { module: ' food ' } }, 'product', '5', ['module']],
    [
      'an actionable url',
      { id: 5, official: true, action: { type: 'url', ref: 'https://x.test' } },
      'url',
      'https://x.test',
      [],
    ],
    ['no id and no action', { title: 'Milk' }, 'none', '', []],
  ])('action: %s', (_name, json, type, ref, paramKeys) => {
    const action = product(json).action;
    expect([action.type, action.ref, Object.keys(action.params)]).toEqual([type, ref, paramKeys]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['"sponsored" yes with a text id', { sponsored: 'yes', ad_id: '55' }, 55],
    ['"sponsored" false with an id', { sponsored: false, ad_id: 55 }, null],
    ['an id without "sponsored"', { ad_id: 55 }, null],
    ['sponsored without an id', { sponsored: true }, null],
  ])('ad id: %s', (_name, json, adId) => {
    expect(product(json).adId).toBe(adId);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    ['0', false],
    ['no', false],
    [1, true],
  ])('"in_stock" %j reads %j', (value, inStock) => {
    expect(product({ in_stock: value }).inStock).toBe(inStock);
  });

  it('reads the seller leniently, except the minimum order, which is a number only', () => {
    expect(ProductSellerData.fromJson({ min_order_amount: 150 }).minOrderAmount).toBe(150);
    expect(ProductSellerData.fromJson({ min_order_amount: '150' }).minOrderAmount).toBeNull();
    expect(ProductSellerData.fromJson('seller')).toMatchObject({
      slug: '',
      module: '',
      canOrder: true,
      canSchedule: false,
    });
    expect(product({ signal: { kind: 'price_drop', label: ' Price drop ' } }).signal).toEqual({
      kind: 'price_drop',
      label: 'Price drop',
    });
    expect(product({ signal: 'hot' }).signal).toBeNull();
  });
});

describe('StoreCardData', () => {
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['a text module', 'food', { module: 'food' }, 'food'],
    ['an untrimmed module', ' food ', { module: ' food ' }, 'food'],
    ['an empty module', '', { module: '' }, ''],
    ['a numeric module', 3, {}, '3'],
    ['no module', undefined, {}, ''],
  ])('default action with %s', (_name, module, params, field) => {
    const card = store({ slug: 'green-basket', module });
    expect([card.action.type, card.action.ref, { ...card.action.params }, card.module]).toEqual([
      'store',
      'green-basket',
      params,
      field,
    ]);
  });

  it('keeps non-empty cuisine texts untrimmed and reads the rest by default', () => {
    const card = store({ cuisines: ['Thai', '', 3, ' ', null] });
    expect(card.cuisines).toEqual(['Thai', ' ']);
    expect(card).toMatchObject({ isOpenNow: true, canOrder: true, canSchedule: false, action: { type: 'none' } });
    expect(store({ cuisines: 'Thai' }).cuisines).toEqual([]);
    expect(store({ offers: [{ kind: 'pct', label: '10% off' }, 'x'] }).offers).toEqual([
      { kind: 'pct', label: '10% off' },
    ]);
  });

  it.each<[unknown, string | null]>([
    ['2', '$$'],
    [0, '$'],
    [-3, '$'],
    [7, '$$$$'],
    [undefined, null],
  ])('price level %j is %j', (level, label) => {
    expect(StoreCardData.priceLevelLabel(store({ price_level: level }))).toBe(label);
  });
});

describe('ScreenCategoryItem', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ id: 0, slug: 'dairy' }, 'dairy', 'category'],
    [{ id: 9, slug: 'dairy' }, '9', 'category'],
    [{ id: 9 }, '9', 'none'],
    [{ slug: 'dairy', action: { type: 'screen', ref: 'page.dairy' } }, 'dairy', 'screen'],
  ])('%j tracks as %j with a %s action', (json, trackingId, type) => {
    const item = ScreenCategoryItem.fromJson(json);
    expect([ScreenCategoryItem.trackingId(item), item.action.type]).toEqual([trackingId, type]);
  });
});

describe('ScreenItemsPage', () => {
  it.each<[string, unknown, string, number[], number, number]>([
    ['no object', 'page', 'stores', [0, 0, 0], 1, 1],
    ['stores by default', { data: [{ slug: 'a' }, { slug: 'b' }] }, 'stores', [2, 0, 0], 1, 1],
    ['products mixed with texts', { kind: 'products', data: [{ id: 1 }, 'x', { id: 2 }] }, 'products', [0, 2, 0], 1, 1],
    ['categories', { kind: 'categories', data: [{ slug: 'c' }] }, 'categories', [0, 0, 1], 1, 1],
    ['an unknown kind', { kind: 'brands', data: [{ slug: 'a' }] }, 'brands', [0, 0, 0], 1, 1],
    ['pages as texts', { meta: { current_page: '2', last_page: '5' } }, 'stores', [0, 0, 0], 2, 5],
  ])('%s', (_name, json, kind, counts, current, last) => {
    const page = ScreenItemsPage.fromJson(json);
    expect([
      page.kind,
      [page.stores.length, page.products.length, page.categories.length],
      page.currentPage,
      page.lastPage,
    ]).toEqual([kind, counts, current, last]);
  });
});
