import { KivoBrand } from '@ui/tokens/kivo_brand';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductCardData } from '../models/cards/product_card_data';
import { ResolvedSection } from '../models/resolved_section';
import { ScreenAction } from '../models/screen_action';
import { SectionLogging } from '../models/screen_event';
import { SectionAppearance } from '../models/section_appearance';
import { ScreenStrings } from './screen_strings';
import { handleSectionTap, itemTrackingId, sectionForeground } from './section_support';
import { englishScreenStrings, FakeScreenHost } from './testing/fake_screen_host';

afterEach(() => KivoBrand.resetForTests());

const section = new ResolvedSection({ id: 'rail', type: 'store_rail', logging: new SectionLogging('home', 2, 'rail') });

describe('handleSectionTap', () => {
  it.each<[string, ScreenAction | null, string[]]>([
    ['an actionable action', ScreenAction.of('store', 'fresh'), ['track', 'onAction']],
    ['a none action', ScreenAction.none, ['track']],
    ['a search without a ref', ScreenAction.of('search', ''), ['track', 'onAction']],
    ['a store without a ref', ScreenAction.of('store', ''), ['track']],
    ['no action', null, ['track']],
  ])('%s: tracks the tap first, then acts only when actionable', (_name, action, calls) => {
    const host = new FakeScreenHost();
    handleSectionTap(host, section, action, 'fresh');
    expect(host.calls).toEqual(calls);
    expect(host.events[0]?.toJson()).toMatchObject({
      screen: 'home',
      version: 2,
      section: 'rail',
      item: 'fresh',
      type: 'tap',
    });
  });
});

describe('itemTrackingId and sectionForeground', () => {
  it.each<[string | null, number, string]>([
    ['', 3, '3'],
    [null, 0, '0'],
    ['sku-9', 4, 'sku-9'],
  ])('id %j at %i tracks as %j', (id, index, expected) => {
    expect(itemTrackingId(id, index)).toBe(expected);
  });

  it.each<[unknown, number | null, number | null]>([
    ['light', 0xffffffff, 0xffffffff],
    ['dark', 0xff0e1b15, 0xfff0f2f5],
    ['', null, null],
    ['black', null, null],
  ])('foreground %j', (foreground, light, dark) => {
    const s = section.copyWith({ appearance: SectionAppearance.fromJson({ foreground }) });
    expect(sectionForeground(s)).toBe(light);
    KivoBrand.setBrightness('dark');
    expect(sectionForeground(s)).toBe(dark);
  });
});

describe('ScreenStrings', () => {
  const s = 1000;
  it.each<[number, string]>([
    [(86400 + 3600 + 60 + 1) * s, '1d 1h'],
    [2 * 86400 * s, '2d 0h'],
    [(3 * 3600 + 5 * 60) * s, '3h 5m'],
    [(59 * 60 + 59) * s, '59m 59s'],
    [12 * 60 * s, '12m 0s'],
    [59 * s + 999, '59s'],
    [-5 * s, '0s'],
    [0, '0s'],
  ])('formats %i ms as %j', (ms, text) => {
    expect(englishScreenStrings.countdown(ms)).toBe(text);
  });

  it('quotes search hints typographically by default and keeps a given searchFor', () => {
    expect(englishScreenStrings.searchFor('milk')).toBe('Search \u201Cmilk\u201D');
    const custom = ScreenStrings.create({ ...englishScreenStrings, searchFor: (hint) => `Find ${hint}` });
    expect(custom.searchFor('milk')).toBe('Find milk');
    expect(englishScreenStrings.sortLabel('eta')).toBe('Fastest delivery');
    expect(englishScreenStrings.sortLabel('cheapest')).toBe('cheapest');
  });
});

describe('the host contract', () => {
  it('notifies subscribers until they unsubscribe', () => {
    const host = new FakeScreenHost();
    let calls = 0;
    const stop = host.subscribe(() => calls++);
    const card = ProductCardData.fromJson({ id: 5 });
    host.addToCart(card);
    expect([calls, host.cartQuantity(card), host.basketSummary()?.itemCount]).toEqual([1, 1, 1]);
    stop();
    host.dismiss('promo');
    expect([calls, host.isDismissed('promo'), host.listenerCount]).toEqual([1, true, 0]);
  });
});
