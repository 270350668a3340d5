// @vitest-environment node
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../auth/session_store';
import { LocaleController } from '../i18n/locale_controller';
import { standInForTests } from '../network/testing';
import { captureDebugLog } from '../utils/debug_log';
import { AppBootstrap } from './app_bootstrap';
import { AppConfigController } from './app_config_controller';
import { BootstrapRepository } from './bootstrap_repository';

const standIn = standInForTests();
let session: SessionStore;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  log = captureDebugLog();
});
afterEach(() => log.stop());

const CACHED = { branding: { site_title: 'Cached Mart' } };

/** A repository whose answers the test releases by hand, in any order. */
class ManualRepository extends BootstrapRepository {
  readonly pending: Array<{ zoneId: number | undefined; answer: (title: string) => void }> = [];
  override fetch(_auth: boolean, zoneId: number | undefined): Promise<AppBootstrap> {
    return new Promise((resolve) => {
      this.pending.push({
        zoneId,
        answer: (title) => resolve(AppBootstrap.fromJson({ branding: { site_title: title } })),
      });
    });
  }
}

describe('AppConfigController', () => {
  it('shows the cached bootstrap at once, before any request', async () => {
    await session.saveBootstrap(CACHED);
    const config = new AppConfigController(session);
    expect(config.isLoaded).toBe(true);
    expect(config.siteTitle).toBe('Cached Mart');
    expect(standIn.server.requests()).toEqual([]);
  });

  it('starts without a bootstrap when the cache does not read', async () => {
    await session.saveBootstrap({ market: { currency: { decimals: 'two' } } });
    const config = new AppConfigController(session);
    expect(config.isLoaded).toBe(false);
    expect(config.market.currencyCode).toBe('USD');
    expect(config.branding.siteTitle).toBe('Tavrin');
  });

  it('fetches the stored zone, publishes and caches the answer', async () => {
    await session.saveZone({ id: 2, name: 'Lakeview North' });
    const config = new AppConfigController(session);
    const seen: unknown[] = [];
    const stop = config.current.subscribe((v) => seen.push(v));
    await config.refresh();
    stop();
    expect(standIn.server.requests('/api/bootstrap')[0]?.query).toEqual({ zone_id: '2' });
    expect(config.bootstrap?.zone).toMatchObject({ id: 2 });
    expect(session.bootstrapJson).toEqual(config.bootstrap?.toJson());
    expect(seen).toEqual([undefined, config.bootstrap]);
  });

  it('brings another zone with its own market, brand and languages', async () => {
    const config = new AppConfigController(session);
    await config.refresh({ zoneId: 3 });
    expect(config.market).toMatchObject({ currencyCode: 'AED', symbolAfter: true, thousandsSeparator: '.' });
    expect(config.branding.primaryColor).toBe('#6A1B9A');
    expect(config.bootstrap?.languages.map((l) => l.code)).toEqual(['en', 'ar']);
    expect(config.bootstrap?.isModuleOpen('pharmacy')).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: {} }, 'bootstrap refresh failed: ApiException: Request failed'],
    [
      'an answer without "data"',
      { status: 200, body: { ok: true } },
      'bootstrap refresh failed: TypeError: the bootstrap answer has no "data" object',
    ],
    [
      'a mistyped member',
      { status: 200, body: { data: { market: { currency: { decimals: '2' } } } } },
      'bootstrap refresh failed: JsonTypeError: "decimals" should be an integer, not string',
    ],
  ])('keeps what it has after %s and logs it', async (_name, fault, line) => {
    await session.saveBootstrap(CACHED);
    standIn.fault({ path: '/api/bootstrap', ...fault });
    const config = new AppConfigController(session);
    const before = config.bootstrap;
    await config.refresh();
    expect(config.bootstrap).toBe(before);
    expect(session.bootstrapJson).toEqual(CACHED);
    expect(log.lines).toEqual([line]);
  });

  it('fails the refresh when the stored zone id is not an integer', async () => {
    await session.saveZone({ id: 'two' });
    await new AppConfigController(session).refresh();
    expect(log.lines).toEqual(['bootstrap refresh failed: TypeError: the stored zone id is not an integer']);
    expect(standIn.server.requests()).toEqual([]);
  });

  it("never installs an older zone's late answer over a newer one", async () => {
    const repository = new ManualRepository(session);
    const config = new AppConfigController(session, repository);
    const first = config.refresh({ zoneId: 1 });
    const second = config.refresh({ zoneId: 3 });
    repository.pending[1]!.answer('Zone three');
    await second;
    repository.pending[0]!.answer('Zone one');
    await first;
    expect(config.siteTitle).toBe('Zone three');
    expect(session.bootstrapJson).toMatchObject({ branding: { site_title: 'Zone three' } });
  });

  it('reconciles the languages with the market after caching', async () => {
    const reconcileWithEnabled = vi.fn(async () => {});
    Get.put(LocaleController, Object.assign(Object.create(LocaleController.prototype), { reconcileWithEnabled }));
    const config = new AppConfigController(session);
    await config.refresh({ zoneId: 3 });
    expect(reconcileWithEnabled).toHaveBeenCalledWith(['en', 'ar'], 'ar', 'ar');
  });

  it.each([
    ['an empty market and no list', { market: {} }],
    ['an empty list', { market: {}, languages: [] }],
    ['a list that is not one', { market: {}, languages: 'fr' }],
    ['entries without a code', { market: {}, languages: [{}, 'en', null] }],
    ['only unknown codes', { market: {}, languages: [{ code: 'xx', is_default: true }] }],
  ])('keeps the stored language on a bootstrap with %s', async (_name, data) => {
    await session.setLanguageCode('fr');
    const locale = Get.put(
      LocaleController,
      new LocaleController(session, { deviceLocale: () => 'en-US', root: null }),
    );
    standIn.fault({ path: '/api/bootstrap', status: 200, body: { data } });
    await new AppConfigController(session).refresh();
    expect(standIn.server.requests('/api/bootstrap')).toHaveLength(1);
    expect([locale.language.code, session.languageCode]).toEqual(['fr', 'fr']);
  });

  it('switches from a language the answer no longer lists', async () => {
    await session.setLanguageCode('fr');
    const locale = Get.put(
      LocaleController,
      new LocaleController(session, { deviceLocale: () => 'en-US', root: null }),
    );
    standIn.fault({ path: '/api/bootstrap', status: 200, body: { data: { market: {}, languages: [{ code: 'ar' }] } } });
    await new AppConfigController(session).refresh();
    expect([locale.language.code, session.languageCode]).toEqual(['ar', undefined]);
  });

  it('keeps a published record when the language step fails', async () => {
    const reconcileWithEnabled = vi.fn(async () => {
      throw new Error('no such language');
    });
    Get.put(LocaleController, Object.assign(Object.create(LocaleController.prototype), { reconcileWithEnabled }));
    const config = new AppConfigController(session);
    await config.refresh();
    expect(config.isLoaded).toBe(true);
    expect(session.bootstrapJson).toEqual(config.bootstrap?.toJson());
    expect(log.lines).toEqual(['bootstrap refresh failed: Error: no such language']);
  });

  it('names the defaults when no configuration service is registered', () => {
    expect([AppConfigController.currentSiteTitle, AppConfigController.currentCountryCode]).toEqual(['Tavrin', 'US']);
    expect(AppConfigController.snapToShopAvailable).toBe(false);
  });
});
