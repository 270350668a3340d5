// @vitest-environment node
// The market's other side on a clock of the test's own: a placed order goes all the way to
// "Delivered" with its rider riding from the store to the door, an order that is cancelled or
// whose customer is away gets nothing more, the pace setting speeds the whole market up, riders
// answer chat, a parcel's courier takes it from the pickup to the drop-off, the pharmacist quotes
// or turns down a prescription, a paid consultation's doctor answers, and the laboratory carries a
// booking to its report.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../auth_state';
import { channelHub } from '../channels/channel_owners';
import { riderForOrder } from '../fixtures/chat_people';
import { productById } from '../fixtures/products';
import { buildServer } from '../server';
import { devCustomer } from '../testing/stand_in';
import type { MarketTimer } from './market_clock';

type Json = Record<string, unknown>;

/** A wall clock that moves only when the test says, ticking the market's timer as it goes. */
function fakeTimer(start = Date.UTC(2030, 0, 7, 12)) {
  let now = start;
  const ticks: Array<{ ms: number; fn: () => void; next: number }> = [];
  const timer: MarketTimer = {
    now: () => now,
    every(ms, fn) {
      // The first tick is due one full interval after registration, not at once.
      const t = { ms, fn, next: now + ms };
      ticks.push(t);
      return () => ticks.splice(ticks.indexOf(t), 1);
    },
  };
  // Moves the clock from tick to tick, so a callback reads the moment it was due rather than the
  // end of the span. With one 250 ms timer, pass(1000) runs it at 250, 500, 750 and 1000.
  const pass = (ms: number) => {
    const end = now + ms;
    // The list is searched afresh after each tick, because a callback may register or remove
    // timers. A tick due exactly at the end still runs.
    for (let t = ticks.find((x) => x.next <= end); t; t = ticks.find((x) => x.next <= end)) {
      now = t.next;
      // The next due time is set before the callback runs; without this step the same tick would
      // be found again and the loop would not end.
      t.next += t.ms;
      t.fn();
    }
    // Covers what is left of the span after the last tick, or the whole span when nothing was due.
    now = end;
  };
  /** The wall clock jumps on, the market standing still. */
  const jump = (ms: number) => {
    // Runs no ticks, unlike pass, so only what the timer's now() reports changes.
    now += ms;
  };
  return { timer, pass, jump };
}

let nextCustomer = 71;

/**
 * Builds a server with its own fake timer, customer, session and saved address, and returns the
 * helpers the tests drive it with. By default the clock is in test mode at pace 1 and nothing is
 * declined.
 */
async function market(options: { testMode?: boolean; pace?: number; declineRate?: number; start?: number } = {}) {
  const { timer, pass, jump } = fakeTimer(options.start);
  const server = await buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: options.testMode ?? true,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
    market: { pace: options.pace ?? 1, declineRate: options.declineRate ?? 0, timer, random: () => 0.5 },
  });
  // A customer of each test's own, so that no other test's session keeps them signed in.
  const customer = devCustomer({ id: nextCustomer++, wallet_balance: 100 });
  const token = authState.issue(customer);
  // Requests are injected into the server in-process with this customer's token. The HTTP status
  // is not checked, so a refused request shows up later, when a test reads the data it expected.
  const call = async (method: 'GET' | 'POST', url: string, payload?: object | Buffer, type?: string) => {
    const headers = { authorization: `Bearer ${token}`, ...(type ? { 'content-type': type } : {}) };
    const answer = await server.app.inject({ method, url, headers, payload });
    return answer.json() as Json;
  };
  const home = { label: 'Home', line1: '233 S Wacker Dr', city: 'Chicago', country: 'US', lat: 41.8789, lng: -87.6359 };
  const address = ((await call('POST', '/api/addresses', home)).data as { address: { id: number } }).address;
  // The given fields are spread last and so replace the defaults. Passing undefined removes one,
  // as JSON leaves such fields out; the pickup order drops its address this way.
  const place = async (fields: Json = {}) => {
    const body = { items: [{ product_id: 101, qty: 1 }], payment_method: 'cash', address_id: address.id, ...fields };
    return (await call('POST', '/api/orders', body)).data as Json;
  };
  const order = async (id: unknown) => (await call('GET', `/api/orders/${id}`)).data as Json;
  // Moves the market's clock through its test control, in milliseconds. The fake wall clock stays
  // where it is, since only pass and jump move that.
  const clock = (fields: Json) => call('POST', '/__test/market/clock', fields);
  return { server, customer, token, call, place, order, clock, pass, jump, home, address };
}

