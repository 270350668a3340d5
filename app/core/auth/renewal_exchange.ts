// The renewal exchange: a fresh Firebase ID token of the signed-in user for a new access
// token. "Not now" (rate limit, server error, no network, a session that moved on) defers;
// "no" gives nothing, and the session then ends.
import type { ApiClient } from '../network/api_client';
import { ApiException } from '../network/api_exception';
import { isJsonObject, type JsonObject } from '../network/json';
import { EXCHANGE_BODY } from './auth_answers';
import { firebaseAuthCode } from './auth_errors';
import { AuthUser } from './auth_user';
import type { FirebaseAuthService } from './firebase_auth_service';
import type { SessionStore } from './session_store';
import { StaleSessionToken, TokenRenewalDeferred } from './token_renewal';

// Firebase failures that say "not now" rather than "no": renewal is tried again later.
const DEFERRING_FIREBASE_CODES = new Set(['network-request-failed', 'too-many-requests', 'internal-error', 'unknown']);

export interface RenewalParty {
  readonly api: ApiClient;
  readonly firebase: FirebaseAuthService;
  readonly session: SessionStore;
  /** True while a sign-out runs or once no token is stored: renewal gives nothing. */
  stopped(): boolean;
  /** Takes up the renewed session (token on the client, saved, listeners told). */
  adopt(token: string, user: AuthUser): Promise<void>;
}

export async function renewalExchange(expiredToken: string, party: RenewalParty): Promise<string | undefined> {
  if (party.stopped()) return undefined;
  let idToken: string;
  try {
    idToken = await party.firebase.getIdToken();
  } catch (error) {
    const code = firebaseAuthCode(error);
    if (code === undefined) throw error;
    if (DEFERRING_FIREBASE_CODES.has(code)) throw new TokenRenewalDeferred(error);
    return undefined;
  }
  let answer: JsonObject;
  try {
    answer = await party.api.post('/api/auth/firebase', { body: { id_token: idToken, ...EXCHANGE_BODY } });
  } catch (error) {
    if (!(error instanceof ApiException)) throw new TokenRenewalDeferred(error);
    const status = error.statusCode ?? 0;
    if (status === 429 || status >= 500) throw new TokenRenewalDeferred(error);
    return undefined;
  }
  const data = answer.data;
  if (!isJsonObject(data) || typeof data.access_token !== 'string' || data.access_token === '') return undefined;
  if (!isJsonObject(data.user)) return undefined;
  const fresh = AuthUser.fromJson(data.user);
  const token = data.access_token;
  if (party.stopped()) return undefined;
  if (party.session.accessToken !== expiredToken) throw new TokenRenewalDeferred(new StaleSessionToken());
  const cached = party.session.user;
  if (cached && cached.id !== fresh.id) return undefined;
  await party.adopt(token, cached ? fresh.copyWith({ isNewUser: cached.isNewUser }) : fresh);
  return token;
}
