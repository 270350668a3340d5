// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { buildInjectServer, devCustomer } from '../testing/stand_in';

/**
 * Builds a server, issues a token for the given customer and returns a function that sends
 * requests with that token. The requests go through Fastify's inject, so no port is opened, and
 * each answer is parsed as JSON.
 */
async function signedIn(fields: Parameters<typeof devCustomer>[0]) {
  const { app } = await buildInjectServer();
  const headers = { authorization: `Bearer ${authState.issue(devCustomer(fields))}` };
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) => {
    const res = await app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() };
  };
  return call;
}

const DELETION = '/api/account/delete-request';

describe('the deletion routes', () => {
  it('schedule a deletion once the wallet is given up, and cancel it', async () => {
    // The balance of 12.5 does two jobs: it shows the two-decimal format and makes the forfeit
    // check apply.
    const call = await signedIn({ id: 70, wallet_balance: 12.5 });
    expect((await call('GET', DELETION)).body.data).toMatchObject({
      status: 'none',
      can_delete: true,
      wallet: { formatted: '$12.50' },
      grace_days: 14,
    });
    // The wallet is already given up here, so the refusal can only come from the missing token.
    expect((await call('POST', DELETION, { forfeit_wallet: true })).body.code).toBe('reauth_required');
    const refused = await call('POST', DELETION, { id_token: 't', forfeit_wallet: false });
    expect([refused.status, refused.body.code]).toEqual([422, 'wallet_forfeit_required']);
    const scheduled = await call('POST', DELETION, { id_token: 't', forfeit_wallet: true, reason: 'moving' });
    expect(scheduled.body.data).toMatchObject({ status: 'pending', request: { reason: 'moving' } });
    // Reads the date through another route to show that the schedule is kept on the customer, not
    // just in the deletion answer.
    expect((await call('GET', '/api/auth/me')).body.data.deletion_scheduled_for).toBe(
      scheduled.body.data.request.scheduled_for,
    );
    expect((await call('DELETE', DELETION)).body.data.status).toBe('none');
    expect((await call('DELETE', DELETION)).status).toBe(404);
  });
});

describe('the invite-code route', () => {
  it.each([
    ['a known code', { code: ' friend10 ', device_id: 'd1' }, 200],
    ['an unknown code', { code: 'NOPE', device_id: 'd1' }, 422],
    ['no code', {}, 422],
  ])('answers %s', async (_name, body, status) => {
    const call = await signedIn({ id: 71 });
    expect((await call('POST', '/api/referrals/redeem', body)).status).toBe(status);
  });

  it('takes one code per account and per device, and never the customer’s own', async () => {
    const call = await signedIn({ id: 900 });
    // For customer 900 this code counts as their own. The refusal must not use up the account or
    // device d2, because the next call redeems with both.
    const own = await call('POST', '/api/referrals/redeem', { code: 'FRIEND10', device_id: 'd2' });
    expect(own.body.errors.code).toEqual(['You cannot use your own code.']);
    expect((await call('POST', '/api/referrals/redeem', { code: 'WELCOME5', device_id: 'd2' })).status).toBe(200);
    // A new device is used, so the refusal comes from the account having redeemed already.
    const again = await call('POST', '/api/referrals/redeem', { code: 'WELCOME5', device_id: 'd3' });
    expect(again.body.code).toBe('already_redeemed');
  });
});
