/*
 * Checks that the session store keeps its values across a restart, reads unusable stored text as
 * absent, and clears the session without losing the local choices. A restart is played by opening
 * a second store over the same preference backend and credential store, so whatever the second one
 * reports must have been stored, not merely held in memory. Most cases use in-memory storage; the
 * token case uses the WebCrypto store over a fake IndexedDB. Crash reporting is shared static
 * state, so it is reset after each case.
 */
import { LocalCrashReporter } from '@platform/crash/crash_reporter';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore, type SecureStore, WebCryptoSecureStore } from '@platform/secure_store/secure_store';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { CrashReporting } from '../crash/crash_reporting';
import { AuthUser } from './auth_user';
import { SessionStore } from './session_store';

/**
 * The numeric id matters: `saveUser` passes it on as a string, so the crash reporter is later
 * expected to hold '42'.
 */
const ada = new AuthUser({ id: 42, name: 'Ada', phone: '+13125550100', walletBalance: 12.5 });

/**
 * Passing the same backend and credential store to a second call imitates a restart. `open` is
 * left to the caller so that a test can put raw values into `prefs` first.
 */
function fresh(backend = new MemoryBackend(), secure: SecureStore = new MemorySecureStore()) {
  const prefs = new KeyValuePreferences(backend);
  return { prefs, backend, secure, open: () => SessionStore.open(prefs, secure) };
}

afterEach(() => CrashReporting.reset());

