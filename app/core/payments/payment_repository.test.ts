// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeClock } from '@platform/testing/fake_clock';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { devCustomer } from '../../../devserver/testing/stand_in';
import { PaymentRepository } from './payment_repository';

const standIn = standInForTests();
let repo: PaymentRepository;
/**
 * Nothing here advances this clock, so an expiry computed from it can be compared exactly.
 */
const clock = new FakeClock();

let session: SessionStore;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  // The session must be signed in before a call is made, since the bearer header asserted below
  // comes from it. The balance of 3 given to this customer is the walletBalance the methods test
  // expects back.
  await session.saveSession(authState.issue(devCustomer({ id: 78, wallet_balance: 3 })), new AuthUser({ id: 78 }));
  repo = new PaymentRepository(undefined, { session, clock });
});

describe('PaymentRepository', () => {
  it('reads the methods, sending the currency only when there is one', async () => {
    const methods = await repo.fetchMethods('eur');
    // An empty currency must leave the parameter out altogether: the second recorded query is {},
    // not { currency: '' }.
    await repo.fetchMethods('');
    expect(methods.gateways.map((g) => [g.type, g.ordersOnly])).toEqual([
      ['stripe', false],
      ['razorpay', false],
      ['paypal', false],
      ['tabby', true],
    ]);
    expect([methods.walletBalance, methods.walletCurrency?.code, methods.cashOnDelivery]).toEqual([3, 'USD', true]);
    const sent = standIn.server.requests('/api/payments/methods');
    expect(sent.map((r) => r.query)).toEqual([{ currency: 'eur' }, {}]);
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('fails the methods call on a wrongly typed value or a missing payload', async () => {
    // Both answers carry status 200, so only the reading of the body can fail them. This one has a
    // number as a gateway's label; the next has a list where the payload object belongs.
    standIn.fault({
      path: '/api/payments/methods',
      status: 200,
      body: { data: { gateways: [{ type: 'stripe', label: 1 }] } },
    });
    standIn.fault({ path: '/api/payments/methods', status: 200, body: { data: [] } });
    await expect(repo.fetchMethods()).rejects.toThrow(TypeError);
    await expect(repo.fetchMethods()).rejects.toThrow(TypeError);
  });

  it('sends nothing when the session ends as a call begins; one begun without a session is the server’s to refuse', async () => {
    // The promise is deliberately not awaited yet: clearSession has to run while the call is still
    // loading its code. Awaiting here would let the request go out first.
    const started = repo.issuePosPass();
    await session.clearSession();
    await expect(started).rejects.toMatchObject({ statusCode: 401 });
    expect(standIn.server.requests()).toEqual([]);
    // With no session at the start there is nothing to end midway, so the request is sent and the
    // 401 is the server's answer. The single recorded path proves it went out.
    await expect(repo.fetchMethods()).rejects.toMatchObject({ statusCode: 401 });
    expect(standIn.server.requests().map((r) => r.path)).toEqual(['/api/payments/methods']);
  });

  it('refuses an empty reference before any call', async () => {
    await expect(repo.verify('')).rejects.toThrow(RangeError);
    expect(standIn.server.requests()).toEqual([]);
  });

  it('issues a pass, and one that lives 300 s when its expiry is unreadable', async () => {
    const pass = await repo.issuePosPass();
    expect(pass.code).toMatch(/^\d{8}$/);
    expect(pass.expiresAt.getTime()).toBeGreaterThan(Date.now());
    // The code arrives as a seven-digit number and the expiry as a word that is no date. The code
    // must still come back as text, with spaced equal to it.
    standIn.fault({ path: '/api/pos-pass', status: 200, body: { data: { code: 1234567, expires_at: 'soon' } } });
    const odd = await repo.issuePosPass();
    // The fallback counts from the injected clock, not from real time: its now plus 300,000 ms.
    expect([odd.code, odd.spaced, odd.expiresAt.getTime()]).toEqual(['1234567', '1234567', clock.now() + 300_000]);
  });
});
