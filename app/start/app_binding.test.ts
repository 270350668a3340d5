// @vitest-environment node

import { SessionStore } from '@app/core/auth/session_store';
import { CatalogController } from '@app/core/catalog/catalog_controller';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { standInForTests } from '@app/core/network/testing';
import { NotificationService } from '@app/core/notifications/notification_service';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { DeepLinkService } from '@app/features/screens/data/deep_link_service';
import { WalletController } from '@app/features/wallet/controllers/wallet_controller';
import { ManualAppLinkStream } from '@platform/app_links/app_links';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend, type Preferences } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { expectNoLiveTimers, expectNothingLive } from '@platform/testing/leaks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../devserver/auth_state';
import { devCustomer } from '../../devserver/testing/stand_in';
import { AppBinding } from './app_binding';

const standIn = standInForTests();

const SERVICES = [
  'SessionStore',
  'LocaleController',
  'AuthRepository',
  'CatalogRepository',
  'ShopRepository',
  'ProductRepository',
  'RestaurantRepository',
  'OrderRepository',
  'AddressRepository',
  'ChatRepository',
  'PaymentRepository',
  'PaymentService',
  'RealtimeService',
  'ScreenServices',
  'FavouritesRepository',
  'FavouritesController',
  'ReviewRepository',
  'ReferralRepository',
  'CouponRepository',
  'PendingLinkStore',
  'DeepLinkService',
  'ZoneRepository',
  'AppConfigController',
  'PlacesRepository',
  'ParcelRepository',
  'PatientRepository',
  'PatientController',
  'PrescriptionRepository',
  'DoctorRepository',
  'ConsultationRepository',
  'LabTestRepository',
  'PromotionRepository',
  'SearchRepository',
  'VisualSearchRepository',
  'CatalogController',
  'InboxController',
  'WalletController',
  'NotificationService',
];

let prefs: Preferences;
let secure: MemorySecureStore;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  prefs = new KeyValuePreferences(new MemoryBackend());
  secure = new MemorySecureStore();
  log = captureDebugLog();
});
afterEach(() => log.stop());

async function start(appLinks?: () => ManualAppLinkStream): Promise<void> {
  const throwing = () => {
    throw new Error('no link stream here');
  };
  await AppBinding.init({
    preferences: async () => prefs,
    secureStore: async () => secure,
    appLinks: appLinks ?? throwing,
  });
  // Let the loads started at registration finish before the test ends.
  await vi.waitFor(() => {
    expect(Get.find(CatalogController).isLoading.value).toBe(false);
    expect(standIn.server.requests('/api/categories')).toHaveLength(5);
    expect(Get.find(AppConfigController).isLoaded).toBe(true);
  });
}