describe('SessionStore', () => {
  it('starts a fresh install signed out, light, with push wanted and no choices', async () => {
    const store = await fresh().open();
    // Push is the one flag that defaults to true. `toEqual` treats an undefined property like a
    // missing one, so the undefined entries still fail if a getter returns null or an empty
    // string.
    expect({
      accessToken: store.accessToken,
      user: store.user,
      onboardingComplete: store.onboardingComplete,
      languageCode: store.languageCode,
      darkModeEnabled: store.darkModeEnabled,
      pushEnabled: store.pushEnabled,
      promoEnabled: store.promoEnabled,
      zoneJson: store.zoneJson,
      deliveryPoint: store.deliveryPoint,
      deliveryAddressId: store.deliveryAddressId,
      deliveryAddressName: store.deliveryAddressName,
      deliveryLabel: store.deliveryLabel,
      guestAddress: store.guestAddress,
      bootstrapJson: store.bootstrapJson,
      localRecentSearches: store.localRecentSearches,
    }).toEqual({
      accessToken: undefined,
      user: undefined,
      onboardingComplete: false,
      languageCode: undefined,
      darkModeEnabled: false,
      pushEnabled: true,
      promoEnabled: false,
      zoneJson: undefined,
      deliveryPoint: undefined,
      deliveryAddressId: undefined,
      deliveryAddressName: undefined,
      deliveryLabel: undefined,
      guestAddress: undefined,
      bootstrapJson: undefined,
      localRecentSearches: [],
    });
  });

  it('keeps the session for the next start, the token encrypted and never in the preferences', async () => {
    const localStore = new MemoryBackend();
    // Both starts share this one instance, because the second must be able to decrypt what the
    // first wrote.
    const secure = await WebCryptoSecureStore.open(new IDBFactory());
    const first = await fresh(localStore, secure).open();
    await first.saveSession('secret-token-value', ada);
    expect(first.accessToken).toBe('secret-token-value');

    const next = await fresh(localStore, secure).open();
    // The first store answered from its copy in memory; this one can only have the token from
    // `open` reading the credential store.
    expect(next.accessToken).toBe('secret-token-value');
    expect(next.user).toEqual(ada);
    // Scans every stored value instead of one known key, so a token copied into any preference,
    // the user JSON included, fails here.
    for (let i = 0; i < localStore.length; i++) {
      expect(localStore.getItem(localStore.key(i)!)).not.toContain('secret-token-value');
    }
  });

  describe('reads stored values that it cannot use as absent', () => {
    // Each row gives a key, the raw text, a getter and the expected result. Some texts are broken
    // JSON, others parse but have the wrong shape: {"lat": 12.9} is an object, yet its missing
    // `lng` fails the number check. In the mixed search list, 3 goes as a non-string, " milk " is
    // trimmed and "" is dropped, leaving milk and eggs.
    it.each([
      ['app_bootstrap', 'not json', (s: SessionStore) => s.bootstrapJson, undefined],
      ['app_bootstrap', '[1,2]', (s: SessionStore) => s.bootstrapJson, undefined],
      ['delivery_point', '{"lat": 12.9}', (s: SessionStore) => s.deliveryPoint, undefined],
      ['delivery_point', '{"lat": "12.9", "lng": 77.6}', (s: SessionStore) => s.deliveryPoint, undefined],
      ['delivery_point', '{"lat": 12.9, "lng": 77.6}', (s: SessionStore) => s.deliveryPoint, { lat: 12.9, lng: 77.6 }],
      ['guest_address', '{broken', (s: SessionStore) => s.guestAddress, undefined],
      ['guest_address', '"a text"', (s: SessionStore) => s.guestAddress, undefined],
      ['local_recent_searches', '{"a":1}', (s: SessionStore) => s.localRecentSearches, []],
      ['local_recent_searches', 'oops', (s: SessionStore) => s.localRecentSearches, []],
      [
        'local_recent_searches',
        '[" milk ", 3, "", "eggs"]',
        (s: SessionStore) => s.localRecentSearches,
        ['milk', 'eggs'],
      ],
      ['auth_user', '{"name":"no id"}', (s: SessionStore) => s.user, undefined],
      ['delivery_zone', '[]', (s: SessionStore) => s.zoneJson, undefined],
    ])('%s holding %s', async (key, raw, read, expected) => {
      const f = fresh();
      // Writes past the store's own save methods, which would never produce such text.
      await f.prefs.setString(key, raw);
      expect(read(await f.open())).toEqual(expected);
    });
  });

  it('clears the session and the delivery place, keeping the local choices', async () => {
    const reporter = new LocalCrashReporter(null);
    await CrashReporting.init(reporter, new EventTarget());
    const f = fresh();
    const store = await f.open();
    await store.saveSession('t', ada);
    // `saveSession` alone leaves the crash reporter without a user; this call is what makes the id
    // below '42'.
    await store.saveUser(ada);
    expect(reporter.userId).toBe('42');
    // The flags are set to the opposite of their defaults, so a choice lost in clearing would show
    // up as its default, for example push as true.
    await store.setOnboardingComplete();
    await store.setLanguageCode('ar');
    await store.setDarkModeEnabled(true);
    await store.setPushEnabled(false);
    await store.setPromoEnabled(true);
    await store.saveBootstrap({ market: { code: 'US' } });
    await store.saveLocalRecentSearches(['milk']);
    await store.saveZone({ id: 1 });
    await store.saveDeliveryPoint(41.9, -87.6);
    await store.saveDeliveryAddress({ id: 5, name: 'Home' });
    await store.saveDeliveryLabel('12 Main St');
    await store.saveGuestAddress({ line1: '12 Main St' });

    await store.clearSession();

    // Clearing passes null to crash reporting, which this reporter shows as an empty string.
    expect(reporter.userId).toBe('');
    // Asks the credential store directly, since the store's own getter would be undefined from
    // memory even if the stored token remained.
    await expect(f.secure.read('access_token')).resolves.toBeUndefined();
    // A new start reads everything back from the device.
    const reopened = await fresh(f.backend, f.secure).open();
    expect([reopened.accessToken, reopened.user, reopened.zoneJson, reopened.deliveryPoint]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      reopened.deliveryAddressId,
      reopened.deliveryAddressName,
      reopened.deliveryLabel,
      reopened.guestAddress,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect({
      onboarding: reopened.onboardingComplete,
      language: reopened.languageCode,
      dark: reopened.darkModeEnabled,
      push: reopened.pushEnabled,
      promo: reopened.promoEnabled,
      bootstrap: reopened.bootstrapJson,
      searches: reopened.localRecentSearches,
    }).toEqual({
      onboarding: true,
      language: 'ar',
      dark: true,
      push: false,
      promo: true,
      bootstrap: { market: { code: 'US' } },
      searches: ['milk'],
    });
  });

  it.each([
    [
      'ten searches keep the first eight',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'],
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
    ],
    ['blanks are dropped and the rest trimmed', ['  ', ' tea ', ''], ['tea']],
    ['a list of blanks stores an empty list', ['', '   '], []],
  ])('recent searches: %s', async (_name, input, expected) => {
    // The getter cleans the list as well, so the raw text is compared too: only that proves the
    // cleaning happened before writing. An all-blank list must be stored as [], while a missing
    // key would parse to null and fail.
    const f = fresh();
    const store = await f.open();
    await store.saveLocalRecentSearches(input);
    expect(store.localRecentSearches).toEqual(expected);
    expect(JSON.parse(f.prefs.getString('local_recent_searches') ?? 'null')).toEqual(expected);
  });

  it('stores an address id with a blank name as the id alone', async () => {
    const store = await fresh().open();
    // Saves a name first, so the blank one that follows must remove 'Office' and not just skip the
    // write. Without an id, the last call removes both keys.
    await store.saveDeliveryAddress({ id: 3, name: 'Office' });
    await store.saveDeliveryAddress({ id: 4, name: '   ' });
    expect([store.deliveryAddressId, store.deliveryAddressName]).toEqual([4, undefined]);
    await store.saveDeliveryAddress({});
    expect(store.deliveryAddressId).toBeUndefined();
  });

  it('removes the delivery point when a coordinate is missing', async () => {
    const store = await fresh().open();
    // A complete point is stored first, otherwise the removal would have nothing to prove.
    await store.saveDeliveryPoint(1, 2);
    await store.saveDeliveryPoint(1, undefined);
    expect(store.deliveryPoint).toBeUndefined();
  });

  it('raises a write the device refuses', async () => {
    const full = new MemoryBackend();
    // The backend throws as a full browser storage would; the caller must get the store's own
    // error naming the key, not a silent loss.
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const store = await fresh(full).open();
    await expect(store.setDarkModeEnabled(true)).rejects.toThrow('"dark_mode_enabled" could not be stored');
  });
});

// Only `read` matters here: `open` catches its rejection and carries on without a token, so a
// failing credential store does not block the start.
it('starts signed out when the credential store cannot be read', async () => {
  const broken: SecureStore = {
    read: () => Promise.reject(new DOMException('gone', 'InvalidStateError')),
    write: async () => {},
    delete: async () => {},
  };
  const store = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), broken);
  expect(store.accessToken).toBeUndefined();
});
