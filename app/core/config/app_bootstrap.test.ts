import { describe, expect, it } from 'vitest';
import { AppBootstrap } from './app_bootstrap';
import { AppBranding } from './app_branding';
import { AppLinksConfig } from './app_links_config';
import { BootstrapLanguage } from './bootstrap_language';
import { MarketInfo } from './market_info';

describe('AppBootstrap.fromJson', () => {
  it('reads an empty object with every default', () => {
    const b = AppBootstrap.fromJson({});
    expect(b.market).toEqual(MarketInfo.defaults);
    expect(b.market).toMatchObject({ code: 'US', currencyCode: 'USD', currencySymbol: '$', symbolAfter: false });
    expect(b.market).toMatchObject({ decimals: 2, supportedLocales: ['en'], taxInclusive: true, codEnabled: true });
    expect(b.branding).toMatchObject({ siteTitle: 'Tavrin', primaryColor: '#E8590C', theme: 'orange' });
    expect(b.links).toEqual(new AppLinksConfig(undefined, 'tavrin', undefined));
    expect([b.zone, b.modules, b.languages, b.snapToShop]).toEqual([undefined, [], [], false]);
  });

  it.each([
    ['"decimals" as a text', { market: { currency: { decimals: '2' } } }],
    ['"market" as a list', { market: [] }],
    ['"currency" as a text', { market: { currency: 'USD' } }],
    ['"id" as a real', { market: { id: 1.5 } }],
    ['"tax_inclusive" as a text', { market: { tax_inclusive: 'yes' } }],
    ['"branding" as a text', { branding: 'blue' }],
    ['"is_default" of a language as a number', { languages: [{ code: 'en', is_default: 1 }] }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => AppBootstrap.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [[], 'food', true],
    [['food'], 'food', true],
    [['food'], 'Food', false],
    [['food', 7, null], 'grocery', false],
  ])('modules %j open %s: %s', (modules, module, open) => {
    expect(AppBootstrap.fromJson({ modules }).isModuleOpen(module)).toBe(open);
  });

  it.each([
    [{ snap_to_shop: 'true' }, false],
    [{ snap_to_shop: true }, true],
    [undefined, false],
    [[true], false],
  ])('features %j give snap to shop %s', (features, expected) => {
    expect(AppBootstrap.fromJson({ features }).snapToShop).toBe(expected);
  });

  it('reads texts leniently and the odd members by their own rules', () => {
    const b = AppBootstrap.fromJson({
      market: { currency: { position: 'SUFFIX' }, supported_locales: ['en', 3, 'ar'], phone: { digits: 9 } },
      branding: {
        support_phone: 12345,
        logo_url: 12345,
        support_email: '   ',
        logo_dark_url: ' https://cdn.test/d.png ',
      },
      links: { base_url: '  https://tavrin.test//  ', scheme: '', official_grocery_slug: ' fresh ' },
      languages: [{ code: 'ar' }, 'fr', null],
      zone: 'downtown',
    });
    expect(b.market.symbolAfter).toBe(false);
    expect(b.market.supportedLocales).toEqual(['en', 'ar']);
    expect([b.market.phonePrefix, b.market.phoneDigits]).toEqual([undefined, 9]);
    expect(b.branding).toMatchObject({ supportPhone: '12345', logoUrl: undefined, supportEmail: undefined });
    expect(b.branding.logoDarkUrl).toBe('https://cdn.test/d.png');
    expect(b.links).toEqual(new AppLinksConfig('https://tavrin.test', 'tavrin', 'fresh'));
    expect(b.languages).toEqual([new BootstrapLanguage('ar', 'ar', 'ar', 'ltr', false)]);
    expect(b.zone).toBeUndefined();
  });

  it('writes a cached form that reads back into an equal record', () => {
    const b = AppBootstrap.fromJson({
      market: { id: 4, currency: { code: 'AED', symbol: 'د.إ', position: 'suffix', thousands_separator: '' } },
      zone: { id: 3, name: 'Marina' },
      modules: ['food'],
      branding: { primary_color: '#6A1B9A', support_whatsapp: '+971' },
      languages: [{ code: 'ar', name: 'Arabic', native: 'العربية', dir: 'rtl', is_default: true }],
      links: { base_url: 'https://t.test/' },
      features: { snap_to_shop: true },
    });
    const cached = JSON.parse(JSON.stringify(b.toJson()));
    expect(AppBootstrap.fromJson(cached)).toEqual(b);
    expect(Object.keys(cached)).toEqual(['market', 'zone', 'modules', 'branding', 'languages', 'links', 'features']);
    expect(cached.market.phone).toEqual({ prefix: null, digits: null });
    expect(Object.keys(cached.branding)).toHaveLength(10);
    expect(AppBranding.fromJson(cached.branding)).toEqual(b.branding);
  });
});
