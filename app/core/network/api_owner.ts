// Owners of their own API client. Session owners copy the stored access token into the
// client right before each call, so a token renewed or removed elsewhere is picked up.
import type { SessionStore } from '../auth/session_store';
import { type ApiClient, newApiClient } from './api_client';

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
}
