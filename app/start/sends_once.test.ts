// @vitest-environment node
// Every send the server acts on, through a lost answer and a retry: the retry goes under the
// first attempt's key and the stand-in holds one of each.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { newApiClient } from '@app/core/network/api_client';
import { ApiException } from '@app/core/network/api_exception';
import { standInForTests } from '@app/core/network/testing';
import { OrderCalls } from '@app/core/orders/order_calls';
import { initiate } from '@app/core/payments/payment_calls';
import { PaymentGateway } from '@app/core/payments/payment_gateway';
import { ConsultationCalls } from '@app/features/consultations/data/consultation_calls';
import { ReviewCalls } from '@app/features/engagement/data/review_calls';
import { LabTestCalls } from '@app/features/lab_tests/data/lab_test_calls';
import { ParcelCalls } from '@app/features/parcel/data/parcel_calls';
import { PrescriptionCalls } from '@app/features/prescriptions/data/prescription_calls';
import { SupportRepository } from '@app/features/support/data/support_repository';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../devserver/auth_state';
import { paymentState } from '../../devserver/payment_state';
import { devCustomer } from '../../devserver/testing/stand_in';
import { saveAddressAt } from '../../devserver/testing/stand_in_orders';

const standIn = standInForTests();
let session: SessionStore;
let token: string;

beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  token = authState.issue(devCustomer({ id: 71, wallet_balance: 500 }));
  await session.saveSession(token, new AuthUser({ id: 71 }));
});

async function call(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${standIn.server.origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The keys of the POSTs to a path. */
const posted = (path: string) =>
  standIn.server
    .requests(path)
    .filter((r) => r.method === 'POST')
    .map((r) => r.headers['idempotency-key']);

const listed = async (path: string) => ((await call(path)).data as unknown[]).length;

const api = () => {
  const client = newApiClient();
  client.accessToken = token;
  return client;
};

const pickupOrder = async () =>
  (
    (
      await call('/api/orders', {
        items: [{ product_id: 101, qty: 1 }],
        fulfillment_type: 'pickup',
        payment_method: 'cash',
        tip: 0,
      })
    ).data as { id: number }
  ).id;

interface Send {
  /** The path whose answer is lost. */
  path: string;
  send: () => Promise<unknown>;
  /** How many of the thing the stand-in holds, where it can be counted. */
  held?: () => Promise<number>;
}

const sends: Array<[string, () => Promise<Send>]> = [
  [
    'a support request',
    async () => ({
      path: '/api/support/tickets',
      send: () => new SupportRepository(session).open({ category: 'order', message: 'Where is it?', attachments: [] }),
      held: () => listed('/api/support/tickets'),
    }),
  ],
  [
    'a parcel request',
    async () => ({
      path: '/api/parcel-requests',
      send: () =>
        new ParcelCalls(session).requestCourier({
          pickupLine1: '1 Main St',
          pickupCity: 'Springfield',
          pickupLat: 41.8789,
          pickupLng: -87.6359,
          dropoffLine1: '9 Elm St',
          dropoffCity: 'Springfield',
          dropoffLat: 41.88,
          dropoffLng: -87.63,
          vehicle: 'bike',
          contents: 'Keys',
          paymentMethod: 'cash_sender',
        }),
      held: () => listed('/api/parcel-requests'),
    }),
  ],
  [
    'a consultation booking',
    async () => ({
      path: '/api/consultations',
      send: () => new ConsultationCalls(session).book(41, undefined),
      held: () => listed('/api/consultations'),
    }),
  ],
  [
    'a lab booking',
    async () => {
      const calls = new LabTestCalls(session);
      const addressId = await saveAddressAt(standIn.server.origin, token);
      const days = (await calls.slots({ testIds: [1] })).days;
      const slot = days.flatMap((d) => d.slots).find((s) => s.available)!;
      return {
        path: '/api/lab-tests/book',
        send: () =>
          calls.book({ testIds: [1], packageIds: [], slot, addressId, instructions: '', paymentMethod: 'wallet' }),
        held: () => listed('/api/lab-tests/bookings'),
      };
    },
  ],
  [
    'a prescription',
    async () => {
      const calls = new PrescriptionCalls(session);
      const path = await calls.uploadFile(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'rx.jpg');
      return {
        path: '/api/prescriptions',
        send: () => calls.submit([{ path, mimeType: 'image/jpeg' }], 'Twice a day', undefined, undefined),
        held: () => listed('/api/prescriptions'),
      };
    },
  ],
  [
    // Without its key the retry is refused: "already rated".
    'a rating',
    async () => {
      const id = await pickupOrder();
      return {
        path: `/api/orders/${id}/rating`,
        send: () => new OrderCalls(session).rate(id, 'Quick', 5),
        held: async () =>
          (((await call(`/api/orders/${id}`)).data as { rating?: { seller?: number } }).rating?.seller ?? 0) ? 1 : 0,
      };
    },
  ],
  [
    // The retry's answer is the report's own, not a refusal.
    'a review report',
    async () => {
      const review = ((await call('/api/products/101/reviews')).data as Array<{ id: number }>)[0]!;
      return {
        path: `/api/reviews/${review.id}/report`,
        send: () => new ReviewCalls(session, newApiClient()).report(review.id, 'spam', ''),
      };
    },
  ],
  [
    'a wallet top-up',
    async () => ({
      path: '/api/payments/top-up',
      send: () => initiate(api(), 'top-up', PaymentGateway.stripe, 25),
      held: async () => [...paymentState.payments.values()].filter((p) => p.payable === 'top-up').length,
    }),
  ],
];

describe('a send whose answer was lost', () => {
  it.each(sends)('%s is made once by its retry', async (_name, make) => {
    const { path, send, held } = await make();
    const before = await held?.();
    standIn.fault({ path, method: 'POST', lose: true });
    const lost = await send().catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(ApiException);
    await send();
    const keys = posted(path);
    expect(keys).toHaveLength(2);
    expect(typeof keys[0] === 'string' && keys[0] !== '' && keys[1] === keys[0]).toBe(true);
    if (before !== undefined) expect(await held?.()).toBe(before + 1);
  });

  it('a send after a definite refusal goes under a new key', async () => {
    const repo = new SupportRepository(session);
    const ticket = { category: 'order', message: 'Where is it?', attachments: [] };
    standIn.fault({ path: '/api/support/tickets', method: 'POST', status: 422, body: { message: 'No.' } });
    await expect(repo.open(ticket)).rejects.toBeInstanceOf(ApiException);
    await repo.open(ticket);
    await repo.open(ticket);
    const keys = posted('/api/support/tickets');
    expect(new Set(keys).size).toBe(3);
    expect(await listed('/api/support/tickets')).toBe(2);
  });
});
