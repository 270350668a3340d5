// The customer's session: a Firebase sign-in (phone code or Google) exchanged for the
// backend's access token and customer record, kept in the session store; the profile,
// the first address, linking further sign-in methods, re-authentication, sign-out, token
// renewal and the end of a session the backend refused. Every change notifies listeners.
import { NotificationService } from '@app/core/notifications/notification_service';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import { type Clock, systemClock } from '@platform/time/clock';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { AppConfigController } from '../config/app_config_controller';
import { BeforeSignOut, SignedIn } from '../hooks/account_hooks';
import type { AddressFields } from '../location/address_fields';
import { type ApiClient, newApiClient } from '../network/api_client';
import type { JsonObject } from '../network/json';
import { debugLog, describeError } from '../utils/debug_log';
import { settleWithin } from '../utils/settle_within';
import { clearUserData } from './account_reset';
import { addressHead, dataOf, EXCHANGE_BODY, guestAddressToSave, userIn } from './auth_answers';
import { mapAuthError } from './auth_errors';
import { AuthUser } from './auth_user';
import { FirebaseAuthService, IdentityAlreadyInUse } from './firebase_auth_service';
import type { PhoneVerificationResult, PhoneVerificationSession } from './phone_verification';
import { renewalExchange } from './renewal_exchange';
import type { SessionStore } from './session_store';

const SIGN_OUT_CALL_LIMIT_MS = 8000;

export interface AuthRepositoryOptions {
  api?: ApiClient;
  firebase?: FirebaseAuthService;
  /** The preferences, for the account-scoped keys other areas keep. */
  preferences?: Preferences;
  clock?: Clock;
}

export class AuthRepository {
  /** Run after an expired session has been cleared. */
  onSessionExpired: (() => Promise<void>) | undefined;
  private readonly _api: ApiClient;
  private readonly _firebase: FirebaseAuthService;
  private readonly _prefs: Preferences | undefined;
  private readonly _clock: Clock;
  private _signingOut = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _revision = signal(0);

  constructor(
    private readonly _session: SessionStore,
    options: AuthRepositoryOptions = {},
  ) {
    this._api = options.api ?? newApiClient();
    this._api.accessToken = _session.accessToken;
    this._firebase = options.firebase ?? new FirebaseAuthService();
    this._prefs = options.preferences;
    this._clock = options.clock ?? systemClock;
  }

  // Session state

  get accessToken(): string | undefined {
    return this._session.accessToken;
  }

  get user(): AuthUser | undefined {
    return this._session.user;
  }

  get isLoggedIn(): boolean {
    return this.accessToken !== undefined && this.user !== undefined;
  }

  get requiresLocation(): boolean {
    return this.isLoggedIn && this.user?.hasDefaultAddress === false;
  }

  get canBrowseAsGuest(): boolean {
    return !this.isLoggedIn && this._session.zoneJson !== undefined;
  }

  get onboardingComplete(): boolean {
    return this._session.onboardingComplete;
  }

  get signInProviders(): string[] {
    return this._firebase.providerIds;
  }

  /** Resolves once the stored Firebase sign-in is restored (after a reload it is not known at once). */
  whenSignInRestored(): Promise<void> {
    return this._firebase.whenRestored();
  }

  /** True exactly while a sign-out runs. */
  get signingOut(): boolean {
    return this._signingOut;
  }

  /**
   * Takes up a session the backend issued by another road (the end-to-end build's hooks) as a
   * sign-in takes up the exchange's answer, so nothing needs a restart to see it.
   */
  async adoptSession(token: string, user: AuthUser): Promise<void> {
    try {
      await this._beginSession(token, user);
    } catch (error) {
      this._api.accessToken = this._session.accessToken;
      throw error;
    }
  }

