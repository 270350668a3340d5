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
   * The client for a call only an account can make. Without a stored session (it ended while the
   * call's code was loading) the call is refused here, unsent, as the server would refuse it.
   */
  protected get _accountApi(): ApiClient {
    const api = this._api;
    if (!api.accessToken) throw new ApiException(l10n().common2SessionExpired, 401, undefined, undefined);
    return api;
  }
}
