/*
 * Feeds hand-written JSON documents to ScreenPayload.fromJson and compares what comes out with
 * expected values. The first cases cover where the document is found and which entries survive;
 * later ones cover a section's data, action, logging identity and the receiving time passed down
 * to it. The last two run large inputs through the same path and check the resulting counts, not
 * the time taken. Nothing is mocked, so the section and theme readers take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { ScreenPayload } from './screen_payload';

/**
 * Both arguments are unknown so that a case can pass a number, a blank or undefined as id or type.
 * The extra keys are spread last and would win over id and type.
 */
const section = (id: unknown, type: unknown, extra: Record<string, unknown> = {}) => ({ id, type, ...extra });

describe('ScreenPayload.fromJson', () => {
  // The columns are the case name, the input, then the expected screen, version and ids. In the
  // case of a text under "sections", the outer object is still taken as the document because its
  // "sections" is not null, so the screen inside "data" is not read. In the last case "u" comes
  // from "uid" and 5 becomes "5", while the second "a" and the blank id are dropped.
  it.each<[string, unknown, string, number, string[]]>([
    ['a bare document', { screen: 'home', version: 3, sections: [section('a', 'spacer')] }, 'home', 3, ['a']],
    [
      'a document in "data"',
      { data: { screen: 'home', version: '4', sections: [section('a', 'spacer')] } },
      'home',
      4,
      ['a'],
    ],
    [
      '"sections" that is a text',
      { sections: 'x', data: { screen: 'home', sections: [section('a', 'spacer')] } },
      '',
      0,
      [],
    ],
    ['"data" that is a list', { data: [section('a', 'spacer')] }, '', 0, []],
    ['no object', 'home', '', 0, []],
    ['null', null, '', 0, []],
    [
      'entries to drop',
      {
        screen: 's',
        sections: [
          'text',
          null,
          [section('l', 'spacer')],
          section('a', 'spacer'),
          section('', 'spacer', { uid: 'u' }),
          section('b', ''),
          section('c', undefined),
          section('a', 'store_list'),
          section(' ', 'spacer'),
          section(5, 'spacer'),
        ],
      },
      's',
      0,
      ['a', 'u', '5'],
    ],
  ])('%s', (_name, json, screen, version, ids) => {
    const payload = ScreenPayload.fromJson(json);
    expect([payload.screen, payload.version, payload.sections.map((s) => s.id)]).toEqual([screen, version, ids]);
    // Frozen is expected for empty results as well, since each row runs this check.
    expect(Object.isFrozen(payload.sections)).toBe(true);
  });

  // Both id and type are compared, since ids alone could not tell whether the spacer or the later
  // store_list had won.
  it('keeps the first of two sections with one id, at its place', () => {
    const payload = ScreenPayload.fromJson({
      sections: [section('x', 'spacer'), section('y', 'announcement'), section('x', 'store_list')],
    });
    expect(payload.sections.map((s) => `${s.id}:${s.type}`)).toEqual(['x:spacer', 'y:announcement']);
    expect(payload.sectionById('y')?.type).toBe('announcement');
    expect(payload.sectionById('z')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['lazy without data', { lazy: true }, null, false],
    ['data that is a list', { data: [] }, null, false],
    ['store_list data that is a text', { data: 'stores' }, null, false],
    ['data that is an object', { data: {} }, 'store_list', true],
  ])('a section with %s', (_name, extra, record, hasRaw) => {
    // Optional chaining and the null fallback let one comparison cover sections with and without a
    // record. An empty object counts as data, whereas a list or a text leaves both the record and
    // the raw data absent.
    const [only] = ScreenPayload.fromJson({ sections: [section('a', 'store_list', extra)] }).sections;
    expect([only?.data?.sectionType ?? null, only?.rawData != null]).toEqual([record, hasRaw]);
  });

  // Type matching is case-sensitive: "Store_List" keeps its spelling in the type, but its data
  // becomes the unknown record. The "store" action has no ref and is expected to give no action at
  // all.
  it('keeps unknown and wrong-case types as unknown data, and the see-all action only when actionable', () => {
    const payload = ScreenPayload.fromJson({
      sections: [
        section('a', 'Store_List', { data: {}, see_all: { type: 'section', ref: 'a' } }),
        section('b', 'carousel_3d', { data: {}, see_all: { type: 'store' } }),
      ],
    });
    expect(payload.sections.map((s) => [s.type, s.data?.sectionType, s.seeAllAction?.ref ?? null])).toEqual([
      ['Store_List', 'unknown', 'a'],
      ['carousel_3d', 'unknown', null],
    ]);
  });

  // The six-digit accent gains full opacity, so #123456 becomes 0xff123456. A campaign alone is
  // not enough to make a theme.
  it('reads the preview flag and the theme', () => {
    const payload = ScreenPayload.fromJson({ preview: 'yes', theme: { accent: '#123456' }, sections: [] });
    expect([payload.preview, payload.theme?.accent?.value]).toEqual([true, 0xff123456]);
    expect(ScreenPayload.fromJson({ theme: { campaign: 'x' } }).theme).toBeNull();
  });

  // Each logging field falls back separately. Section "b" overrides all three, its version text
  // "2" becoming the number 2, while for "c" the unreadable version and the blank section yield 7
  // and the section's own id.
  it('gives each section its logging identity from the document, the logging object overriding', () => {
    const payload = ScreenPayload.fromJson({
      screen: 'home',
      version: 7,
      sections: [
        section('a', 'spacer'),
        section('b', 'spacer', { logging: { screen: 'promo', version: '2', section: 'hero-1' } }),
        section('c', 'spacer', { logging: { version: 'x', section: ' ' } }),
      ],
    });
    expect(payload.sections.map((s) => [s.logging.screen, s.logging.version, s.logging.section])).toEqual([
      ['home', 7, 'a'],
      ['promo', 2, 'hero-1'],
      ['home', 7, 'c'],
    ]);
  });

  it('hands the receiving time to the deals countdown', () => {
    const receivedAt = new Date(Date.UTC(2026, 0, 1));
    const [deals] = ScreenPayload.fromJson(
      { sections: [section('d', 'deals_countdown', { data: { items: [{ id: 1 }] } })] },
      { receivedAt },
    ).sections;
    // The type check narrows the record before its field is read; with another type the expression
    // is false and the assertion fails. The comparison is by identity, so the very same Date
    // object must reach the record.
    expect(deals?.data?.sectionType === 'deals_countdown' && deals.data.receivedAt).toBe(receivedAt);
  });

  it('reads 10,000 sections, duplicates included, without trouble', () => {
    // The index modulo 5000 yields s0 to s4999 twice, so exactly half of the entries are repeats.
    const sections = Array.from({ length: 10_000 }, (_, i) => section(`s${i % 5000}`, 'spacer', { data: {} }));
    expect(ScreenPayload.fromJson({ sections }).sections).toHaveLength(5000);
  });

  it('reads a 5 MB document', () => {
    const items = Array.from({ length: 60_000 }, (_, i) => ({
      id: i,
      title: `Product ${i}`,
      price_label: '$1.00',
      image_url: `/media/products/${i}.png`,
    }));
    // The round trip through text makes the input a freshly parsed tree, as a received document
    // would be.
    const json = JSON.parse(JSON.stringify({ sections: [section('big', 'product_rail', { data: { items } })] }));
    // Guards the premise of the test: an item with a five-digit id takes about 98 characters, so
    // 60,000 of them come to a little under 6 million.
    expect(JSON.stringify(json).length).toBeGreaterThan(5_000_000);
    const [big] = ScreenPayload.fromJson(json).sections;
    expect(big?.data?.sectionType === 'product_rail' && big.data.items.length).toBe(60_000);
  });
});