/** What the market publishes on one order's channel, in order. */
function channelLog(channel: string) {
  const log: Array<{ event: string; data: Json }> = [];
  // The real method is taken and bound before the spy replaces it. The spy still calls it, so
  // events go out as usual while they are being recorded.
  const original = channelHub.publish.bind(channelHub);
  vi.spyOn(channelHub, 'publish').mockImplementation((name, event, data) => {
    if (name === channel) log.push({ event, data: data as Json });
    return original(name, event, data);
  });
  return log;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the market on its clock', () => {
  it('takes a delivery from the store to the door: statuses in order, a rider who rides, then delivered', async () => {
    const m = await market();
    const placed = await m.place();
    // Taken after the order is placed, so the log starts with what the market does and not with
    // the placing itself.
    const log = channelLog(`private-order.${placed.id}`);

    // Up to the rider's third position, the tracking answer shows where the rider is now.
    await m.clock({ advance_ms: (6 + 10 + 12 + 8 + 3 * 4) * 1000 });
    const riding = await m.order(placed.id);
    const rider = riding.rider as Json;
    // A function rather than a list, because it is read again after more time has passed: three
    // fixes now, the full ride later.
    const positions = () => log.filter((e) => e.event === 'rider.location').map((e) => e.data);
    expect([riding.status, positions().length]).toEqual(['on_the_way', 3]);
    expect({ lat: rider.lat, lng: rider.lng }).toEqual(positions().at(-1));
    // The same fixture lookup by order id gives the person expected, so the tracking answer must
    // show that rider and not just some rider.
    const person = riderForOrder(placed.id as number);
    expect(rider).toMatchObject({ name: person.name, phone: person.phone, vehicle_label: person.vehicle?.label });

    await m.clock({ advance_ms: 10 * 60_000 });
    const done = await m.order(placed.id);
    expect((done.timeline as Json[]).map((t) => t.to)).toEqual([
      'pending',
      'accepted',
      'preparing',
      'on_the_way',
      'delivered',
    ]);
    expect(done).toMatchObject({ is_terminal: true, rating: { can_rate: true }, payment: { status: 'paid' } });
    // Shrinks each run of "rider.location" to its first entry and keeps repeats of other events.
    // The whole ride becomes one line in the list below, while two status changes in a row stay
    // two.
    const events = log.map((e) => e.event).filter((e, i, all) => e !== 'rider.location' || all[i - 1] !== e);
    expect(events).toEqual([
      'order.status_changed',
      'order.status_changed',
      'order.rider_assigned',
      'order.status_changed',
      'rider.location',
      'order.updated',
      'order.status_changed',
    ]);
    // From the store's spot to the door, each fix a step on from the last, turning along streets.
    const ride = positions();
    const store = done.pickup as Json;
    // Three fixes took 3 * 4 seconds above, so 24 of them make a ride of 96 market seconds at the
    // same rhythm. A change of step count or interval also shifts the delivery time that the pace
    // test relies on.
    expect(ride.length).toBe(24);
    expect(ride.at(-1)).toEqual({ lat: m.home.lat, lng: m.home.lng });
    // Compares each fix with the one before it, and the first with the order's pickup spot, noting
    // separately whether latitude and longitude changed.
    const moves = ride.map((p, i) => {
      const prev = i === 0 ? store : ride[i - 1]!;
      return { lat: p.lat !== prev.lat, lng: p.lng !== prev.lng };
    });
    expect(moves.every((d) => d.lat || d.lng)).toBe(true);
    // Some steps must change latitude alone and some longitude alone, which a straight diagonal
    // line from store to door would not do.
    expect(moves.some((d) => d.lat && !d.lng) && moves.some((d) => d.lng && !d.lat)).toBe(true);

    const prompt = (await m.call('GET', '/api/orders/review-prompt')).data as Json;
    expect(prompt.order_id).toBe(placed.id);
    const inbox = (await m.call('GET', '/api/notifications')).data as Json[];
    // The inbox lists the newest first, so this reads backwards from the delivery to the store's
    // acceptance.
    expect(inbox.map((n) => n.kind)).toEqual([
      'order_delivered',
      'rider_arrived',
      'order_status',
      'rider_assigned',
      'order_status',
      'order_status',
    ]);
    expect(inbox.every((n) => n.order_id === placed.id)).toBe(true);
  });

  it.each([
    [
      'cancelled',
      (m: Awaited<ReturnType<typeof market>>, id: unknown) => m.call('POST', `/api/orders/${id}/cancel`, {}),
    ],
    ['signed out of', async (m: Awaited<ReturnType<typeof market>>) => authState.revoke(m.token)],
    [
      'whose account is being deleted',
      async (m: Awaited<ReturnType<typeof market>>) => {
        // Changes the very customer object the session was issued for, without going through a
        // route. The date is 14 days after the fake clock's start of 7 January 2030, so the
        // deletion is pending and not yet due.
        m.customer.deletion_scheduled_for = '2030-01-21T12:00:00.000Z';
      },
    ],
  ])('leaves an order %s after the store accepted it as it stands', async (_case, leave) => {
    const m = await market();
    const placed = await m.place();
    // Long enough for the store to accept and too short for the next status: the pace test still
    // finds an order accepted after 15 seconds.
    await m.clock({ advance_ms: 7000 });
    const before = await m.order(placed.id);
    expect(before.status).toBe('accepted');
    await leave(m, placed.id);
    // The log starts after the customer has left, so that a cancellation's own event is not
    // counted as something the market did.
    const log = channelLog(`private-order.${placed.id}`);
    await m.clock({ advance_ms: 30 * 60_000 });
    expect(log).toEqual([]);
    // Seen through a new session of the same customer, nothing has moved meanwhile.
    const again = authState.issue(devCustomer({ id: m.customer.id }));
    // Injected directly because m.call still carries the first token, which one of the cases has
    // revoked.
    const after = await m.server.app.inject({
      method: 'GET',
      url: `/api/orders/${placed.id}`,
      headers: { authorization: `Bearer ${again}` },
    });
    const seen = after.json().data as Json;
    // A cancellation adds its own row to the timeline; in the other two cases the order keeps its
    // status and row count. No rider is assigned in any of them.
    expect([seen.status, (seen.timeline as Json[]).length, seen.rider]).toEqual([
      _case === 'cancelled' ? 'cancelled' : 'accepted',
      (before.timeline as Json[]).length + (_case === 'cancelled' ? 1 : 0),
      undefined,
    ]);
  });

  // At pace 12, 15 wall seconds are worth 180 market seconds. That is beyond the 150 by which an
  // order at pace 1 is delivered, so the third case ends as the second does.
  it.each([
    [1, 15, 'accepted'],
    [1, 150, 'delivered'],
    [12, 15, 'delivered'],
  ])('at pace %d, %d s of the wall clock after placing the order is %s', async (pace, seconds, status) => {
    // Outside test mode the market moves through its timer, so this test drives it with pass
    // instead of the clock control.
    const m = await market({ testMode: false, pace });
    const placed = await m.place();
    m.pass(seconds * 1000);
    expect((await m.order(placed.id)).status).toBe(status);
  });

  it('readies a pickup order at the counter; with declines on, declines it and gives a wallet its money back', async () => {
    const pickup = await market();
    const ready = await pickup.place({ fulfillment_type: 'pickup', address_id: undefined });
    await pickup.clock({ advance_ms: 10 * 60_000 });
    const collected = await pickup.order(ready.id);
    // The timeline stops at "ready" even after ten minutes: at the counter no rider takes over and
    // nothing marks the order delivered.
    expect((collected.timeline as Json[]).map((t) => t.to)).toEqual(['pending', 'accepted', 'preparing', 'ready']);

    const declining = await market({ declineRate: 1 });
    const paid = await declining.place({ payment_method: 'wallet' });
    // Shows that the wallet was really charged first; otherwise the balance of 100 at the end
    // would prove no refund.
    expect(declining.customer.wallet_balance).toBeLessThan(100);
    await declining.clock({ advance_ms: 10 * 60_000 });
    const declined = await declining.order(paid.id);
    expect(declined).toMatchObject({ status: 'rejected', is_terminal: true, payment: { status: 'refunded' } });
    expect(declined.cancellation_reason).toMatch(/store/);
    expect(declining.customer.wallet_balance).toBe(100);
  });

  it('has the rider answer within seconds, once for a run of messages, fitted to the quick reply in any language, and not once delivered', async () => {
    const m = await market();
    const placed = await m.place();
    // These 36 seconds bring the order to "on_the_way" and end before the first position fix, so
    // the rider's answer has to be the one for riding.
    await m.clock({ advance_ms: (6 + 10 + 12 + 8) * 1000 });
    const chat = (await m.call('GET', `/api/chat/orders/${placed.id}/rider`)).data as Json;
    const log = channelLog(`private-chat.${placed.id}`);
    const write = (body: string) => m.call('POST', `/api/chat/conversations/${chat.id}/messages`, { body });
    const answers = () =>
      log.filter((e) => (e.data.message as Json).mine === false).map((e) => (e.data.message as Json).body);

    // Two messages in a row get one answer, fitted to the later one, which asks in Arabic where
    // the rider is. Had "Hello" been answered, the text would be "Got it, thanks!".
    await write('Hello');
    await write('أين أنت؟');
    // The answer must be missing after 3 seconds and there after 4, which pins its delay between
    // the two.
    await m.clock({ advance_ms: 3000 });
    expect(answers()).toEqual([]);
    await m.clock({ advance_ms: 1000 });
    expect(answers()).toEqual(['On my way, a few minutes out.']);

    await m.clock({ advance_ms: 10 * 60_000 });
    expect((await m.order(placed.id)).status).toBe('delivered');
    await write('Thanks!');
    await m.clock({ advance_ms: 60_000 });
    // Still the single answer from before: the thanks written after delivery gets none.
    expect(answers()).toHaveLength(1);
    const stored = (await m.call('GET', `/api/chat/conversations/${chat.id}`)).data as Json;
    expect((stored.messages as Json[]).map((x) => x.mine)).toEqual([true, true, false, true]);
  });

  it('sends a courier to a parcel: to the pickup, picked up, on to the drop-off, delivered', async () => {
    const m = await market();
    const trip = { pickup_lat: 41.8827, pickup_lng: -87.6233, dropoff_lat: 41.8916, dropoff_lng: -87.6079 };
    const body = { ...trip, vehicle: 'bike', payment_method: 'cash_sender', pickup_line1: '201 E Randolph St' };
    const parcel = (await m.call('POST', '/api/parcel-requests', body)).data as Json;
    const log = channelLog(`private-parcel.${parcel.id}`);
    const seen: Json[] = [];
    // Looks at the parcel every 4 market seconds until it is delivered. The limit of 80 rounds,
    // 320 market seconds, makes a courier who gets stuck fail the test instead of looping for
    // ever.
    for (let i = 0; i < 80 && seen.at(-1)?.status !== 'delivered'; i++) {
      await m.clock({ advance_ms: 4000 });
      seen.push((await m.call('GET', `/api/parcel-requests/${parcel.id}`)).data as Json);
    }
    // Drops a status equal to the one just before it, leaving the order of changes. A status that
    // came back later would show up again here.
    const statuses = seen.map((p) => p.status).filter((s, i, all) => s !== all[i - 1]);
    expect(statuses).toEqual(['searching', 'assigned', 'picked_up', 'delivered']);
    const at = (status: string) => seen.filter((p) => p.status === status).map((p) => p.rider as Json);
    const person = riderForOrder(parcel.id as number);
    expect(at('assigned')[0]).toMatchObject({ name: person.name, phone: person.phone, vehicle_label: 'Bike' });
    const spot = (r: Json | undefined) => ({ lat: r?.lat, lng: r?.lng });
    // The last look before each change of status finds the courier exactly at the stop: at the
    // pickup while assigned, at the drop-off once picked up.
    expect(spot(at('assigned').at(-1))).toEqual({ lat: trip.pickup_lat, lng: trip.pickup_lng });
    expect(spot(at('picked_up').at(-1))).toEqual({ lat: trip.dropoff_lat, lng: trip.dropoff_lng });
    // Counts distinct positions on the second leg, so a courier who jumped straight to the
    // drop-off would fail.
    expect(new Set(at('picked_up').map((r) => `${r.lat},${r.lng}`)).size).toBeGreaterThan(8);
    expect(seen.at(-1)).toMatchObject({ can_cancel: false, rider_status: 'delivered' });
    expect(log.length).toBeGreaterThan(20);
    expect(log.every((e) => e.event === 'parcel.status_changed')).toBe(true);
    const inbox = (await m.call('GET', '/api/notifications')).data as Json[];
    expect(inbox.map((n) => n.kind)).toEqual(['parcel_delivered', 'parcel_picked_up', 'parcel_assigned']);
    expect(inbox[0]!.target).toEqual({ action: 'app', ref: 'parcel', params: { parcel_request_id: parcel.id } });
  });

  it('has support answer a request within its minute, once for two messages, and not once it is closed', async () => {
    const m = await market();
    const ticket = (await m.call('POST', '/api/support/tickets', { category: 'other', message: 'My coupon vanished' }))
      .data as Json;
    await m.call('POST', `/api/support/tickets/${ticket.id}/messages`, { body: 'It was SAVE10' });
    const authors = async (id: unknown) =>
      (((await m.call('GET', `/api/support/tickets/${id}`)).data as Json).messages as Json[]).map((x) => x.author);
    // The two checks put the answer between 19 and 21 market seconds after the messages. The
    // customer wrote twice, yet one reply and one inbox note follow.
    await m.clock({ advance_ms: 19_000 });
    expect(await authors(ticket.id)).toEqual(['me', 'me']);
    await m.clock({ advance_ms: 2000 });
    expect(await authors(ticket.id)).toEqual(['me', 'me', 'support']);
    const inbox = (await m.call('GET', '/api/notifications')).data as Json[];
    expect(inbox.map((n) => [n.kind, n.target])).toEqual([
      ['ticket_reply', { action: 'ticket', ref: String(ticket.id) }],
    ]);

    await m.call('POST', `/api/support/tickets/${ticket.id}/messages`, { body: 'Never mind, found it' });
    // Closed while the last message still waits for its answer, so the reply has to be dropped
    // when its time comes.
    await m.call('POST', `/api/support/tickets/${ticket.id}/close`, {});
    await m.clock({ advance_ms: 60_000 });
    expect(await authors(ticket.id)).toEqual(['me', 'me', 'support', 'me']);
  });
});

