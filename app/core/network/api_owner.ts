// Owners of their own API client. Session owners copy the stored access token into the
// client right before each call, so a token renewed or removed elsewhere is picked up.
import type { SessionStore } from '../auth/session_store';
import { l10n } from '../i18n/l10n';
import { type ApiClient, newApiClient } from './api_client';
import { ApiException } from './api_exception';

export abstract class ApiOwner {
  constructor(protected readonly _api: ApiClient = newApiClient()) {}
}

export abstract class SessionApiOwner {
  constructor(
    protected readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  /** The client, carrying the token stored at this moment (or none). */
  protected get _api(): ApiClient {
    this._client.accessToken = this._session.accessToken;
    return this._client;
  }

  /**
   * Waits for what a call needs first (its code): a session that ended meanwhile refuses the call
   * here, unsent, as the server would refuse it. A call begun without a session goes as before.
   */
  protected async _whileSignedIn<T>(loading: Promise<T>): Promise<T> {
    const began = this._session.accessToken;
    const loaded = await loading;
    if (began && !this._session.accessToken) {
      throw new ApiException(l10n().common2SessionExpired, 401, undefined, undefined);
    }
    return loaded;
  }
}
