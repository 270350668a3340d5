// @vitest-environment node
// The newer pages' first loads through a failed answer of each kind and a retry: each says it
// failed (in the server's words where it gave some, else the page's own), and its retry shows
// what the server holds.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { DoctorListController } from '@app/features/consultations/controllers/doctor_list_controller';
import { MyConsultationsController } from '@app/features/consultations/controllers/my_consultations_controller';
import { ConsultationCalls } from '@app/features/consultations/data/consultation_calls';
import { ConsultationRepository } from '@app/features/consultations/data/consultation_repository';
import { DoctorRepository } from '@app/features/consultations/data/doctor_repository';
import { LabBookingsController } from '@app/features/lab_tests/controllers/lab_bookings_controllers';
import { LabTestRepository } from '@app/features/lab_tests/data/lab_test_repository';
import { MyOrdersController } from '@app/features/orders/controllers/my_orders_controller';
import { OrderHistoryRepository } from '@app/features/orders/data/order_history_repository';
import { PrescriptionListController } from '@app/features/prescriptions/controllers/prescription_list_controller';
import { PrescriptionStatusController } from '@app/features/prescriptions/controllers/prescription_status_controller';
import { PrescriptionCalls } from '@app/features/prescriptions/data/prescription_calls';
import { PrescriptionRepository } from '@app/features/prescriptions/data/prescription_repository';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeClock } from '@platform/testing/fake_clock';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../devserver/auth_state';
import { devCustomer } from '../../devserver/testing/stand_in';

const standIn = standInForTests();
let session: SessionStore;
let token: string;

// Each test gets an empty store and a newly issued token for customer 72. The token goes into the
// session for the repositories and into `token` for post(), so seeding and loading act as the same
// customer.
beforeEach(async () => {
  session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  token = authState.issue(devCustomer({ id: 72, has_default_address: true }));
  await session.saveSession(token, new AuthUser({ id: 72 }));
});

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${standIn.server.origin}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** What a page shows: its error text, and how many rows (or records) it holds. */
interface Shown {
  /**
   * Empty when nothing failed; the retry check relies on that.
   */
  error: string;
  held: number;
}

/**
 * What the shared test needs to know of a page: the path to spoil, the load to run twice and the
 * words to expect. `shown` reads the controller at each call, so it gives the state after the
 * latest load.
 */
interface Page {
  path: string;
  load: () => Promise<void>;
  shown: () => Shown;
  /** Its own words for a failure without the server's. */
  fallback: string;
  /** How the server's own words read on it. */
  told?: (message: string) => string;
  /** Its words for a refusal that came without any, where they are not `fallback`. */
  unsaid?: string;
}

/**
 * Uploads a file, then submits a prescription with the path the upload returned. The id is what
 * the single-prescription page needs for its controller and its path.
 */
async function aPrescription(): Promise<number> {
  const calls = new PrescriptionCalls(session);
  const path = await calls.uploadFile(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'rx.jpg');
  return (await calls.submit([{ path, mimeType: 'image/jpeg' }], '', undefined, undefined)).id;
}

/**
 * Each entry holds a function, not a finished page: the table is built before beforeEach has
 * opened a session, and every test needs a controller that has not loaded yet.
 */