/** A prescription photo sent for a quote, to the pharmacy `pharmacy` (any nearby one without). */
async function sendPrescription(m: Awaited<ReturnType<typeof market>>, pharmacy?: number) {
  const form = new FormData();
  form.append('folder', 'prescriptions');
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), 'rx.jpg');
  // Wrapping the form in a Request encodes it as multipart; the request is never sent. Body and
  // content type must both come from this object, as the header names the boundary that separates
  // the parts in the body.
  const encoded = new Request('http://stand-in.test/', { method: 'POST', body: form });
  const type = encoded.headers.get('content-type')!;
  const file = (await m.call('POST', '/api/uploads', Buffer.from(await encoded.arrayBuffer()), type)).data as Json;
  // Without a pharmacy the field is undefined, so JSON leaves it out of the request.
  const body = { kind: 'quote', files: [{ path: file.path, mime_type: 'image/jpeg' }], seller_profile_id: pharmacy };
  return (await m.call('POST', '/api/prescriptions', body)).data as Json;
}

/**
 * Pairs of kind and target, newest first, so one comparison checks which notes came and where each
 * leads.
 */
const inboxOf = async (m: Awaited<ReturnType<typeof market>>) =>
  ((await m.call('GET', '/api/notifications')).data as Json[]).map((n) => [n.kind, n.target]);

