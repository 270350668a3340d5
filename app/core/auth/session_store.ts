// The session and the local choices, over the device preferences. Reads are synchronous
// (the preferences live in memory); writes complete when the value is stored. The access
// token lives in the encrypted credential store, with a copy in memory for synchronous reads.
import type { Preferences } from '@platform/preferences/preferences';
import type { SecureStore } from '@platform/secure_store/secure_store';
import { CrashReporting } from '../crash/crash_reporting';
import { isJsonObject, type JsonObject } from '../network/json';
import { AuthUser } from './auth_user';

const K = {
  accessToken: 'access_token',
  authUser: 'auth_user',
  onboardingComplete: 'onboarding_complete',
  languageCode: 'language_code',
  darkMode: 'dark_mode_enabled',
  push: 'push_notifications_enabled',
  promo: 'promo_notifications_enabled',
  zone: 'delivery_zone',
  point: 'delivery_point',
  addressId: 'delivery_address_id',
  addressName: 'delivery_address_name',
  label: 'delivery_label',
  guestAddress: 'guest_address',
  bootstrap: 'app_bootstrap',
  recentSearches: 'local_recent_searches',
} as const;

const MAX_RECENT_SEARCHES = 8;

/** A preference write the device refused (storage full or blocked). */
export class PreferenceWriteError extends Error {
  constructor(key: string) {
    super(`the preference "${key}" could not be stored`);
    this.name = 'PreferenceWriteError';
  }
}

export interface DeliveryPoint {
  lat: number;
  lng: number;
}

function decodeObject(text: string | undefined): JsonObject | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function cleanSearches(list: readonly unknown[]): string[] {
  return list
    .filter((e): e is string => typeof e === 'string')
    .map((e) => e.trim())
    .filter((e) => e !== '')
    .slice(0, MAX_RECENT_SEARCHES);
}

export class SessionStore {
  private _accessToken: string | undefined;

  /** Prefer `open`, which loads the stored token; `token` is the token already loaded. */
  constructor(
    private readonly _prefs: Preferences,
    private readonly _secure: SecureStore,
    token?: string,
  ) {
    this._accessToken = token === '' ? undefined : token;
  }

  /** Opens the store, loading the access token from the credential store first. */
  static async open(prefs: Preferences, secure: SecureStore): Promise<SessionStore> {
    let token: string | undefined;
    try {
      token = await secure.read(K.accessToken);
    } catch {
      // An unreadable credential store must not stop the app: it starts signed out.
      token = undefined;
    }
    return new SessionStore(prefs, secure, token);
  }

  private async _check(key: string, written: Promise<boolean>): Promise<void> {
    if (!(await written)) throw new PreferenceWriteError(key);
  }

