// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authState } from './auth_state';
import { buildInjectServer, devCustomer } from './testing/stand_in';

const ticket = { category: 'order', message: 'Where is it?' };

describe('answers kept by key', () => {
  it('gives a key its first answer again, refuses it with another body, and keeps keys apart per customer', async () => {
    const { app } = await buildInjectServer();
    const [ana, ben] = [81, 82].map((id) => `Bearer ${authState.issue(devCustomer({ id }))}`);
    const post = (auth: string, payload: object, key?: string) =>
      app.inject({
        method: 'POST',
        url: '/api/support/tickets',
        headers: { authorization: auth, ...(key ? { 'idempotency-key': key } : {}) },
        payload,
      });
    const first = await post(ana!, ticket, 'k1');
    const again = await post(ana!, ticket, 'k1');
    expect([again.statusCode, again.json().data.id]).toEqual([201, first.json().data.id]);
    const other = await post(ana!, { ...ticket, message: 'Something else' }, 'k1');
    expect([other.statusCode, other.json().code]).toEqual([409, 'idempotency_key_reused']);
    const bens = await post(ben!, ticket, 'k1');
    const unkeyed = await post(ana!, ticket);
    expect(new Set([first, bens, unkeyed].map((a) => a.json().data.id)).size).toBe(3);
  });

  it('keeps no refusal: the key is free after a 422', async () => {
    const { app } = await buildInjectServer();
    const auth = `Bearer ${authState.issue(devCustomer({ id: 83 }))}`;
    const post = (payload: object) =>
      app.inject({
        method: 'POST',
        url: '/api/support/tickets',
        headers: { authorization: auth, 'idempotency-key': 'k' },
        payload,
      });
    expect((await post({ category: 'order', message: 'x' })).statusCode).toBe(422);
    expect((await post(ticket)).statusCode).toBe(201);
  });
});
