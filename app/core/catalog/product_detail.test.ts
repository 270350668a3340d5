/*
 * Checks how raw product JSON becomes a ProductDetail and its parts. The read helper supplies an
 * id so that each case names just the fields it is about. Cases cover values that are converted or
 * defaulted, entries that are dropped, and fields whose wrong type makes the whole reading fail.
 * The last tables check specifications, ranks and the lenient converters on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConfig } from '../config/api_config';
import { asBool, asDouble, asInt } from './lenient_json';
import { ProductDetail, ProductRank, ProductSpec } from './product_detail';

/**
 * The fields are spread after the id, so a case may replace it.
 */
const read = (fields: Record<string, unknown>) => ProductDetail.fromJson({ id: 1, ...fields });

describe('ProductDetail.fromJson', () => {
  // Picture paths in these cases are relative, so the addresses expected below depend on this base
  // being set first.
  beforeEach(() => ApiConfig.overrideBaseUrl('https://api.test'));

  it('reads the page fields and keeps the list record of the same object', () => {
    const d = read({
      title: 'Tea',
      in_stock: false,
      stock_qty: 4,
      share_url: '  ',
      description: 'Leaves',
      seller: { slug: 'tea-shop', verified: '1', eta_label: ' 20 min ', reply_time: '' },
      images: [{ url: '/a.jpg' }, { url: '/a.jpg' }, { url: '/b.jpg', is_hero: true }],
      hero_image_url: '/h.jpg',
      price_drop: 1,
      options_available: 'false',
    });
    expect(d).toMatchObject({
      inStock: false,
      shareUrl: undefined,
      description: 'Leaves',
      sellerSlug: 'tea-shop',
      sellerVerified: true,
      sellerEtaLabel: '20 min',
      sellerReplyTime: undefined,
      priceDrop: true,
      optionsAvailable: false,
    });
    expect(d.product).toMatchObject({ title: 'Tea', inStock: false, stockQty: 4 });
    // With no "in_stock" field the detail defaults to true, while the list record reports false
    // for a stock of 0. The two flags are read separately and may differ.
    expect(read({ stock_qty: 0 })).toMatchObject({ inStock: true, product: { inStock: false } });
    // The hero picture is not among the images, so it goes in front. The repeated /a.jpg stays,
    // and the is_hero mark does not move /b.jpg.
    expect(d.images).toEqual([
      'https://api.test/h.jpg',
      'https://api.test/a.jpg',
      'https://api.test/a.jpg',
      'https://api.test/b.jpg',
    ]);
  });

  it('drops options and variants without an id, and groups left without options', () => {
    // The text id '3' is read as a number, and option 4 has no name, so its value 12 becomes the
    // name '12'. Group 2 loses its only option to the negative id and is dropped along with group
    // 3, which has none.
    const d = read({
      option_groups: [
        {
          id: 1,
          options: [{ id: 0, name: 'zero' }, { id: '3', name: 'three' }, { name: 'none' }, { id: 4, value: 12 }],
        },
        { id: 2, options: [{ id: -1 }] },
        { id: 3 },
      ],
      variants: [{ id: 0, value: 'a' }, { id: 5, value: 'b' }, 'x'],
    });
    expect(d.optionGroups.map((g) => [g.id, g.options.map((o) => [o.id, o.name])])).toEqual([
      [
        1,
        [
          [3, 'three'],
          [4, '12'],
        ],
      ],
    ]);
    expect(d.variants.map((v) => v.id)).toEqual([5]);
  });

  it('keeps offers with a label; a blank code is no code', () => {
    const d = read({
      offers: [
        { label: 'Save', code: '  ' },
        { label: '', code: 'X' },
        'x',
        { kind: 'bundle', label: 'Two', code: ' AB ' },
      ],
    });
    // An offer without a kind becomes a 'promotion'. The entry with an empty label is dropped even
    // though it has a code.
    expect(d.offers.map((o) => [o.kind, o.label, o.code])).toEqual([
      ['promotion', 'Save', undefined],
      ['bundle', 'Two', 'AB'],
    ]);
  });

  // These fields use the strict readers, so one wrong type rejects the whole detail and not just
  // that field. An option's name is lenient, as the value 12 above shows, but a group's name is
  // not.
  it.each([
    ['a text "in_stock"', { in_stock: 'yes' }],
    ['"specs" as an object', { specs: {} }],
    ['an offer label that is a number', { offers: [{ label: 5 }] }],
    ['a numeric description', { description: 5 }],
    ['a group name that is a number', { option_groups: [{ id: 1, name: 3, options: [{ id: 1 }] }] }],
  ])('fails on %s', (_name, fields) => {
    expect(() => read(fields)).toThrow(TypeError);
  });
});

describe('detail parts', () => {
  it.each([
    ['no value', { key: 'w' }, undefined],
    ['a blank unit', { key: 'w', value: 500, unit: '  ' }, '500'],
    ['a unit', { key: 'w', value: '500', unit: ' g ' }, '500 g'],
  ])('reads a specification with %s', (_name, json, display) => {
    // Without a value fromJson returns undefined, so the optional chaining also yields undefined.
    expect(ProductSpec.fromJson(json)?.display).toBe(display);
  });

  it('labels a specification by its name, else its key', () => {
    expect(ProductSpec.fromJson({ key: 'w', value: 1, name: 'Weight' })?.label).toBe('Weight');
    // An empty name is still a name: only a missing or null one falls back to the key.
    expect(ProductSpec.fromJson({ key: 'w', value: 1, name: '' })?.label).toBe('');
    expect(ProductSpec.fromJson({ key: 'w', value: 1 })?.label).toBe('w');
  });

  // The position may be text, as in '2', but it is only a condition: the resulting rank holds just
  // the label and the category slug.
  it('needs a position, a category and a label for a rank', () => {
    expect(ProductRank.fromJson({ label: '#1', category: { slug: 'tea' } })).toBeUndefined();
    expect(ProductRank.fromJson({ position: '2', label: '#2', category: { slug: 'tea' } })).toEqual(
      new ProductRank('#2', 'tea'),
    );
    expect(ProductRank.fromJson({ position: 1, label: '', category: {} })).toBeUndefined();
  });

  // The converters run while the table is built, so each case only compares a result. Spaces are
  // accepted around a whole number but not around "true", and -2.7 is cut toward zero to -2.
  // Unreadable text gives undefined from asInt but 0 from asDouble.
  it.each([
    [asBool('TRUE'), true],
    [asBool(' true'), false],
    [asBool(2), true],
    [asBool(null, true), true],
    [asInt('3.0'), undefined],
    [asInt(' 7 '), 7],
    [asInt(-2.7), -2],
    [asDouble('abc'), 0],
    [asDouble('2.5'), 2.5],
  ])('reads leniently: %j', (value, expected) => {
    expect(value).toBe(expected);
  });
});
