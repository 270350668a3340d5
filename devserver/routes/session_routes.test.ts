// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emulatorVerifier } from '../identity';
import { buildServer } from '../server';
import { FakeIdTokens } from '../testing/fake_id_tokens';

/**
 * Tests count on the state that `reset()` leaves: the first account to sign in is expected to get
 * id 101 and the next 102. Tokens have to be granted on the `ids` passed in here, since the
 * default set knows none.
 */
async function server(ids = new FakeIdTokens()) {
  const built = await buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: false,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
    idTokens: ids,
  });
  built.reset();
  return built.app;
}

/**
 * `id_token` is unknown so that a case can pass undefined; JSON leaves such a key out, which makes
 * the request one without a token.
 */
const exchange = (id_token: unknown, role = 'customer') => ({
  method: 'POST' as const,
  url: '/api/auth/firebase',
  payload: { id_token, device_name: 'customer-android', role },
});

/**
 * The signature is left empty, but its dot stays, so the text keeps the three parts of a JWT.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

describe('the sign-in routes', () => {
  it('issues an access token for a verified ID token; the same account comes back later', async () => {
    const ids = new FakeIdTokens();
    ids.grant('t1', 'uid-1', { phone: '+13125550100' });
    const app = await server(ids);
    const first = (await app.inject(exchange('t1'))).json().data;
    expect(first).toMatchObject({ token_type: 'Bearer', is_new_user: true, user: { id: 101, phone: '+13125550100' } });
    const me = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: { authorization: `Bearer ${first.access_token}` },
    });
    expect(me.json().data.id).toBe(101);
    // A second exchange of the same ID token must find the account by its uid, not make account
    // 102.
    const again = (await app.inject(exchange('t1'))).json().data;
    expect([again.user.id, again.is_new_user]).toEqual([101, false]);
  });

  // The role case uses the granted 't1', so only the role can cause its 403; 'forged' is granted
  // nowhere.
  it.each([
    ['an unverifiable token', exchange('forged'), 401],
    ['no token', exchange(undefined), 422],
    ['another role', exchange('t1', 'rider'), 403],
  ])('refuses %s', async (_name, request, status) => {
    const ids = new FakeIdTokens();
    ids.grant('t1', 'uid-1');
    expect((await (await server(ids)).inject(request)).statusCode).toBe(status);
  });

  it('revokes the token at sign-out', async () => {
    const ids = new FakeIdTokens();
    ids.grant('t1', 'uid-1');
    const app = await server(ids);
    const token = (await app.inject(exchange('t1'))).json().data.access_token;
    const auth = { authorization: `Bearer ${token}` };
    expect((await app.inject({ method: 'DELETE', url: '/api/auth/logout', headers: auth })).statusCode).toBe(200);
    // The same header worked one line earlier, so this 401 comes from the sign-out and not from a
    // bad token.
    expect((await app.inject({ method: 'GET', url: '/api/auth/me', headers: auth })).statusCode).toBe(401);
  });

  it('moves a sign-in method from another account when linking with its token', async () => {
    const ids = new FakeIdTokens();
    ids.grant('ada', 'uid-ada');
    ids.grant('google', 'uid-google', { email: 'ada@tavrin.test' });
    const app = await server(ids);
    // The order sets the ids: the Google account signs in first and gets 101, Ada's gets 102. The
    // link is made as Ada, so 102 in its answer shows that the caller's account is the one that
    // stays.
    await app.inject(exchange('google'));
    const token = (await app.inject(exchange('ada'))).json().data.access_token;
    const link = await app.inject({
      method: 'POST',
      url: '/api/auth/link',
      headers: { authorization: `Bearer ${token}` },
      payload: { id_token: 'ada', link_id_token: 'google' },
    });
    expect(link.json().data.user.id).toBe(102);
  });
});

describe('the emulator verifier', () => {
  // `exp` in a JWT counts seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const valid = { aud: 'demo-tavrin', iss: 'https://securetoken.google.com/demo-tavrin', sub: 'u', exp: now + 600 };

  // Each JWT here changes one claim of `valid`, so that claim alone explains the refusal.
  it.each([
    ['not a JWT', 'abc'],
    ['another project', jwt({ ...valid, aud: 'other' })],
    ['another issuer', jwt({ ...valid, iss: 'https://evil.test' })],
    ['an expired token', jwt({ ...valid, exp: now - 1 })],
  ])('refuses %s without asking the emulator', async (_name, token) => {
    expect(await emulatorVerifier('127.0.0.1:9', 'demo-tavrin').verify(token)).toBeUndefined();
  });
});
