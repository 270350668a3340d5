// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import {
  differsFromDeviceTime,
  labBookingFromJson,
  labIncludedTests,
  labPackageFromJson,
  labSlotFromJson,
} from './lab_records';
import { LabTestRepository } from './lab_test_repository';

/**
 * The recorded requests are read at index 0 in case after case, including each row of the slots
 * table, so the record has to start empty for every case.
 */
const standIn = standInForTests();
let repo: LabTestRepository;

// Each case gets its own session in memory. The token is issued for customer 61 and saved with a
// user of the same id, and this must finish before the repository is built on the session, because
// the calls below are sent as that customer.
beforeEach(async () => {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  const token = authState.issue(devCustomer({ id: 61 }));
  await session.saveSession(token, new AuthUser({ id: 61 }));
  repo = new LabTestRepository(session);
});

describe('the laboratory calls', () => {
  it('reads the catalogue, and prices a selection on the server', async () => {
    const catalog = await repo.catalog();
    const full = catalog.packages.find((p) => p.id === 11)!;
    // The package's tests are nested objects read by the same reader as the catalogue's own list,
    // so the first of them equals the catalogue's first test field for field without being the
    // same object.
    expect(full.tests.map((t) => t.id)).toEqual([1, 2, 6, 7]);
    expect(full.tests[0]).toEqual(catalog.tests[0]);
    const quote = await repo.quote([11], [3]);
    // Packages come first in the call but both arguments are number arrays, so the compiler would
    // not notice a swap; this check on the sent body does.
    expect(standIn.server.requests('/api/lab-tests/quote')[0]?.body).toEqual({ test_ids: [3], package_ids: [11] });
    expect(quote.total).toBe(69);
    await expect(repo.quote([11], [4])).rejects.toMatchObject({
      statusCode: 422,
      errors: { selection: [expect.any(String)] },
    });
  });

  // Lists travel as indexed keys and numbers as text. The empty query must send no parameter at
  // all.
  it.each([
    [
      { testIds: [1, 2], packageIds: [11] },
      { 'test_ids[0]': '1', 'test_ids[1]': '2', 'package_ids[0]': '11' },
    ],
    [
      { labId: 3, bookingId: 9 },
      { lab_id: '3', booking_id: '9' },
    ],
    [{}, {}],
  ])('asks for slots with %j', async (query, sent) => {
    // The answer may fail without failing the case, since the sent query is what is checked here.
    await repo.slots(query).catch(() => undefined);
    expect(standIn.server.requests('/api/lab-tests/slots')[0]?.query).toEqual(sent);
  });

  // The end is valid and the start is not, so the rejection comes from the start alone. It also
  // pins that the read error counts as a TypeError.
  it('fails the slots when one has no usable start', async () => {
    standIn.fault({
      path: '/api/lab-tests/slots',
      status: 200,
      body: {
        data: {
          timezone: 'Asia/Kolkata',
          days: [{ date: 'x', slots: [{ start: 'soon', end: '2026-01-01T00:00:00Z' }] }],
        },
      },
    });
    await expect(repo.slots({})).rejects.toThrow(TypeError);
  });

  // More pages exist while the page is below the last: 2 < 3 gives true, 3 < 3 false. Without meta
  // the last page is 1, and the entry 'x' is dropped, which leaves one item.
  it.each([
    ['page 2 of 3', { data: [{ id: 1 }], meta: { last_page: 3 } }, 2, true],
    ['page 3 of 3', { data: [{ id: 1 }], meta: { last_page: 3 } }, 3, false],
    ['no meta', { data: [{ id: 1 }, 'x'] }, 1, false],
  ])('bookings: %s', async (_name, body, page, more) => {
    standIn.fault({ path: '/api/lab-tests/bookings', status: 200, body });
    const answer = await repo.bookings(page);
    expect([answer.hasMore, answer.items.length]).toEqual([more, 1]);
  });
});

describe('reading laboratory records', () => {
  it('counts a package by "test_count" when given, else by its tests', () => {
    const tests = [{ id: 1 }, { id: 2 }];
    expect(labPackageFromJson({ id: 1, tests }).testCount).toBe(2);
    // A given count of 0 has to win over the two tests listed, so the fallback may not treat 0 as
    // missing.
    expect(labPackageFromJson({ id: 1, tests, test_count: 0 }).testCount).toBe(0);
    expect(labPackageFromJson({ id: 1, tests }).fastingLabel).toBe('No fasting');
  });

  it('reads a booking leniently where it may, with no slot range for a malformed start', () => {
    const b = labBookingFromJson({ id: 7, tests: [{ title: '' }, { title: 'CBC' }, 'x'], slot_start: 'soon' });
    expect([b.number, b.testTitles, b.slotStart]).toEqual(['7', ['CBC'], undefined]);
    expect(labBookingFromJson({ id: 7, number: 55 }).number).toBe('55');
    expect(labIncludedTests({ name: 'x' })).toEqual([]);
    expect(labIncludedTests([{ name: '' }, { name: 'CBC', package_name: 'P' }])).toEqual([
      { name: 'CBC', packageName: 'P' },
    ]);
  });

  it('says whether the device reads a slot at another time of day than the laboratory', () => {
    const slot = (local: string) =>
      labSlotFromJson({ start: '2026-03-02T06:30:00Z', end: '2026-03-02T07:30:00Z', local_start: local });
    const device = new Date('2026-03-02T06:30:00Z');
    // The expected text is worked out from the same instant in the zone of the machine, so the
    // case passes wherever it runs. 23:59 cannot match by accident, as zones are whole quarter
    // hours away from 06:30 UTC.
    const deviceTime = `${String(device.getHours()).padStart(2, '0')}:${String(device.getMinutes()).padStart(2, '0')}`;
    expect(differsFromDeviceTime(slot(deviceTime))).toBe(false);
    expect(differsFromDeviceTime(slot('23:59'))).toBe(true);
  });
});
