// The client of "/api/account/delete-request": the summary, the request (with a fresh
// Firebase ID token), and its cancellation. Every answer's "data" is the same summary.
import { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import type { JsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';
import { AccountDeletionSummary } from '../models/account_deletion_summary';
import type { AccountAuth, PhoneVerificationSession } from './account_auth';
import { accountAuth } from './account_session';

const PATH = '/api/account/delete-request';

export class AccountDeletionRepository {
  private readonly _auth: AccountAuth;
  private readonly _session: SessionStore;

  constructor(
    auth?: AccountAuth,
    session?: SessionStore,
    private readonly _api: ApiClient = newApiClient(),
  ) {
    this._auth = auth ?? accountAuth();
    this._session = session ?? Get.find(SessionStore);
  }

  private _client(): ApiClient {
    this._api.accessToken = this._session.accessToken;
    return this._api;
  }

  async fetchSummary(): Promise<AccountDeletionSummary> {
    const answer = await this._client().get(PATH, { auth: true });
    return AccountDeletionSummary.fromJson(answer.data);
  }

  async requestDeletion(forfeitWallet: boolean, reason: string): Promise<AccountDeletionSummary> {
    const idToken = await this._auth.freshIdToken();
    const body: JsonObject = { id_token: idToken, forfeit_wallet: forfeitWallet };
    const trimmed = reason.trim();
    if (trimmed !== '') body.reason = trimmed;
    const answer = await this._client().post(PATH, { auth: true, body });
    return AccountDeletionSummary.fromJson(answer.data);
  }

  /** Cancels a scheduled deletion, then refreshes the cached user (a failed refresh is ignored). */
  async cancelDeletion(): Promise<AccountDeletionSummary> {
    const answer = await this._client().delete(PATH);
    const summary = AccountDeletionSummary.fromJson(answer.data);
    try {
      await this._auth.refreshUser();
    } catch {
      // The cached user keeps its date until the next refresh; the cancellation stands.
    }
    return summary;
  }

  startReauthentication(): Promise<PhoneVerificationSession | undefined> {
    return this._auth.startReauthentication();
  }

  confirmReauthentication(verificationId: string, code: string): Promise<void> {
    return this._auth.confirmReauthentication(code, verificationId);
  }

  describeError(error: unknown): string {
    return this._auth.mapAuthError(error);
  }
}