const pages: Array<[string, () => Promise<Page>]> = [
  [
    'the orders tab',
    async () => {
      // Must name the customer the token was issued for, or the retry would find no orders.
      await post('/__test/orders/seed', { customer: 72 });
      // Without a live feed or a connection watcher, the two load() calls of the test are what
      // drives this controller.
      const c = new MyOrdersController({
        source: new OrderHistoryRepository(session),
        realtime: null,
        connection: null,
        signedIn: () => true,
      });
      return {
        path: '/api/orders',
        load: () => c.load(),
        shown: () => ({ error: c.error.value, held: c.orders.value.length }),
        fallback: 'Could not reach the server. Check your connection and try again.',
        // This page puts its own sentence before the server's: "Down for upkeep." reads "We
        // couldn't load your orders. Down for upkeep."
        told: (message) => `We couldn't load your orders. ${message}`,
        unsaid: "We couldn't load your orders.",
      };
    },
  ],
  [
    'my prescriptions',
    async () => {
      await aPrescription();
      const c = new PrescriptionListController(new PrescriptionRepository(session));
      return {
        path: '/api/prescriptions',
        load: () => c.load(),
        shown: () => ({ error: c.error.value, held: c.prescriptions.value.length }),
        fallback: 'Could not load your prescriptions. Check your connection and try again.',
      };
    },
  ],
  [
    'a prescription',
    async () => {
      const id = await aPrescription();
      const c = new PrescriptionStatusController(id, new PrescriptionRepository(session));
      // The path carries the new id, so the fault meets the request for this very record.
      return {
        path: `/api/prescriptions/${id}`,
        load: () => c.load(),
        // A single record has no length, so it counts as 1 when present and 0 when not.
        shown: () => ({ error: c.error.value, held: c.prescription.value ? 1 : 0 }),
        fallback: 'Could not load this prescription.',
      };
    },
  ],
  [
    'my consultations',
    async () => {
      // Booked beforehand so that the retry has a row to show.
      await new ConsultationCalls(session).book(41, undefined);
      const c = new MyConsultationsController(new ConsultationRepository(session));
      return {
        path: '/api/consultations',
        load: () => c.load(),
        shown: () => ({ error: c.error.value, held: c.items.value.length }),
        fallback: 'Could not load your consultations. Check your connection and try again.',
      };
    },
  ],
  [
    'the doctors',
    async () => {
      const c = new DoctorListController({ clock: new FakeClock(), repository: new DoctorRepository(session) });
      return {
        path: '/api/doctors',
        load: () => c.load(),
        shown: () => ({ error: c.error.value, held: c.doctors.value.length }),
        fallback: 'Could not load doctors. Check your connection and try again.',
      };
    },
  ],
  [
    'my lab bookings',
    async () => {
      // Nothing is booked here, so an empty list after the retry is a valid result for this page.
      const c = new LabBookingsController(new LabTestRepository(session));
      return {
        path: '/api/lab-tests/bookings',
        load: () => c.load(),
        shown: () => ({ error: c.error.value, held: c.bookings.value.length }),
        fallback: 'Could not load your lab bookings. Check your connection and try again.',
      };
    },
  ],
];

type Fault = Record<string, unknown>;

/**
 * The third entry picks the expected words. A message of one space counts as none, hence 'unsaid'.
 * The 200 answers fail in the reading: one is not JSON, one stops in the middle of a record, and
 * one parses but holds a string where the list belongs.
 */
const failures: Array<[string, Fault, 'told' | 'unsaid' | 'fallback']> = [
  ['a 500 with its message', { status: 500, body: { message: 'Down for upkeep.' } }, 'told'],
  ['a 500 with an empty message', { status: 500, body: { message: ' ' } }, 'unsaid'],
  ['an HTML page', { status: 200, raw: '<html><body>Bad gateway</body></html>' }, 'fallback'],
  ['a cut-off answer', { status: 200, raw: '{"data": [{"id": 1', contentType: 'application/json' }, 'fallback'],
  ['a list of the wrong type', { status: 200, body: { data: 'none' } }, 'fallback'],
  ['a dropped connection', { drop: true }, 'fallback'],
];

describe('a first load that fails', () => {
  // Six pages by six failures make 36 tests. The page's name is put in by the template, the
  // failure's by %s.
  for (const [pageName, make] of pages) {
    it.each(failures)(`${pageName}: %s is told, and the retry shows the page`, async (_kind, fault, words) => {
      // Made before the fault is set, so the requests that seed the page are not the ones spoilt.
      const page = await make();
      // Nothing clears the fault before the retry, so the test relies on the first load using it
      // up.
      await standIn.fault({ path: page.path, method: 'GET', ...fault });
      await page.load();
      // Builds all three texts and picks one by `words`. A page without `told` shows the server's
      // message as it came; one without `unsaid` uses its fallback.
      const expected = {
        told: (page.told ?? ((m: string) => m))('Down for upkeep.'),
        unsaid: page.unsaid ?? page.fallback,
        fallback: page.fallback,
      }[words];
      // A failed first load must leave no rows beside the error.
      expect(page.shown()).toEqual({ error: expected, held: 0 });
      // The same controller loads again, so the retry must also clear the error it left.
      await page.load();
      const after = page.shown();
      expect(after.error).toBe('');
      // The doctors and lab bookings are the stand-in's own or none: each shows what it holds.
      if (pageName !== 'my lab bookings') expect(after.held).toBeGreaterThan(0);
    });
  }
});
