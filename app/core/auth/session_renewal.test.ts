// @vitest-environment node
// Token renewal end to end: the API clients, the shared renewal, the repository's exchange,
// the final 401 and the expired session, against the stand-in.
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeFirebaseAuth } from '@platform/testing/fake_firebase_auth';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { FakeIdTokens } from '../../../devserver/testing/fake_id_tokens';
import { ApiClient, newApiClient } from '../network/api_client';
import { standInForTests } from '../network/testing';
import { jsonResponse, ScriptedHttpClient } from '../network/testing_http';
import { captureDebugLog } from '../utils/debug_log';
import { AuthRepository } from './auth_repository';
import { AuthUser } from './auth_user';
import { FirebaseAuthService } from './firebase_auth_service';
import { handleSessionExpired } from './session_expiry';
import { SessionNavigation } from './session_navigation';
import { SessionStore } from './session_store';
import { TokenRenewal } from './token_renewal';

const ids = new FakeIdTokens();
const standIn = standInForTests({ idTokens: ids });
let session: SessionStore;
let fb: FakeFirebaseAuth;
let repo: AuthRepository;
let route: string;
let navigations: string[];
let log: ReturnType<typeof captureDebugLog>;

/** Ada is customer 101 of the stand-in; her stored access token is `expired` (unknown to it). */
async function signedInAsAda(options: { api?: ApiClient } = {}): Promise<void> {
  fb.token = ids.grant('idt-ada', 'uid-ada');
  fb.user = { uid: 'uid-ada', phoneNumber: undefined, providerIds: ['phone'] };
  await session.saveSession('expired', new AuthUser({ id: 101, name: 'Ada', isNewUser: true }));
  repo = new AuthRepository(session, { firebase: new FirebaseAuthService(fb), ...options });
  repo.onSessionExpired = handleSessionExpired;
  ApiClient.unauthorizedHandler = () => repo.handleUnauthorized();
  ApiClient.tokenRenewal = new TokenRenewal(
    (t) => repo.renewSession(t),
    () => session.accessToken,
  );
}

function client(): ApiClient {
  const api = newApiClient();
  api.accessToken = session.accessToken;
  return api;
}

beforeEach(async () => {
  ids.clear();
  session = Get.put(
    SessionStore,
    await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore()),
  );
  await session.setOnboardingComplete();
  fb = new FakeFirebaseAuth();
  route = '/main';
  navigations = [];
  SessionNavigation.use({
    get currentRoute() {
      return route;
    },
    offAllNamed: (next) => {
      navigations.push(next);
      route = next;
    },
  });
  KivoToast.resetForTests();
  KivoToast.attachHost(1);
  log = captureDebugLog();
});
afterEach(() => {
  SessionNavigation.use(undefined);
  KivoToast.resetForTests();
  log.stop();
});

describe('renewal', () => {
  it('answers five concurrent 401s with one exchange and five retries', async () => {
    await signedInAsAda();
    // Ada's first token: the stand-in knows the account the exchange binds to uid-ada.
    const answers = await Promise.all(Array.from({ length: 5 }, () => client().get('/api/patients', { auth: true })));
    expect(answers.every((a) => Array.isArray(a.data))).toBe(true);
    expect(standIn.server.requests('/api/auth/firebase')).toHaveLength(1);
    const sent = standIn.server.requests('/api/patients').map((r) => r.headers.authorization);
    expect(sent.filter((a) => a === 'Bearer expired')).toHaveLength(5);
    expect(sent.filter((a) => a === `Bearer ${session.accessToken}`)).toHaveLength(5);
    // The cached new-user flag survives the renewal.
    expect(session.user?.isNewUser).toBe(true);
  });

  it('retries a call sent before the last renewals with the newest token, without an exchange', async () => {
    await signedInAsAda();
    const old = client();
    await client().get('/api/patients', { auth: true });
    const t1 = session.accessToken!;
    authState.revoke(t1);
    await client().get('/api/patients', { auth: true });
    expect(standIn.server.requests('/api/auth/firebase')).toHaveLength(2);
    await old.get('/api/patients', { auth: true });
    expect(standIn.server.requests('/api/auth/firebase')).toHaveLength(2);
    expect(standIn.server.requests('/api/patients').at(-1)?.headers.authorization).toBe(
      `Bearer ${session.accessToken}`,
    );
  });

  it.each([
    ['a 503', { status: 503, body: { message: 'Busy' } }, 503],
    ['a 429', { status: 429, body: { message: 'Slow down' } }, 429],
  ])(
    'keeps the session when the exchange is answered %s, and tries again at the next 401',
    async (_n, fault, status) => {
      await signedInAsAda();
      standIn.fault({ path: '/api/auth/firebase', ...fault });
      await expect(client().get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: status });
      expect(session.accessToken).toBe('expired');
      await client().get('/api/patients', { auth: true });
      expect(standIn.server.requests('/api/auth/firebase')).toHaveLength(2);
      expect(navigations).toEqual([]);
    },
  );

  it('keeps the session and passes the failure on when the network dies during the exchange', async () => {
    await signedInAsAda();
    standIn.fault({ path: '/api/auth/firebase', drop: true });
    await expect(client().get('/api/patients', { auth: true })).rejects.toMatchObject({ name: 'HttpClientError' });
    expect(session.accessToken).toBe('expired');
  });

  it.each([
    ['network-request-failed', 'expired'],
    ['user-token-expired', undefined],
  ])('on the Firebase error %s leaves the stored token at %s', async (code, left) => {
    await signedInAsAda();
    fb.token = async () => {
      throw Object.assign(new Error(code), { code: `auth/${code}` });
    };
    await expect(client().get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    await vi.waitFor(() => expect(session.accessToken).toBe(left));
  });
});