describe('AppBinding.init', () => {
  it('registers the start-up services in order, skipping deep links where there is no link stream', async () => {
    await start();
    expect(Get.keys()).toEqual(SERVICES.filter((s) => s !== 'DeepLinkService'));
    expect(Get.maybeFind(DeepLinkService)).toBeUndefined();
    expect(log.lines).toContain('deep links unavailable: Error: no link stream here');
    // Everything but the wallet controller stays for the whole run.
    expect(Get.delete(SessionStore)).toBe(false);
    expect(Get.delete(NotificationService)).toBe(false);
    // The loads started at registration leave no timer behind once they end (the four module
    // lists may still be reading their answers here).
    await vi.waitFor(() => expectNoLiveTimers());
  });

  it('lets go of every hook, timer and listener once the start-up services close', async () => {
    await start();
    Get.reset();
    await vi.waitFor(() => expectNothingLive());
  });

  it('registers the deep-link service 21st when the platform has a link stream', async () => {
    const links = new ManualAppLinkStream();
    await start(() => links);
    expect(Get.keys()).toEqual(SERVICES);
    expect(links.listenerCount).toBe(1);
  });

  it('starts the loads that the stand-in answers: bootstrap, categories, family members, favourites', async () => {
    await prefs.setString('language_code', 'fr');
    await secure.write('access_token', authState.issue(devCustomer({ id: 5, name: 'Noor' })));
    await start();

    const config = Get.find(AppConfigController);
    expect(config.siteTitle).toBe('Tavrin');
    expect(JSON.parse(prefs.getString('app_bootstrap') ?? '{}')).toEqual(config.bootstrap?.toJson());
    const bootstrapCall = standIn.server.requests('/api/bootstrap')[0]!;
    expect(bootstrapCall.headers['accept-language']).toBe('fr');
    expect(bootstrapCall.headers.authorization).toMatch(/^Bearer /);

    const catalog = Get.find(CatalogController);
    // The loads are started, not awaited, by registration.
    await vi.waitFor(() => expect(catalog.foodCategories.value).toHaveLength(3));
    expect(catalog.categories.value.map((c) => c.slug)).toContain('fruits-vegetables');
    // Subcategories are indexed, not listed.
    expect(catalog.categories.value.map((c) => c.slug)).not.toContain('fresh-fruit');
    expect(catalog.foodCategories.value.map((c) => c.name)).toEqual(['Pizza', 'Burgers', 'Sushi']);
    expect(
      standIn.server
        .requests('/api/categories')
        .map((r) => r.query.module ?? '_all')
        .sort(),
    ).toEqual(['_all', 'food', 'grocery', 'pharmacy', 'shops']);

    const patients = Get.find(PatientController);
    await vi.waitFor(() => expect(standIn.server.requests('/api/patients')).toHaveLength(1));
    await vi.waitFor(() => expect(patients.loading.value).toBe(false));
    // The stand-in's account starts with the customer themself, selected by default.
    expect(patients.members.value.map((m) => [m.name, m.relation])).toEqual([['Noor', 'self']]);
    expect(patients.selected.value?.isSelf).toBe(true);

    const favourites = Get.find(FavouritesController);
    await favourites.refresh();
    expect(favourites.loaded.value).toBe(true);
  });

  it('asks for nothing that needs an account when no session is stored', async () => {
    await start();
    await Get.find(FavouritesController).refresh();
    expect(standIn.server.requests('/api/patients')).toEqual([]);
    expect(standIn.server.requests('/api/favourites/ids')).toEqual([]);
  });

  it('clears a session the backend refuses', async () => {
    await secure.write('access_token', 'long-dead');
    await prefs.setString('auth_user', JSON.stringify({ id: 5, name: 'Noor' }));
    await start();
    const session = Get.find(SessionStore);
    await vi.waitFor(() => expect(session.accessToken).toBeUndefined());
    expect(session.user).toBeUndefined();
    await expect(secure.read('access_token')).resolves.toBeUndefined();
  });

  it('builds a fresh wallet controller at the first lookup after each removal', async () => {
    await start();
    expect(Get.isLive(WalletController)).toBe(false);
    const first = Get.find(WalletController);
    expect(Get.find(WalletController)).toBe(first);
    expect(Get.delete(WalletController)).toBe(true);
    expect(Get.isLive(WalletController)).toBe(false);
    const second = Get.find(WalletController);
    expect(second).toBeInstanceOf(WalletController);
    expect(second).not.toBe(first);
  });
});

describe('AppBinding.startPush', () => {
  it.each([
    ['no stored session: initialises only', undefined, ['init']],
    ['a stored session: initialises, then registers the token', devCustomer({ id: 3 }), ['init', 'register']],
  ])('%s', async (_name, customer, expected) => {
    if (customer) await secure.write('access_token', authState.issue(customer));
    await start();
    const calls: string[] = [];
    const push = Get.find(NotificationService);
    vi.spyOn(push, 'init').mockImplementation(async () => {
      calls.push('init');
      return push;
    });
    vi.spyOn(push, 'registerCurrentToken').mockImplementation(async () => {
      calls.push('register');
    });
    await AppBinding.startPush();
    expect(calls).toEqual(expected);
  });

  it('swallows a failure', async () => {
    await start();
    vi.spyOn(Get.find(NotificationService), 'init').mockRejectedValue(new Error('no push here'));
    await expect(AppBinding.startPush()).resolves.toBeUndefined();
  });
});
