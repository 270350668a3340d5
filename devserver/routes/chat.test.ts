// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { mayHoldChannel } from '../channels/channel_auth';
import { channelHub } from '../channels/channel_owners';
import { buildInjectServer, devCustomer } from '../testing/stand_in';
import { CHAT_PAGE_SIZE } from './chat';

type Json = Record<string, unknown>;
let nextId = 700;

type App = Awaited<ReturnType<typeof buildInjectServer>>['app'];

async function seeded(shared?: App) {
  const app = shared ?? (await buildInjectServer()).app;
  listenToChannels();
  const user = devCustomer({ id: nextId++ });
  const auth = { authorization: `Bearer ${authState.issue(user)}` };
  const get = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers: auth });
    return { status: res.statusCode, json: res.json() as Json };
  };
  const post = async (url: string, payload: unknown = {}) => {
    const res = await app.inject({ method: 'POST', url, headers: auth, payload: payload as object });
    return { status: res.statusCode, json: res.json() as Json };
  };
  await app.inject({ method: 'POST', url: '/__test/orders/seed', payload: { customer: user.id, live: true } });
  await app.inject({ method: 'POST', url: '/__test/chat/seed', payload: { customer: user.id } });
  const list = (await get('/api/chat/conversations')).json.data as Json[];
  const rider = list.find((c) => c.type === 'rider')!;
  return { app, user, get, post, list, rider };
}

const published: Array<[string, string, Json]> = [];
const listenToChannels = () =>
  channelHub.serveWith((channel, event, data) => {
    published.push([channel, event, data as Json]);
    return 1;
  });
afterEach(() => {
  published.length = 0;
});

describe('the stand-in chat', () => {
  it('pages a conversation: the latest page, the one before it, and what came after an id', async () => {
    const { get, rider } = await seeded();
    const first = (await get(`/api/chat/conversations/${rider.id}`)).json;
    const latest = (first.data as Json).messages as Json[];
    expect(latest).toHaveLength(CHAT_PAGE_SIZE);
    expect(first.meta).toEqual({ has_more_before: true });
    const older = (await get(`/api/chat/conversations/${rider.id}?before_id=${latest[0]!.id}`)).json;
    expect(older.meta).toEqual({ has_more_before: false });
    expect(((older.data as Json).messages as Json[]).every((m) => (m.id as number) < (latest[0]!.id as number))).toBe(
      true,
    );
    const after = (await get(`/api/chat/conversations/${rider.id}?after_id=${latest.at(-2)!.id}`)).json;
    expect(((after.data as Json).messages as Json[]).map((m) => m.id)).toEqual([latest.at(-1)!.id]);
  });

  it('stores a message once per client_message_id, gives the key back and publishes it on the order channel', async () => {
    const { user, post, get, rider } = await seeded();
    const path = `/api/chat/conversations/${rider.id}/messages`;
    const sent = await post(path, { body: ' On my way down ', client_message_id: 'k-1' });
    const again = await post(path, { body: 'On my way down', client_message_id: 'k-1' });
    expect(sent.status).toBe(200);
    expect(again.json.data).toEqual(sent.json.data);
    expect(sent.json.data).toMatchObject({ body: 'On my way down', mine: true, client_message_id: 'k-1' });
    expect(published).toEqual([
      [
        `private-chat.${rider.order_id}`,
        'chat.message',
        { conversation_id: rider.id, message: { ...(sent.json.data as Json), sender_id: user.id } },
      ],
    ]);
    const after = (await get(`/api/chat/conversations/${rider.id}?after_id=1`)).json.data as Json;
    expect((after.messages as Json[]).filter((m) => m.body === 'On my way down')).toHaveLength(1);
    expect((await post(path, { body: '   ' })).status).toBe(422);
    expect((await post(path, { body: 'x'.repeat(2001) })).status).toBe(422);
  });

  it("opens an order's rider chat, counts unread replies and clears them on read", async () => {
    const { app, user, get, post, rider, list } = await seeded();
    const opened = (await get(`/api/chat/orders/${rider.order_id}/rider`)).json.data as Json;
    expect(opened.id).toBe(rider.id);
    await app.inject({ method: 'POST', url: `/__test/chat/${rider.id}/reply`, payload: { body: 'At the gate' } });
    const unread = async () =>
      ((await get('/api/chat/conversations')).json.data as Json[]).find((c) => c.id === rider.id)!.unread_count;
    expect(await unread()).toBe(1);
    expect(published[0]?.[2]).toMatchObject({
      conversation_id: rider.id,
      message: { body: 'At the gate', mine: false, sender_id: (rider.counterpart as Json).id },
    });
    await post(`/api/chat/conversations/${rider.id}/read`);
    expect(await unread()).toBe(0);
    // A page fetched is a page read.
    await app.inject({
      method: 'POST',
      url: `/__test/chat/${rider.id}/reply`,
      payload: { body: 'Here', publish: false },
    });
    expect(await unread()).toBe(1);
    await get(`/api/chat/conversations/${rider.id}?after_id=1`);
    expect(await unread()).toBe(0);
    // The doctor's conversation has no order, so nothing is published for it.
    const doctor = list.find((c) => c.type === 'doctor')!;
    published.length = 0;
    await post(`/api/chat/conversations/${doctor.id}/messages`, { body: 'Thanks!', client_message_id: 'k-2' });
    expect(published).toEqual([]);
    expect(mayHoldChannel({ id: user.id }, `private-chat.${rider.order_id}`)).toBe(true);
    expect(mayHoldChannel({ id: user.id + 1 }, `private-chat.${rider.order_id}`, true)).toBe(false);
  });

  it("refuses another customer's conversations and orders", async () => {
    const mine = await seeded();
    const other = await seeded(mine.app);
    expect((await other.get(`/api/chat/conversations/${mine.rider.id}`)).status).toBe(404);
    expect((await other.get(`/api/chat/orders/${mine.rider.order_id}/rider`)).status).toBe(404);
    expect((await other.post(`/api/chat/conversations/${mine.rider.id}/messages`, { body: 'hi' })).status).toBe(404);
  });
});
