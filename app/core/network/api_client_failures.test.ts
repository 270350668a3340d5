// @vitest-environment node
import { HttpClientError, type HttpResponse, newHttpClient } from '@platform/http/http_client';
import { FakeClock } from '@platform/testing/fake_clock';
import { allowTestOrigin } from '@platform/testing/network_guard';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { devCustomer, type RunningStandIn, startStandIn } from '../../../devserver/testing/stand_in';
import { ApiConfig } from '../config/api_config';
import { captureDebugLog } from '../utils/debug_log';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { ConnectionStatus } from './connection_status';
import { standInForTests } from './testing';

const customer = devCustomer({ id: 9, name: 'Grace', has_default_address: true });
/**
 * Replaced after each test, so the fixture receives a function that reads the variable at that
 * moment. Passing the object itself would tie the fixture to the first clock.
 */
let clock = new FakeClock();
const standInFixture = standInForTests({ clock: () => clock });
const fault = standInFixture.fault;
let standIn: RunningStandIn;
beforeEach(() => {
  standIn = standInFixture.server;
});
// Advances add up on a clock, so each test leaves a new one for the next.
afterEach(() => {
  clock = new FakeClock();
});

/**
 * The same fake clock goes to the HTTP client, for its time-outs, and to ApiClient, for its local
 * latency floor. If either ran on system time, clock.advance would not reach it.
 */
function client(token?: string): ApiClient {
  const api = new ApiClient(newHttpClient({ clock }), { clock });
  api.accessToken = token;
  return api;
}