describe('an expired session', () => {
  it.each([
    ['a refused exchange', { status: 401, body: { message: 'Invalid token' } }],
    ['a 422 exchange', { status: 422, body: { message: 'Invalid' } }],
    ['an answer for another customer', { status: 200, body: { data: { access_token: 'x', user: { id: 7 } } } }],
    ['an answer without an access token', { status: 200, body: { data: { user: { id: 101 } } } }],
  ])('after %s ends with one navigation and one toast', async (_name, fault) => {
    await signedInAsAda();
    standIn.fault({ path: '/api/auth/firebase', ...fault });
    const info = vi.spyOn(KivoToast, 'info');
    const calls = [client().get('/api/patients', { auth: true }), client().get('/api/favourites/ids', { auth: true })];
    for (const call of calls) await expect(call).rejects.toMatchObject({ statusCode: 401 });
    await vi.waitFor(() => expect(navigations).toEqual(['/auth']));
    expect(info.mock.calls).toEqual([['Your session has expired. Please sign in again.']]);
    expect(KivoToast.current.value?.message).toBe('Your session has expired. Please sign in again.');
    expect([session.accessToken, session.user]).toEqual([undefined, undefined]);
    expect(fb.user).toBeUndefined();
  });

  it('ends when the exchange times out', async () => {
    const http = new ScriptedHttpClient(async (r) => {
      if (r.url.endsWith('/api/auth/firebase'))
        throw new (await import('@platform/http/http_client')).HttpTimeoutError(25_000);
      return jsonResponse(500, {});
    });
    await signedInAsAda({ api: new ApiClient(http) });
    await expect(client().get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    await vi.waitFor(() => expect(navigations).toEqual(['/auth']));
  });

  it.each(['/splash', '/welcome', '/auth'])('on %s clears the session without a toast or a move', async (page) => {
    route = page;
    await signedInAsAda();
    standIn.fault({ path: '/api/auth/firebase', status: 401, body: {} });
    const info = vi.spyOn(KivoToast, 'info');
    await expect(client().get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    await vi.waitFor(() => expect(session.accessToken).toBeUndefined());
    await vi.waitFor(() => expect(fb.calls).toContain('googleSignOut'));
    expect([navigations, info.mock.calls]).toEqual([[], []]);
  });

  it('opens "/welcome" before the onboarding was finished', async () => {
    Get.delete(SessionStore);
    session = Get.put(
      SessionStore,
      await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore()),
    );
    await signedInAsAda();
    standIn.fault({ path: '/api/auth/firebase', status: 403, body: {} });
    await expect(client().get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    await vi.waitFor(() => expect(navigations).toEqual(['/welcome']));
  });

  it.each([
    ['the push token', '/api/devices/fcm-token', 0],
    ['the sign-out', '/api/auth/logout', 0],
    ['the profile refresh', '/api/auth/me', 1],
  ])('is never started by a 401 of %s', async (_name, path, exchanges) => {
    await signedInAsAda();
    standIn.fault({ path, status: 401, body: {}, count: 2 });
    await expect(client().delete(path)).rejects.toMatchObject({ statusCode: 401 });
    expect(standIn.server.requests('/api/auth/firebase')).toHaveLength(exchanges);
    // The handler, had it started, would have removed the stored token at once.
    expect(session.accessToken).toBeDefined();
    expect(navigations).toEqual([]);
  });
});

describe('renewal during a sign-out', () => {
  it('gives nothing while the sign-out runs', async () => {
    await signedInAsAda();
    const out = repo.logout();
    await expect(repo.renewSession('expired')).resolves.toBeUndefined();
    await out;
    expect(standIn.server.requests('/api/auth/firebase')).toEqual([]);
  });
});
