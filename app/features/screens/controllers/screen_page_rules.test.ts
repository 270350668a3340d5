/*
 * Checks the screen page's pure rules by handing them plain values and comparing what they return,
 * so nothing is rendered or fetched. Payloads come from a small builder that takes section types,
 * and failed loads from one that takes a status. Several cases make two conditions hold at once,
 * to pin which check comes first. No state passes between the tests, so their order does not
 * matter.
 */
import { ScreenPayload } from '@screens/models/screen_payload';
import { ScreenTheme } from '@screens/models/screen_theme';
import { describe, expect, it } from 'vitest';
import { ScreenLoadException } from '../data/screen_request_context';
import {
  bareState,
  emptyKind,
  fallbackTitle,
  showsFallbackBar,
  showsFloatingBasket,
  skinStyle,
  trailing,
  zoneState,
} from './screen_page_rules';

/**
 * Ids come from the position (s0, s1), so two sections of one type still differ.
 */
const doc = (...types: string[]) =>
  ScreenPayload.fromJson({ screen: 'k', sections: types.map((type, i) => ({ id: `s${i}`, type })) });
/**
 * A null status equals neither 403 nor 404, so it stands for a failure without a page of its own.
 */
const failure = (status: number | null) => new ScreenLoadException(status);

describe('screen page rules', () => {
  // A 403 means an invalid preview only while previewing; otherwise it falls through to the error
  // page. A 404 gives the same answer in both modes.
  it.each([
    [false, null, 'skeleton'],
    [false, failure(null), 'errorPage'],
    [true, failure(403), 'invalidPreview'],
    [false, failure(403), 'errorPage'],
    [false, failure(404), 'notFound'],
    [true, failure(404), 'notFound'],
  ] as const)('bare state: preview %s, error %s gives %s', (preview, error, expected) => {
    expect(bareState(preview, error, false)).toBe(expected);
  });

  it('a user refresh over nothing shows the skeleton, unless 404 or an invalid preview', () => {
    // The third argument is now true: loading hides a plain failure, but the 403 and 404 checks
    // run before it.
    expect(bareState(false, failure(null), true)).toBe('skeleton');
    expect(bareState(false, failure(404), true)).toBe('notFound');
    expect(bareState(true, failure(403), true)).toBe('invalidPreview');
  });

  // An error shows after a bundled copy but not after a cached one, and a page with nothing but
  // its header counts as empty only once loading has ended.
  it.each([
    ['bundled', true, null, ['header_search', 'hero'], 'skeleton'],
    ['bundled', false, failure(null), ['header_search', 'hero'], 'inlineError'],
    ['cache', false, failure(null), ['header_search', 'hero'], null],
    ['network', false, null, ['header_search'], 'empty'],
    ['network', true, null, ['header_search'], null],
    ['network', false, null, ['hero'], null],
  ] as const)(
    'after the sections of a %s copy (loading %s, error %s, %j): %s',
    (source, loading, error, types, out) => {
      expect(trailing({ payload: doc(...types), source, loading, error })).toBe(out);
    },
  );

  it('zone state only for home and module pages without a zone', () => {
    expect(zoneState(true, null, null)).toBe('noLocation');
    // The label is trimmed first, so blanks count as no location.
    expect(zoneState(true, null, '  ')).toBe('noLocation');
    expect(zoneState(true, null, 'Main St')).toBe('outsideZone');
    expect(zoneState(true, 4, null)).toBeNull();
    expect(zoneState(false, null, null)).toBeNull();
  });

  // A preview needs no zone, so "module.grocery" skips the first check, matches no later one and
  // ends as plain.
  it.each([
    ['home', undefined, false, 'noStores'],
    ['module.grocery', undefined, false, 'noStores'],
    ['module.grocery', undefined, true, 'plain'],
    ['page.offers', undefined, false, 'offers'],
    ['category.fruit', 'grocery', false, 'groceryCategory'],
    ['category.fruit', 'food', false, 'category'],
    ['page.about', undefined, false, 'plain'],
  ] as const)('empty state of %s (module %s, preview %s): %s', (key, module, preview, out) => {
    expect(emptyKind(key, module, preview)).toBe(out);
  });

  it('fallback bar, floating basket bar', () => {
    expect(showsFallbackBar(doc('hero'), false)).toBe(true);
    expect(showsFallbackBar(doc('hero'), true)).toBe(false);
    expect(showsFallbackBar(doc('header_search', 'hero'), false)).toBe(false);
    expect(showsFloatingBasket(doc('hero'), false, false)).toBe(true);
    expect(showsFloatingBasket(doc('hero'), true, false)).toBe(false);
    expect(showsFloatingBasket(doc('hero'), false, true)).toBe(false);
    expect(showsFloatingBasket(doc('basket_bar'), false, false)).toBe(false);
  });

  it('fallback title: given, category name, else the slug in words', () => {
    const names = (slug: string) => (slug === 'dairy' ? 'Dairy & Eggs' : undefined);
    expect(fallbackTitle('  Deals ', 'category.dairy', names)).toBe('Deals');
    expect(fallbackTitle(undefined, 'category.dairy', names)).toBe('Dairy & Eggs');
    // The lookup knows only "dairy", so the slug is used: it splits into "fresh", "", "fruit" and
    // "", and dropping the empty pieces avoids stray spaces.
    expect(fallbackTitle('', 'category.fresh--fruit-', names)).toBe('Fresh Fruit');
    expect(fallbackTitle(undefined, 'page.about', names)).toBe('');
  });

  it('skin style: header colour first, then the theme, only on home and module pages on screen', () => {
    const theme = ScreenTheme.fromJsonOrNull({ header_background: '#102030' });
    // The top byte is masked off: 0xff102030 becomes "#102030".
    expect(skinStyle('home', true, 0xff102030, null)).toEqual({ scheme: 'dark', themeColor: '#102030' });
    expect(skinStyle('module.food', true, 0xfffafafa, null)).toEqual({ scheme: 'light', themeColor: '#fafafa' });
    // Without a header colour the theme decides the scheme alone, and the bar colour stays null.
    expect(skinStyle('module.food', true, null, theme)).toEqual({ scheme: 'dark', themeColor: null });
    expect(skinStyle('home', true, null, null)).toBeNull();
    expect(skinStyle('home', false, 0xff102030, null)).toBeNull();
    expect(skinStyle('page.offers', true, 0xff102030, null)).toBeNull();
  });
});