describe('the pharmacy side on its clock', () => {
  it('has the pharmacist quote within a minute: catalogue lines at catalogue prices, one unavailable, orderable at checkout', async () => {
    const m = await market();
    const sent = await sendPrescription(m);
    const show = async () => (await m.call('GET', `/api/prescriptions/${sent.id}`)).data as Json;
    // The pharmacist takes PHARMACIST_S, 40 market seconds: nothing has happened at 30 and the
    // quote is there at 60.
    await m.clock({ advance_ms: 30_000 });
    expect((await show()).status).toBe('pending_review');
    await m.clock({ advance_ms: 30_000 });
    const quoted = await show();
    const quote = quoted.quote as Json;
    expect([quoted.status, quote.is_open]).toEqual(['quoted', true]);
    const lines = quote.items as Json[];
    for (const line of lines) {
      const product = productById(line.product_id as number)!;
      expect([product.store, line.title, line.line_total]).toEqual([
        'care-pharmacy',
        product.title,
        Math.round(product.price * (line.qty as number) * 100) / 100,
      ]);
    }
    const orderable = lines.filter((l) => l.orderable === true);
    expect(orderable.length).toBeGreaterThan(0);
    // At least one line can be ordered and at least one cannot, so the checkout below really has
    // something to leave out.
    expect(orderable.length).toBeLessThan(lines.length);
    expect(await inboxOf(m)).toEqual([['prescription_quoted', { action: 'prescription', ref: String(sent.id) }]]);

    // Posted directly rather than through place, whose default items would be sent along. The
    // quote's id alone has to yield the orderable lines.
    const checkout = { prescription_quote_id: quote.id, payment_method: 'cash', address_id: m.address.id };
    const placed = (await m.call('POST', '/api/orders', checkout)).data as Json;
    expect((placed.items as Json[]).map((i) => i.product_id)).toEqual(orderable.map((l) => l.product_id));
  });

  it.each([
    ['with declines on', 1, undefined, /photo|signature/],
    ['sent to the closed pharmacy', 0, 62, /Night Pharmacy is closed/],
  ])('has the pharmacist turn a prescription down %s, with the reason', async (_case, declineRate, pharmacy, why) => {
    const m = await market({ declineRate });
    const sent = await sendPrescription(m, pharmacy);
    await m.clock({ advance_ms: 60_000 });
    const seen = (await m.call('GET', `/api/prescriptions/${sent.id}`)).data as Json;
    expect([seen.status, seen.quote, seen.can_reupload]).toEqual(['rejected', undefined, true]);
    expect(seen.rejection_reason).toMatch(why);
    expect((await inboxOf(m))[0]![0]).toBe('prescription_rejected');
  });

  it("has a paid consultation's doctor open the chat and answer each run of messages, and no one before it is paid", async () => {
    const m = await market();
    const booked = (await m.call('POST', '/api/consultations', { doctor_profile_id: 42 })).data as Json;
    // While the consultation is unpaid its play has no live subject, so even a full minute, four
    // times the doctor's wait, opens no chat.
    await m.clock({ advance_ms: 60_000 });
    expect((await m.call('GET', '/api/chat/conversations')).data).toEqual([]);
    const pay = (await m.call('POST', '/api/payments/consultations', { consultation_id: booked.id, gateway: 'stripe' }))
      .data as Json;
    // The payment is created, then paid with its client secret, then verified; the doctor's wait
    // is measured from here on.
    await m.call('POST', '/pay/local/platform-pay', { client_secret: (pay.params as Json).client_secret });
    await m.call('POST', `/api/payments/${pay.reference}/verify`, {});

    const chatId = ((await m.call('GET', `/api/consultations/${booked.id}/chat`)).data as Json).id;
    const said = async () =>
      (((await m.call('GET', `/api/chat/conversations/${chatId}`)).data as Json).messages as Json[]).map((x) =>
        x.mine ? 'me' : 'doctor',
      );
    // Checks both sides of DOCTOR_JOINS_S: silent at 14 seconds, greeting at 15.
    await m.clock({ advance_ms: 14_000 });
    expect(await said()).toEqual([]);
    await m.clock({ advance_ms: 1000 });
    expect(await said()).toEqual(['doctor']);
    expect(await inboxOf(m)).toEqual([['chat_message', { action: 'chat', ref: String(chatId) }]]);

    const write = (body: string) => m.call('POST', `/api/chat/conversations/${chatId}/messages`, { body });
    // Two messages before the clock moves form one run and get one answer; the third, written
    // after that answer, gets its own.
    await write('I have had a headache');
    await write('since Monday');
    await m.clock({ advance_ms: 60_000 });
    await write('No fever');
    await m.clock({ advance_ms: 60_000 });
    const chat = (await m.call('GET', `/api/chat/conversations/${chatId}`)).data as Json;
    const messages = chat.messages as Json[];
    expect(messages.map((x) => (x.mine ? 'me' : 'doctor'))).toEqual(['doctor', 'me', 'me', 'doctor', 'me', 'doctor']);
    // The greeting and both answers differ: doctorAnswer(1) picks the first entry of its list and
    // doctorAnswer(2) the second.
    expect(new Set(messages.filter((x) => !x.mine).map((x) => x.body)).size).toBe(3);
    expect((chat.counterpart as Json).name).toBe('Dr. Daniel Reyes');
  });

  it('has the laboratory confirm a paid booking, send a collector, take the sample only at the slot, then ready the report', async () => {
    // The fake clock starts at the real time here instead of in 2030, and the same value later
    // measures the jump to the slot.
    const start = Date.now();
    const m = await market({ start });
    const days = ((await m.call('GET', '/api/lab-tests/slots?test_ids[0]=1')).data as Json).days as Json[];
    const slot = days.flatMap((d) => d.slots as Json[]).find((s) => s.available === true)!;
    const book = { test_ids: [1], slot_start: slot.start, address_id: m.address.id, payment_method: 'wallet' };
    const booked = (await m.call('POST', '/api/lab-tests/book', book)).data as Json;
    const seen = async () => (await m.call('GET', `/api/lab-tests/bookings/${booked.id}`)).data as Json;

    // Confirmation and collector are done after 10 + 20 seconds. The remaining time goes into the
    // beat that waits for the slot and looks again every 30 seconds, so the slot must be more than
    // ten minutes away.
    await m.clock({ advance_ms: 10 * 60_000 });
    const waiting = await seen();
    expect([waiting.status, waiting.status_label, (waiting.collector as Json).name]).toEqual([
      'collector_assigned',
      'Collector assigned',
      expect.any(String),
    ]);
    // The fake clock still reads start, since advancing the market did not move it, so this lands
    // it exactly on the slot's beginning.
    m.jump(Date.parse(String(slot.start)) - start);
    // One retry interval of the waiting beat, so it is played again within this time. The report
    // takes another 60 seconds after the sample, so the booking cannot be finished yet.
    await m.clock({ advance_ms: 30_000 });
    expect((await seen()).status).toBe('sample_collected');
    await m.clock({ advance_ms: 60_000 });
    expect(await seen()).toMatchObject({ status: 'delivered', status_label: 'Report ready', can_cancel: false });
    // The last note promises only what the booking shows: the status it has reached.
    const notes = (await m.call('GET', '/api/notifications')).data as Json[];
    expect(notes[0]).toMatchObject({ kind: 'lab_report_ready', body: expect.stringContaining('"Report ready"') });
    const target = { action: 'lab_booking', ref: String(booked.id) };
    expect(await inboxOf(m)).toEqual(
      ['lab_report_ready', 'lab_sample_collected', 'lab_collector_assigned', 'lab_booking_confirmed'].map((k) => [
        k,
        target,
      ]),
    );
  });

  it('leaves a lab booking that waits for its payment, or was cancelled, as it stands', async () => {
    const m = await market({ start: Date.now() });
    const days = ((await m.call('GET', '/api/lab-tests/slots?test_ids[0]=1')).data as Json).days as Json[];
    // Two different slots, so the second booking does not compete with the first for the same
    // time.
    const [first, second] = days.flatMap((d) => d.slots as Json[]).filter((s) => s.available === true);
    const book = (slot: Json, payment_method: string) =>
      m.call('POST', '/api/lab-tests/book', {
        test_ids: [1],
        slot_start: slot.start,
        address_id: m.address.id,
        payment_method,
      });
    const unpaid = (await book(first!, 'card')).data as Json;
    // Paid from the wallet, so it is the cancellation and not a missing payment that stops this
    // one. The card booking stays alive, its first beat saying "again" every 5 seconds.
    const cancelled = (await book(second!, 'wallet')).data as Json;
    await m.call('POST', `/api/lab-tests/bookings/${cancelled.id}/cancel`, {});
    await m.clock({ advance_ms: 10 * 60_000 });
    const status = async (id: unknown) => ((await m.call('GET', `/api/lab-tests/bookings/${id}`)).data as Json).status;
    expect([await status(unpaid.id), await status(cancelled.id)]).toEqual(['booked', 'cancelled']);
    expect(await inboxOf(m)).toEqual([]);
  });
});
