// The customer's session owner. Least form: session state, and the end of a session
// that the backend refused (a final 401). Sign-in, renewal and sign-out land later.
import { type ApiClient, newApiClient } from '../network/api_client';
import type { AuthUser } from './auth_user';
import type { SessionStore } from './session_store';

export class AuthRepository {
  /** Run after an expired session has been cleared. */
  onSessionExpired: (() => Promise<void>) | undefined;
  private readonly _api: ApiClient;

  constructor(private readonly _session: SessionStore) {
    this._api = newApiClient();
    this._api.accessToken = _session.accessToken;
  }

  get accessToken(): string | undefined {
    return this._session.accessToken;
  }

  get user(): AuthUser | undefined {
    return this._session.user;
  }

  get isLoggedIn(): boolean {
    return this.accessToken !== undefined && this.user !== undefined;
  }

  /** The final-401 handler: clears the stored session once, then reports the expiry. */
  async handleUnauthorized(): Promise<void> {
    if (this._session.accessToken === undefined) return;
    this._api.accessToken = undefined;
    await this._session.clearSession();
    const expired = this.onSessionExpired;
    if (expired) void expired();
  }
}
