/*
 * Checks how raw JSON becomes section records: bounds and defaults, the weight of a variant
 * against an explicit field, which items are dropped, and when a section counts as empty. The
 * tests call parseAs to read the fields of one known section type, and SectionData.parse where the
 * type comes from a table or is not a valid key. Tables feed raw input and expected values through
 * one assertion body, so a new case is usually a new row. The tests build their own input and
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseAs } from '../testing/parse_section';
import { screenActionFor } from './header_sections';
import { SectionData, sectionTypeKeys } from './section_data';

describe('grid bounds', () => {
  // The four numbers are the results for the four grids, whose ranges and defaults differ: 9 is
  // cut to 4, 6, 5 and 4, while 0 is raised to 1 for the banner grid and to 2 for the others. An
  // absent value takes the default, not the lower bound.
  it.each<[string, unknown, number, number, number, number]>([
    ['too many', 9, 4, 6, 5, 4],
    ['none', 0, 1, 2, 2, 2],
    ['a text', '3', 3, 3, 3, 3],
    ['absent', undefined, 2, 4, 3, 4],
  ])('columns %s', (_name, columns, banner, category, shortcut, price) => {
    expect([
      parseAs('banner_grid', { columns }).columns,
      parseAs('category_grid', { columns }).columns,
      parseAs('shortcut_grid', { columns }).columns,
      parseAs('price_tiles', { columns }).columns,
    ]).toEqual([banner, category, shortcut, price]);
  });

  // A ratio outside the range is replaced by the section's own default instead of being cut to the
  // nearest bound: 10 gives 2.28 for the hero and 1.6 for the banner grid. At the lower end 0.2 is
  // refused and 0.21 is kept.
  it.each<[unknown, number, number]>([
    [0.2, 2.28, 1.6],
    [10, 2.28, 1.6],
    [0.21, 0.21, 0.21],
    ['3', 3, 3],
    [undefined, 2.28, 1.6],
  ])('aspect ratio %j', (aspect_ratio, hero, banner) => {
    expect(parseAs('hero_carousel', { aspect_ratio }).aspectRatio).toBe(hero);
    expect(parseAs('banner_grid', { aspect_ratio }).aspectRatio).toBe(banner);
  });

  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['autoplay below', { autoplay_seconds: -1 }, 'hero_carousel', 'autoplaySeconds', 0],
    ['autoplay above', { autoplay_seconds: 90 }, 'hero_carousel', 'autoplaySeconds', 60],
    ['autoplay absent', {}, 'hero_carousel', 'autoplaySeconds', 5],
    ['spacing above', { spacing: 40 }, 'banner_grid', 'spacing', 32],
    ['rows as a text', { rows: '3' }, 'banner_grid', 'rows', 3],
    ['rows above', { rows: 9 }, 'category_grid', 'rows', 6],
    ['spacer absent', {}, 'spacer', 'height', 16],
    ['spacer above', { height: 500 }, 'spacer', 'height', 200],
  ])('%s', (_name, json, type, field, value) => {
    // The type is a plain string here, so the compiler cannot tell which record comes back; the
    // cast lets the field be looked up by name. A misspelt field name compiles and shows up only
    // as undefined.
    expect((SectionData.parse(type, '', json) as unknown as Record<string, unknown>)[field]).toBe(value);
  });
});

describe('records with a variant', () => {
  // The variant supplies the default and the JSON field has the last word: 'scroll' alone gives
  // true, but scroll: false beside it gives false.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['banner grid scrolls by variant', 'scroll', {}, true],
    ['banner grid told not to', 'scroll', { scroll: false }, false],
    ['banner grid without variant', '', {}, false],
  ])('%s', (_name, variant, json, scroll) => {
    expect(parseAs('banner_grid', json, variant).scroll).toBe(scroll);
  });

  it('spacer divider follows the variant unless told', () => {
    expect(parseAs('spacer', {}, 'divider').divider).toBe(true);
    expect(parseAs('spacer', { divider: false }, 'divider').divider).toBe(false);
  });

  // An explicit kind beats the variant, so 'products' with the variant 'stores' reads products.
  // The kind also decides how the items are read: { slug: 'a' } counts as a store in the second
  // row and as a product in the fourth.
  it.each<[Record<string, unknown>, string, string, number, number]>([
    [{ items: [{ id: 1 }] }, 'products_mini', 'products', 0, 1],
    [{ kind: 'Stores', items: [{ slug: 'a' }] }, '', 'stores', 1, 0],
    [{ kind: 'products', items: [{ id: 1 }] }, 'stores', 'products', 0, 1],
    [{ items: [{ slug: 'a' }] }, 'products', 'products', 0, 1],
    [{ kind: 'products' }, '', 'products', 0, 0],
  ])('order again %j with variant %j reads %s', (json, variant, kind, stores, products) => {
    const data = parseAs('order_again', json, variant);
    expect([data.kind, data.stores.length, data.products.length, data.isEmpty]).toEqual([
      kind,
      stores,
      products,
      stores + products === 0,
    ]);
  });

  // Tone names are matched exactly, so 'WARNING' ends as 'info'. The variant steps in where the
  // tone is absent, as in the second row.
  it.each<[unknown, string, string]>([
    ['WARNING', '', 'info'],
    [undefined, 'success', 'success'],
    ['warning', 'success', 'warning'],
    ['loud', '', 'info'],
  ])('announcement tone %j with variant %j is %s', (tone, variant, expected) => {
    expect(parseAs('announcement', { message: 'Hi', tone }, variant).tone).toBe(expected);
  });
});

describe('lists, filters and emptiness', () => {
  // The last column is isEmpty, which is judged after unusable items are dropped: of two header
  // tabs one has a blank label, and the one left is too few. Decoration does not count, such as a
  // product rail's banner or a strip banner's background.
  it.each<[string, string, unknown, boolean]>([
    ['header tabs with one tab', 'header_tabs', { tabs: [{ id: 'all', label: 'All' }] }, true],
    [
      'header tabs with one labelled tab of two',
      'header_tabs',
      {
        tabs: [
          { id: 'all', label: 'All' },
          { id: 'food', label: ' ' },
        ],
      },
      true,
    ],
    [
      'header tabs with two',
      'header_tabs',
      {
        tabs: [
          { id: 'a', label: 'A' },
          { id: 'b', label: 'B' },
        ],
      },
      false,
    ],
    ['a banner grid of banners without pictures', 'banner_grid', { items: [{ title: 'x' }] }, true],
    ['a strip banner with a subtitle only', 'strip_banner', { subtitle: 'x' }, false],
    ['a strip banner with nothing', 'strip_banner', { background: '#fff' }, true],
    ['a category grid of nameless items', 'category_grid', { items: [{ slug: 'a' }] }, true],
    ['a store list with chips only', 'store_list', { chips: [{ key: 'open' }] }, false],
    ['a store list with chips without keys', 'store_list', { chips: [{ label: 'Open' }] }, true],
    ['a product rail without items', 'product_rail', { banner: { image_url: '/b.png' } }, true],
    ['tiles of a picture only', 'tiles_rail', { items: [{ image_url: '/t.png' }] }, false],
    ['tiles with neither title nor picture', 'tiles_rail', { items: [{ subtitle: 's' }] }, true],
    ['free delivery at zero', 'free_delivery_progress', { threshold: 0 }, true],
    ['free delivery above zero', 'free_delivery_progress', { threshold: '199' }, false],
    ['an announcement without a message', 'announcement', { icon: 'info' }, true],
    ['a shortcut grid with labels', 'shortcut_grid', { items: [{ label: 'Offers' }] }, false],
    ['a collection without pictures', 'collection_card', { items: [{ title: 't' }] }, true],
    ['a promo block without a headline', 'promo_block', { items: [{ id: 1 }] }, true],
    ['a promo block with both', 'promo_block', { headline: 'Deals', items: [{ id: 1 }] }, false],
    ['an aisle of empty tabs', 'aisle_showcase', { tabs: [{ slug: 'a', items: [] }] }, true],
    ['a product list', 'product_list', { items: [{ id: 1 }] }, false],
    ['module tiles, always shown', 'module_tiles', {}, false],
  ])('%s: empty is %s', (_name, type, json, empty) => {
    expect(SectionData.parse(type, '', json).isEmpty).toBe(empty);
  });

  it('drops the items that cannot be shown', () => {
    const header = parseAs('header_search', {
      chips: [{ label: 'Fast' }, { label: '' }],
      search_hints: [' milk ', '', 3, '  ', 'eggs'],
      modules: [{ module: 'food', label: 'Food' }, { module: 'food' }, { label: 'Shops' }],
    });
    // ' milk ' is trimmed, while the blank hints and the number 3 are dropped. A module entry
    // needs both module and label, so one of three stays.
    expect([header.chips.length, header.searchHints, header.modules.length]).toEqual([1, ['milk', 'eggs'], 1]);
    expect([header.showAddress, header.sticky, header.title]).toEqual([true, true, null]);
    const tiles = parseAs('module_tiles', {
      items: [{ module: 'grocery' }, { label: 'Soon' }, { subtitle: 'x' }],
      extra: { label: ' ', badge: 'New' },
    });
    // The first tile borrows its label and action from the module key; the second has no module to
    // build from and keeps the type 'none'.
    expect(tiles.items.map((t) => [t.label, t.action.type, t.action.ref])).toEqual([
      ['grocery', 'module', 'grocery'],
      ['Soon', 'none', ''],
    ]);
    expect(tiles.extra).toBeNull();
    const list = parseAs('store_list', {
      sorts: ['rating', '', 5, ' eta '],
      cuisines: [{ slug: 'thai', name: 'Thai' }, { slug: 'x' }],
      chips: [{ key: 'open' }],
      next_page: 0,
    });
    // Unlike search hints, sorts keep their surrounding spaces, so ' eta ' must come back
    // unchanged. A chip without a label shows its key, and page 0 reads as null.
    expect([list.sorts, list.cuisines.length, list.chips[0]?.label, list.nextPage]).toEqual([
      ['rating', ' eta '],
      1,
      'open',
      null,
    ]);
    expect(parseAs('store_list', { next_page: '2' }).nextPage).toBe(2);
  });

  it('builds a header tab action and keeps only a banner with a picture or a background', () => {
    const tabs = parseAs('header_tabs', {
      tabs: [
        { id: 'all', label: 'All', screen: 'home' },
        { id: 'b', label: 'B' },
      ],
    });
    expect(tabs.texture).toBe(true);
    const action = screenActionFor(tabs.tabs[0]!);
    expect([action.type, action.rawType, action.ref]).toEqual(['screen', 'screen', 'home']);
    expect(parseAs('product_rail', { banner: { action: { type: 'store', ref: 'a' } } }).banner).toBeNull();
    expect(parseAs('product_rail', { banner: { background: 'token:ink' } }).banner?.background?.token).toBe('ink');
  });

  it('reads item ids from "id", else "uid", and text tones exactly', () => {
    const hero = parseAs('hero_carousel', {
      items: [
        { id: ' ', uid: 'u1', image_url: '/a.png', text_tone: 'dark' },
        { id: 7, image_url: '/b.png', text_tone: 'Dark' },
      ],
    });
    // A blank id counts as missing and gives way to the uid; the number 7 becomes the text '7'.
    expect(hero.items.map((i) => [i.id, i.darkText])).toEqual([
      ['u1', true],
      ['7', false],
    ]);
    expect(parseAs('price_tiles', { items: [{ label: 'Under 99', foreground: 'light' }] }).items[0]?.lightText).toBe(
      true,
    );
  });

  it('dispatches every key exactly and reads unknown and wrong-case keys as unknown data', () => {
    // The fixed count fails the test when a section key is added or removed, so it has to change
    // along with sectionTypeKeys.
    expect(sectionTypeKeys).toHaveLength(26);
    // A text in place of the JSON object still has to give a record of the requested type, without
    // throwing.
    for (const key of sectionTypeKeys) expect(SectionData.parse(key, '', 'not an object').sectionType).toBe(key);
    expect(SectionData.parse('Store_List', '', {}).sectionType).toBe('unknown');
    // Ordinary objects inherit toString from Object.prototype, so a lookup that followed the
    // prototype chain would find a function here instead of reporting an unknown key.
    expect(SectionData.parse('toString', '', {}).sectionType).toBe('unknown');
    expect(Object.isFrozen(parseAs('store_list', {}).items)).toBe(true);
  });
});