  // Session

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  get user(): AuthUser | undefined {
    const json = decodeObject(this._prefs.getString(K.authUser));
    if (!json) return undefined;
    try {
      return AuthUser.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /** Stores the token, then the user. Crash reports get the user id only from `saveUser`. */
  async saveSession(token: string, user: AuthUser): Promise<void> {
    await this._writeToken(token);
    await this._check(K.authUser, this._prefs.setString(K.authUser, JSON.stringify(user.toJson())));
  }

  async saveUser(user: AuthUser): Promise<void> {
    await this._check(K.authUser, this._prefs.setString(K.authUser, JSON.stringify(user.toJson())));
    CrashReporting.setUser(String(user.id));
  }

  /** Ends the session and forgets the delivery place; local choices stay. */
  async clearSession(): Promise<void> {
    CrashReporting.setUser(null);
    await this._deleteToken();
    // Every key is removed even when one removal fails, so no half session is left behind.
    let failed: string | undefined;
    for (const key of [K.authUser, K.label, K.addressId, K.addressName, K.zone, K.guestAddress, K.point]) {
      if (!(await this._prefs.remove(key))) failed ??= key;
    }
    if (failed !== undefined) throw new PreferenceWriteError(failed);
  }

  private async _writeToken(token: string): Promise<void> {
    this._accessToken = token === '' ? undefined : token;
    await this._secure.write(K.accessToken, token);
  }

  private async _deleteToken(): Promise<void> {
    this._accessToken = undefined;
    await this._secure.delete(K.accessToken);
  }

  // Flags and choices

  get onboardingComplete(): boolean {
    return this._prefs.getBool(K.onboardingComplete) ?? false;
  }
  setOnboardingComplete(): Promise<void> {
    return this._check(K.onboardingComplete, this._prefs.setBool(K.onboardingComplete, true));
  }

  get languageCode(): string | undefined {
    return this._prefs.getString(K.languageCode);
  }
  setLanguageCode(code: string): Promise<void> {
    return this._check(K.languageCode, this._prefs.setString(K.languageCode, code));
  }
  /** Forgets the chosen language, so the language follows the device again. */
  clearLanguageCode(): Promise<void> {
    return this._check(K.languageCode, this._prefs.remove(K.languageCode));
  }

  get darkModeEnabled(): boolean {
    return this._prefs.getBool(K.darkMode) ?? false;
  }
  setDarkModeEnabled(enabled: boolean): Promise<void> {
    return this._check(K.darkMode, this._prefs.setBool(K.darkMode, enabled));
  }

  get pushEnabled(): boolean {
    return this._prefs.getBool(K.push) ?? true;
  }
  setPushEnabled(enabled: boolean): Promise<void> {
    return this._check(K.push, this._prefs.setBool(K.push, enabled));
  }

  get promoEnabled(): boolean {
    return this._prefs.getBool(K.promo) ?? false;
  }
  setPromoEnabled(enabled: boolean): Promise<void> {
    return this._check(K.promo, this._prefs.setBool(K.promo, enabled));
  }

  // Delivery place

  get zoneJson(): JsonObject | undefined {
    return decodeObject(this._prefs.getString(K.zone));
  }
  saveZone(zone: JsonObject): Promise<void> {
    return this._check(K.zone, this._prefs.setString(K.zone, JSON.stringify(zone)));
  }

  get deliveryPoint(): DeliveryPoint | undefined {
    const json = decodeObject(this._prefs.getString(K.point));
    if (!json) return undefined;
    const { lat, lng } = json;
    if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
    return { lat, lng };
  }
  /** Stores the point; without both coordinates the stored point is removed. */
  saveDeliveryPoint(lat: number | undefined, lng: number | undefined): Promise<void> {
    if (lat === undefined || lng === undefined) return this._check(K.point, this._prefs.remove(K.point));
    return this._check(K.point, this._prefs.setString(K.point, JSON.stringify({ lat, lng })));
  }

  get deliveryAddressId(): number | undefined {
    return this._prefs.getInt(K.addressId);
  }
  get deliveryAddressName(): string | undefined {
    return this._prefs.getString(K.addressName);
  }
  async saveDeliveryAddress(address: { id?: number; name?: string }): Promise<void> {
    if (address.id === undefined) {
      await this._check(K.addressId, this._prefs.remove(K.addressId));
      await this._check(K.addressName, this._prefs.remove(K.addressName));
      return;
    }
    await this._check(K.addressId, this._prefs.setInt(K.addressId, address.id));
    const name = (address.name ?? '').trim();
    if (name === '') await this._check(K.addressName, this._prefs.remove(K.addressName));
    else await this._check(K.addressName, this._prefs.setString(K.addressName, name));
  }

  get deliveryLabel(): string | undefined {
    return this._prefs.getString(K.label);
  }
  saveDeliveryLabel(label: string): Promise<void> {
    return this._check(K.label, this._prefs.setString(K.label, label));
  }

  get guestAddress(): JsonObject | undefined {
    return decodeObject(this._prefs.getString(K.guestAddress));
  }
  saveGuestAddress(address: JsonObject | undefined): Promise<void> {
    if (address === undefined) return this._check(K.guestAddress, this._prefs.remove(K.guestAddress));
    return this._check(K.guestAddress, this._prefs.setString(K.guestAddress, JSON.stringify(address)));
  }

  // Bootstrap

  get bootstrapJson(): JsonObject | undefined {
    return decodeObject(this._prefs.getString(K.bootstrap));
  }
  saveBootstrap(bootstrap: JsonObject): Promise<void> {
    return this._check(K.bootstrap, this._prefs.setString(K.bootstrap, JSON.stringify(bootstrap)));
  }

  // Recent searches kept on the device, newest first

  get localRecentSearches(): string[] {
    const text = this._prefs.getString(K.recentSearches);
    if (text === undefined || text === '') return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? cleanSearches(value) : [];
    } catch {
      return [];
    }
  }
  saveLocalRecentSearches(searches: readonly string[]): Promise<void> {
    const list = JSON.stringify(cleanSearches(searches));
    return this._check(K.recentSearches, this._prefs.setString(K.recentSearches, list));
  }
  clearLocalRecentSearches(): Promise<void> {
    return this._check(K.recentSearches, this._prefs.remove(K.recentSearches));
  }
}
