// The account operations over the stored session and the API, for the parts of the way in
// that need no Firebase identity. Sign-in by phone or Google and re-authentication need the
// Firebase sign-in service; until it is registered they fail with "unavailable".
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Get } from '@platform/locator/registry';
import type { AccountAuth, PhoneVerificationResult, PhoneVerificationSession, ProfileChange } from './account_auth';
import { authErrorText } from './auth_error_text';

class SignInUnavailable extends Error {
  readonly code = 'unavailable';
  constructor() {
    super('sign-in with Firebase is not available in this build');
    this.name = 'SignInUnavailable';
  }
}

function userOf(data: unknown): AuthUser {
  if (!isJsonObject(data)) throw new TypeError('the answer has no user object');
  return AuthUser.fromJson(data);
}

export class SessionAccountAuth extends SessionApiOwner implements AccountAuth {
  constructor(session: SessionStore) {
    super(session);
  }

  get isLoggedIn(): boolean {
    const token = this._session.accessToken;
    return token !== undefined && token !== '' && this._session.user !== undefined;
  }

  get canBrowseAsGuest(): boolean {
    return !this.isLoggedIn && this._session.zoneJson !== undefined;
  }

  get requiresLocation(): boolean {
    return this.isLoggedIn && !(this._session.user?.hasDefaultAddress ?? false);
  }

  get user(): AuthUser | undefined {
    return this._session.user;
  }

  async refreshUser(): Promise<AuthUser> {
    const answer = await this._api.get('/api/auth/me', { auth: true });
    const user = userOf(answer.data);
    await this._session.saveUser(user);
    return user;
  }

  async clearStaleSession(): Promise<void> {
    try {
      await this._session.clearSession();
    } catch (error) {
      debugLog(`stale session clear failed: ${describeError(error)}`);
    }
  }

  markOnboardingComplete(): Promise<void> {
    return this._session.setOnboardingComplete();
  }

  async updateProfile(change: ProfileChange): Promise<AuthUser> {
    const body: JsonObject = {};
    if (change.name !== undefined) body.name = change.name;
    if (change.clearEmail) body.email = null;
    else if (change.email !== undefined) body.email = change.email;
    if (change.avatar !== undefined) body.avatar = change.avatar;
    const answer = await this._api.patch('/api/profile', { body });
    const user = userOf(answer.data);
    await this._session.saveUser(user);
    return user;
  }

  uploadAvatar(bytes: Uint8Array, fileName: string): Promise<string> {
    return this._api.uploadFile(bytes, fileName, 'avatars');
  }

  /** Signs out on this device: the stored session goes. */
  async signOutLocally(): Promise<void> {
    try {
      await this._api.post('/api/auth/logout', { auth: true });
    } catch (error) {
      debugLog(`logout call failed: ${describeError(error)}`);
    }
    await this._session.clearSession();
  }

  startPhoneVerification(): Promise<PhoneVerificationResult> {
    return Promise.reject(new SignInUnavailable());
  }
  confirmPhoneVerification(): Promise<AuthUser> {
    return Promise.reject(new SignInUnavailable());
  }
  signInWithGoogle(): Promise<AuthUser> {
    return Promise.reject(new SignInUnavailable());
  }
  freshIdToken(): Promise<string> {
    return Promise.reject(new SignInUnavailable());
  }
  startReauthentication(): Promise<PhoneVerificationSession | undefined> {
    return Promise.reject(new SignInUnavailable());
  }
  confirmReauthentication(): Promise<void> {
    return Promise.reject(new SignInUnavailable());
  }

  mapAuthError(error: unknown): string {
    return authErrorText(error);
  }
}

let cached: { session: SessionStore; auth: SessionAccountAuth } | undefined;

/** The account operations of the registered session. */
export function accountAuth(): SessionAccountAuth {
  const session = Get.find(SessionStore);
  if (cached?.session !== session) cached = { session, auth: new SessionAccountAuth(session) };
  return cached.auth;
}