/**
 * Records the outcome in an object that a test can read at once, without awaiting a call that is
 * meant to hang. Handling the rejection here also keeps it from being reported as unhandled while
 * the test moves the clock.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; error?: unknown; value?: T } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * Lets promise steps that are already due run first. Without it, a check that something has not
 * settled could pass merely because it came too early.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('time-outs and the offline flag', () => {
  const readText = 'This is taking too long. Check your connection and try again.';
  // A write that timed out may still have reached the server, so its text warns against simply
  // repeating an order or payment. The client picks this text for every method but GET.
  const writeText =
    "The server didn't answer in time. Check your connection. If you were placing an order or paying, check My orders before trying again.";

  it.each([
    ['GET', (api: ApiClient) => api.get('/api/health'), readText],
    ['POST', (api: ApiClient) => api.post('/api/health'), writeText],
    ['PUT', (api: ApiClient) => api.put('/api/health', {}), writeText],
    ['PATCH', (api: ApiClient) => api.patch('/api/health'), writeText],
    ['DELETE', (api: ApiClient) => api.delete('/api/health'), writeText],
  ])('a %s that gets no answer in 25 s fails with code "timeout"', async (method, call, text) => {
    await fault({ path: '/api/health', method, hang: true });
    const result = track(call(client('t')));
    // The request must have gone out before the clock moves; otherwise the time would pass before
    // its time-out had started.
    await vi.waitFor(() => expect(standIn.requests('/api/health')).toHaveLength(1));
    // One millisecond short of the limit of 25,000; the single step further down reaches it
    // exactly.
    clock.advance(24_999);
    await flush();
    expect(result.settled).toBe(false);
    clock.advance(1);
    await vi.waitFor(() => expect(result.settled).toBe(true));
    expect(result.error).toBeInstanceOf(ApiException);
    expect(result.error).toMatchObject({ message: text, code: 'timeout', statusCode: undefined, data: {} });
    expect(ConnectionStatus.offline.value).toBe(true);
  });

  // The longer limit is chosen by the upload path, not by the method: 89,999 ms leave the call
  // pending and 1 ms more ends it.
  it('gives uploads 90 s', async () => {
    await fault({ path: '/api/uploads', hang: true });
    const result = track(client('t').uploadFile(new Uint8Array([1]), 'a.bin', 'avatars'));
    await vi.waitFor(() => expect(standIn.requests('/api/uploads')).toHaveLength(1));
    clock.advance(89_999);
    await flush();
    expect(result.settled).toBe(false);
    clock.advance(1);
    await vi.waitFor(() => expect(result.error).toMatchObject({ code: 'timeout' }));
  });

  it('raises a network failure unchanged and clears the flag with the next answer, whatever its status', async () => {
    const closed = await startStandIn();
    await closed.close();
    // A port this test just closed: the call meets a dead network.
    onTestFinished(allowTestOrigin(closed.origin));
    // The base URL is read again for each call, so the override takes effect at once and can be
    // turned back below.
    ApiConfig.overrideBaseUrl(closed.origin);
    await expect(client().get('/api/health')).rejects.toBeInstanceOf(HttpClientError);
    expect(ConnectionStatus.offline.value).toBe(true);

    ApiConfig.overrideBaseUrl(standIn.origin);
    // Even a 503 proves that the server was reached. The flag is cleared as soon as an answer
    // arrives, before its status becomes an exception.
    await fault({ path: '/api/health', status: 503, body: {} });
    await expect(client().get('/api/health')).rejects.toMatchObject({ statusCode: 503 });
    expect(ConnectionStatus.offline.value).toBe(false);
  });
});

describe('the rate-limit gate', () => {
  it('blocks the method and path after a 429 with Retry-After, without the network, until it ends', async () => {
    await fault({
      path: '/api/orders',
      method: 'POST',
      status: 429,
      headers: { 'retry-after': '5' },
      body: { message: 'Slow down' },
    });
    const api = client('t');
    await expect(api.post('/api/orders', { body: { a: 1 } })).rejects.toMatchObject({
      statusCode: 429,
      message: 'Slow down',
    });
    // Answered by the gate, which kept the body of the first 429; that is why the message is still
    // "Slow down". The different request body plays no part, as the key is built from method and
    // path alone.
    await expect(api.post('/api/orders')).rejects.toMatchObject({ statusCode: 429, message: 'Slow down' });
    // Another client shares the gate; another method on the path passes.
    await expect(client().post('/api/orders')).rejects.toMatchObject({ statusCode: 429 });
    await api.get('/api/orders').catch(() => undefined);
    // Three POSTs were tried, but only the first one reached the server.
    expect(standIn.requests('/api/orders').map((r) => r.method)).toEqual(['POST', 'GET']);

    // Retry-After counts in seconds, so 5 becomes 5000 ms, after which the next POST goes through
    // to the server.
    clock.advance(5000);
    await api.post('/api/orders').catch(() => undefined);
    expect(standIn.requests('/api/orders').map((r) => r.method)).toEqual(['POST', 'GET', 'POST']);
  });

  it('ignores the query in its key', async () => {
    await fault({ path: '/api/categories', status: 429, headers: { 'retry-after': '30' }, body: {} });
    const api = client();
    // The query is written into the path here and passed as an option further down; both forms
    // share one key with the bare path. The empty error body leads to the general message.
    await expect(api.get('/api/categories?page=2')).rejects.toMatchObject({
      statusCode: 429,
      message: 'Too many attempts. Try again later.',
    });
    await expect(api.get('/api/categories')).rejects.toMatchObject({ statusCode: 429 });
    await expect(api.get('/api/categories', { query: { module: 'food' } })).rejects.toMatchObject({ statusCode: 429 });
    expect(standIn.requests('/api/categories')).toHaveLength(1);
  });

  it('blocks nothing without a usable Retry-After', async () => {
    // "soon" is neither a number of seconds nor a date, so no block is recorded and the second
    // call reaches the server.
    await fault({ path: '/api/categories', status: 429, headers: { 'retry-after': 'soon' }, body: {} });
    await expect(client().get('/api/categories')).rejects.toMatchObject({ statusCode: 429 });
    await expect(client().get('/api/categories')).resolves.toHaveProperty('data');
  });
});

describe('a 401 answer', () => {
  // Installs a renewal hook whose result the test decides through next, and returns the list of
  // path, token and status the hook was called with.
  function renewal(next: () => Promise<string | undefined>) {
    const calls: Array<[string, string, number]> = [];
    ApiClient.tokenRenewal = {
      renewAfterUnauthorized: (path: string, token: string, response: HttpResponse) => {
        calls.push([path, token, response.status]);
        return next();
      },
    };
    return calls;
  }

  it('is sent once more with a renewed token, whose answer is final', async () => {
    const calls = renewal(async () => authState.issue(customer));
    const api = client('expired');
    const answer = await api.get('/api/auth/me', { auth: true });
    expect(answer.data).toMatchObject({ id: 9, name: 'Grace' });
    expect(calls).toEqual([['/api/auth/me', 'expired', 401]]);
    const sent = standIn.requests('/api/auth/me').map((r) => r.headers.authorization);
    // The client keeps the renewed token in accessToken, so its later calls start with that one
    // instead of earning another 401.
    expect(sent).toEqual(['Bearer expired', `Bearer ${api.accessToken}`]);
  });

  it('is retried only once even when the renewed token is refused too', async () => {
    renewal(async () => 'also-unknown');
    await expect(client('expired').get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    // The first attempt plus one retry. The second 401 goes straight to the caller, so a token
    // that keeps being refused cannot cause a loop.
    expect(standIn.requests('/api/patients')).toHaveLength(2);
  });

  // In the first two rows no token was sent, so there is nothing to renew. The other three send
  // one, but their paths are on the client's list of calls that are never renewed.
  it.each([
    ['a call without a token', '/api/patients', undefined, true],
    ['a public call', '/api/patients', 't', false],
    ['the sign-in exchange', '/api/auth/firebase', 't', true],
    ['the sign-out', '/api/auth/logout', 't', true],
    ['the push token', '/api/devices/fcm-token', 't', true],
  ])('is not renewed for %s', async (_name, path, token, auth) => {
    await fault({ path, status: 401, body: { message: 'Unauthenticated.' } });
    const calls = renewal(async () => 'new');
    await expect(client(token).post(path, { auth })).rejects.toMatchObject({ statusCode: 401 });
    expect(calls).toEqual([]);
  });

  it('that stays starts the unauthorized handler once, without waiting for it', async () => {
    let release: () => void = () => {};
    // Each call of the handler stays pending until release runs, so the 401s below reach their
    // callers while it is still at work.
    const handler = vi.fn(() => new Promise<void>((r) => (release = r)));
    ApiClient.unauthorizedHandler = handler;
    const api = client('dead');
    await expect(api.get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    // A second 401 during a running handler starts no other one, even though it comes from a
    // different path.
    await expect(api.get('/api/favourites/ids', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    expect(handler).toHaveBeenCalledTimes(1);
    release();
    // The client drops its "handling" mark only after the handler's promise has settled, which
    // takes a turn of the event loop.
    await flush();
    await expect(api.get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    expect(handler).toHaveBeenCalledTimes(2);
    // The mark is static. A handler left pending here would keep later tests from ever seeing
    // theirs called.
    release();
    await flush();
  });

  // The first two rows are held back by their path, the third because the call was not authorised,
  // the last because no token was held.
  it.each([
    ['an account path', '/api/auth/me', 'dead', true],
    ['the push token path', '/api/devices/fcm-token', 'dead', true],
    ['a public call', '/api/patients', 'dead', false],
    ['a call without a token', '/api/patients', undefined, true],
  ])('does not end the session for %s', async (_name, path, token, auth) => {
    await fault({ path, status: 401, body: {} });
    const handler = vi.fn(async () => {});
    ApiClient.unauthorizedHandler = handler;
    await expect(client(token).get(path, { auth })).rejects.toMatchObject({ statusCode: 401 });
    // Checking right away is enough: the client would call the handler before it raises the 401.
    expect(handler).not.toHaveBeenCalled();
  });

  it('logs a failing unauthorized handler', async () => {
    const log = captureDebugLog();
    ApiClient.unauthorizedHandler = async () => {
      throw new Error('store locked');
    };
    // The caller still gets its own 401; the handler's error goes only to the log.
    await expect(client('dead').get('/api/patients', { auth: true })).rejects.toMatchObject({ statusCode: 401 });
    // The handler runs detached from the call, so its log line may come after the rejection and
    // has to be waited for.
    await vi.waitFor(() => expect(log.lines).toEqual(['unauthorized handler failed: Error: store locked']));
    log.stop();
  });
});