  /** Counts every change of the session, so views can watch it. */
  get revision(): ReadonlySignal<number> {
    return this._revision;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    this._revision.value++;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`session listener failed: ${describeError(error)}`);
      }
    }
  }

  // Sign-in

  async startPhoneVerification(
    dialDigits: string,
    nationalDigits: string,
    onLateError: (error: unknown) => void,
    onLateSignIn: (user: AuthUser) => void,
    options: { forceResendingToken?: number } = {},
  ): Promise<PhoneVerificationResult> {
    const result = await this._firebase.startPhoneVerification(
      dialDigits,
      nationalDigits,
      options.forceResendingToken,
      () => {
        this._exchangeFirebaseToken().then(onLateSignIn, onLateError);
      },
      onLateError,
    );
    if (result.signedIn) return { session: undefined, signedIn: false, user: await this._exchangeFirebaseToken() };
    return result;
  }

  async confirmPhoneVerification(smsCode: string, verificationId: string): Promise<AuthUser> {
    await this._firebase.confirmPhoneCode(smsCode, verificationId);
    return this._exchangeFirebaseToken();
  }

  async signInWithGoogle(): Promise<AuthUser> {
    await this._firebase.signInWithGoogle();
    return this._exchangeFirebaseToken();
  }

  /** The Firebase ID token for the backend's access token; a failure leaves Firebase signed out. */
  private async _exchangeFirebaseToken(): Promise<AuthUser> {
    try {
      const idToken = await this._firebase.getIdToken();
      const answer = await this._api.post('/api/auth/firebase', { body: { id_token: idToken, ...EXCHANGE_BODY } });
      const data = dataOf(answer);
      const token = data.access_token;
      if (typeof token !== 'string' || token === '') throw new TypeError('the answer has no "access_token" text');
      const user = AuthUser.fromJson({ ...userIn(data), is_new_user: data.is_new_user ?? false });
      await this._beginSession(token, user);
      return user;
    } catch (error) {
      // The client keeps only what is stored, so an unsaved token is never used.
      this._api.accessToken = this._session.accessToken;
      await this._firebase.signOut();
      throw error;
    }
  }

  /** A new session: another account's data goes first; then the background tasks of a sign-in. */
  private async _beginSession(token: string, user: AuthUser): Promise<void> {
    this._api.accessToken = token;
    const cached = this._session.user;
    if (cached && cached.id !== user.id) await clearUserData(this._session, this._prefs);
    await this._session.saveSession(token, user);
    this._notify();
    // The cart merge, the family members and the push token, without waiting.
    SignedIn.startAll();
    this._registerPushToken();
  }

  private _registerPushToken(): void {
    const push = Get.maybeFind(NotificationService);
    if (!push || !this._session.pushEnabled) return;
    push.registerCurrentToken().catch((error: unknown) => debugLog(`push token failed: ${describeError(error)}`));
  }

  // Profile and account

  async refreshUser(): Promise<AuthUser> {
    const answer = await this._api.get('/api/auth/me', { auth: true });
    return this._saveUser(AuthUser.fromJson(dataOf(answer)));
  }

  async updateProfile(
    changes: {
      name?: string;
      email?: string;
      clearEmail?: boolean;
      avatar?: string;
      marketingPushOptIn?: boolean;
    } = {},
  ): Promise<AuthUser> {
    const body: JsonObject = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.clearEmail) body.email = null;
    else if (changes.email !== undefined) body.email = changes.email;
    if (changes.avatar !== undefined) body.avatar = changes.avatar;
    if (changes.marketingPushOptIn !== undefined) body.marketing_push_opt_in = changes.marketingPushOptIn;
    const answer = await this._api.patch('/api/profile', { body });
    return this._saveUser(AuthUser.fromJson(dataOf(answer)));
  }

  /** Gives the uploaded image's URL. */
  uploadAvatar(bytes: Uint8Array, fileName: string): Promise<string> {
    return this._api.uploadFile(bytes, fileName, 'avatars');
  }

  async markOnboardingComplete(): Promise<void> {
    await this._session.setOnboardingComplete();
    this._notify();
  }

  /** Saves the account's first (default) address; the answer's "user" is the updated customer. */
  async saveAddress(a: AddressFields): Promise<AuthUser> {
    const country = a.country ?? AppConfigController.currentCountryCode;
    const body: JsonObject = { ...addressHead(a, country), lat: a.lat, lng: a.lng, is_default: true };
    const answer = await this._api.post('/api/addresses', { auth: true, body });
    return this._saveUser(AuthUser.fromJson(userIn(dataOf(answer))));
  }

  /** Keeps an address chosen while signed out, for adoption at sign-in. */
  saveGuestAddress(a: Omit<AddressFields, 'lat' | 'lng'> & { lat?: number; lng?: number }): Promise<void> {
    return this._session.saveGuestAddress({
      ...addressHead(a, a.country ?? null),
      lat: a.lat ?? null,
      lng: a.lng ?? null,
    });
  }

  /** Saves the guest address on an account that has none; undefined when nothing was saved. */
  async adoptGuestAddress(): Promise<AuthUser | undefined> {
    const user = this._session.user;
    const guest = this._session.guestAddress;
    if (!user || !guest) return undefined;
    if (user.hasDefaultAddress) {
      await this._session.saveGuestAddress(undefined);
      return undefined;
    }
    const address = guestAddressToSave(guest);
    if (!address) return undefined;
    const saved = await this.saveAddress(address);
    await this._session.saveGuestAddress(undefined);
    return saved;
  }

  private async _saveUser(user: AuthUser): Promise<AuthUser> {
    await this._session.saveUser(user);
    this._notify();
    return user;
  }

  // Linking further sign-in methods

  /** A session when a code was sent; undefined when Firebase linked the number itself (then `finishPhoneLink`). */
  startPhoneLink(phoneNumber: string): Promise<PhoneVerificationSession | undefined> {
    return this._firebase.startPhoneLink(phoneNumber);
  }

  async confirmPhoneLink(smsCode: string, verificationId: string): Promise<AuthUser> {
    await this._firebase.confirmPhoneLink(smsCode, verificationId);
    return this._syncLinkedIdentity();
  }

  finishPhoneLink(): Promise<AuthUser> {
    return this._syncLinkedIdentity();
  }

  /** Links Google; when it belongs to another account, the backend releases it first. */
  async linkGoogle(): Promise<AuthUser> {
    try {
      await this._firebase.linkGoogle();
    } catch (error) {
      if (!(error instanceof IdentityAlreadyInUse)) throw error;
      const idToken = await this._firebase.getIdToken();
      await this._api.post('/api/auth/link', {
        auth: true,
        body: { id_token: idToken, link_id_token: error.linkIdToken },
      });
      await this._firebase.linkGoogle(error.credential);
    }
    return this._syncLinkedIdentity();
  }

  private async _syncLinkedIdentity(): Promise<AuthUser> {
    const idToken = await this._firebase.getIdToken();
    const answer = await this._api.post('/api/auth/link', { auth: true, body: { id_token: idToken } });
    const user = AuthUser.fromJson(userIn(dataOf(answer)));
    return this._saveUser(user.copyWith({ isNewUser: this._session.user?.isNewUser ?? false }));
  }

  // Re-authentication

  startReauthentication(): Promise<PhoneVerificationSession | undefined> {
    return this._firebase.startReauthentication();
  }

  confirmReauthentication(smsCode: string, verificationId: string): Promise<void> {
    return this._firebase.confirmPhoneReauth(smsCode, verificationId);
  }

  freshIdToken(): Promise<string> {
    return this._firebase.getIdToken();
  }

  // Other

  mapAuthError(error: unknown): string {
    return mapAuthError(error);
  }

  /** Signs out: the backend calls have 8 s each and may fail; the local clearing always runs. */
  async logout(): Promise<void> {
    this._signingOut = true;
    try {
      if (BeforeSignOut.has('cartPush'))
        await settleWithin(this._clock, SIGN_OUT_CALL_LIMIT_MS, BeforeSignOut.runAll());
      const push = Get.maybeFind(NotificationService);
      if (push) await settleWithin(this._clock, SIGN_OUT_CALL_LIMIT_MS, push.clearToken());
      await settleWithin(this._clock, SIGN_OUT_CALL_LIMIT_MS, this._api.delete('/api/auth/logout'));
      await this._firebase.signOut();
      this._api.accessToken = undefined;
      await this._session
        .clearSession()
        .catch((error: unknown) => debugLog(`session clear failed: ${describeError(error)}`));
      await clearUserData(this._session, this._prefs).catch((error: unknown) =>
        debugLog(`account data clear failed: ${describeError(error)}`),
      );
      this._notify();
    } finally {
      this._signingOut = false;
    }
  }

  // Renewal and the end of a refused session

  /** The renewal exchange: a fresh Firebase ID token for a new access token. */
  renewSession(expiredToken: string): Promise<string | undefined> {
    return renewalExchange(expiredToken, {
      api: this._api,
      firebase: this._firebase,
      session: this._session,
      stopped: () => this._signingOut || this._session.accessToken === undefined,
      adopt: async (token, user) => {
        this._api.accessToken = token;
        await this._session.saveSession(token, user);
        this._notify();
        this._registerPushToken();
      },
    });
  }

  /** The final 401: clears the session once, then reports the expiry without waiting. */
  async handleUnauthorized(): Promise<void> {
    if (this._signingOut || this._session.accessToken === undefined) return;
    await this.clearStaleSession();
    const expired = this.onSessionExpired;
    if (expired) {
      expired().catch((error: unknown) => debugLog(`unauthorized handler failed: ${describeError(error)}`));
    }
  }

  /** Drops a session the backend no longer accepts; the push token goes on the device only. */
  async clearStaleSession(): Promise<void> {
    this._api.accessToken = undefined;
    await this._session.clearSession();
    await clearUserData(this._session, this._prefs);
    const push = Get.maybeFind(NotificationService);
    if (push) {
      push.deleteLocalToken().catch((error: unknown) => debugLog(`push token delete failed: ${describeError(error)}`));
    }
    await this._firebase.signOut();
    this._notify();
  }
}
