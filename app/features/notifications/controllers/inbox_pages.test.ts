// @vitest-environment node
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { InboxNotification } from '../data/inbox_notification';
import { notificationIconFor } from '../widgets/notification_icon';
import { InboxController } from './inbox_controller';

/**
 * The expected glyph for each icon name in the kind table further down. The lookup there ends in
 * `!`, so a row naming an icon that is missing here throws instead of passing.
 */
const ICONS: Record<string, KivoIconData> = {
  pill: kivoIcon('pill'),
  stethoscope: kivoIcon('stethoscope'),
  flask: kivoIcon('flask'),
  'chat-circle': kivoIcon('chat-circle'),
  wallet: kivoIcon('wallet'),
  tag: kivoIcon('tag'),
  truck: kivoIcon('truck'),
  moped: kivoIcon('moped'),
  package: kivoIcon('package'),
  megaphone: kivoIcon('megaphone'),
  'bell-simple': kivoIcon('bell-simple'),
};

/**
 * Plays the backend for these tests: `fault` sets the answer for a path, `hold` keeps one back
 * until it is released, and `requests` tells what was really sent.
 */
const standIn = standInForTests();
const LIST = '/api/notifications';
let log: ReturnType<typeof captureDebugLog>;
// A fresh capture for each test, because some tests count the logged lines and must not see those
// of another.
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/**
 * Writes the token before the session store is opened on it. With `signedIn` false there is no
 * token, and `load` and `loadMore` then return without a request. `onInit` is not called, so these
 * tests sign out by calling `clear` themselves.
 */
async function inbox(signedIn = true) {
  const secure = new MemorySecureStore();
  if (signedIn) await secure.write('access_token', authState.issue(devCustomer({ id: 4 })));
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), secure);
  return new InboxController(session);
}

/**
 * Leaves out `is_read`, which reads as unread. `extra` is spread last and can override the
 * defaults; the id may be null to stand for an entry without one.
 */
const entry = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  kind: 'order_status',
  title: `n${id}`,
  ...extra,
});
/**
 * Leaves the "meta" key out altogether when none is given, which is a different case from an empty
 * one. `data` is untyped so that a test can also send something that is not a list.
 */
const page = (data: unknown, meta?: unknown) => ({
  path: LIST,
  status: 200,
  body: meta === undefined ? { data } : { data, meta },
});
/**
 * Ids come out as texts, so 1 is seen as '1', and an entry sent with a null id gives undefined.
 */
const ids = (c: InboxController) => c.notifications.value.map((n) => n.id);

describe('the notification record', () => {
  it('reads strictly where it must and leniently for ids', () => {
    // The number 1 is no boolean, and the read flag is not converted: the whole record is refused.
    expect(() => InboxNotification.fromJson({ is_read: 1 })).toThrow(TypeError);
    // The text '57' becomes the number 57, while 'abc' is no decimal integer and gives none. A
    // target or "data" that is not an object does not throw: the first becomes undefined, the
    // second an empty object.
    const n = InboxNotification.fromJson({ order_id: '57', prescription_id: 'abc', target: 'x', data: [] });
    expect([n.id, n.orderId, n.prescriptionId, n.target, n.data]).toEqual([undefined, 57, undefined, undefined, {}]);
    expect(InboxNotification.fromJson({ order_id: 'abc' }).orderId).toBeUndefined();
    // An object is not a list and throws; null or a missing value would give an empty list
    // instead.
    expect(() => InboxNotification.listFromJson({})).toThrow(TypeError);
  });

  it.each([
    [' https://cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['ftp://cdn.test/a.png', undefined],
    ['/media/a.png', undefined],
    ['', undefined],
  ])('takes the picture %j as %j', (image, url) => {
    // The spaces around the first address are trimmed. The ftp address parses but its scheme is
    // refused, and '/media/a.png' has no scheme, so `new URL` throws and the getter turns that
    // into undefined.
    expect(InboxNotification.fromJson({ data: { image } }).imageUrl).toBe(url);
  });

  it('opens what a push of the same entry opens', () => {
    // The numeric order id 12 is put into the push data as text, hence the ref '12'.
    const order = InboxNotification.fromJson({ kind: 'order_delivered', order_id: 12 }).toTarget();
    expect([order.action, order.ref]).toEqual(['order', '12']);
    const coupons = InboxNotification.fromJson({ kind: 'coupon_new', target: { action: 'app', ref: 'coupons' } });
    expect([coupons.toTarget().action, coupons.toTarget().ref]).toEqual(['app', 'coupons']);
  });

  it.each([
    ['prescription_ready', 'pill'],
    ['consultation_booked', 'stethoscope'],
    ['new_doctor_note', 'stethoscope'],
    ['lab_booking_confirmed', 'flask'],
    ['chat_message', 'chat-circle'],
    ['new_message', 'chat-circle'],
    ['wallet_topup', 'wallet'],
    ['order_refund', 'wallet'],
    ['payment_failed', 'wallet'],
    ['promo_weekend', 'tag'],
    ['special_offer', 'tag'],
    ['coupon_new', 'tag'],
    ['parcel_picked_up', 'truck'],
    ['ORDER_RIDER_ASSIGNED', 'moped'],
    ['ORDER_DELIVERED', 'package'],
    ['admin_message', 'megaphone'],
    ['big_announcement', 'megaphone'],
    ['', 'bell-simple'],
    ['something_else', 'bell-simple'],
  ])('%s has the %s icon', (kind, name) => {
    // Several kinds fit more than one rule, so these rows pin the order of the rules too:
    // 'order_refund' must reach the refund rule before the one for orders. The upper-case kinds
    // check that case is ignored.
    expect(notificationIconFor(kind).codePoint).toBe(ICONS[name]!.codePoint);
  });
});

describe('the inbox list', () => {
  it('does nothing signed out', async () => {
    const c = await inbox(false);
    await c.load();
    await c.loadMore();
    expect(standIn.server.requests(LIST)).toEqual([]);
  });

  it('loads page 1 with its unread count, adds only new ids, and stops at the last page', async () => {
    // Two entries without an id on one page are both kept. Page 1 of 2 leaves more to load, and
    // its count of 5 goes to the counter.
    standIn.fault(
      page([entry(1), entry(2), entry(null), entry(null)], { current_page: 1, last_page: 2, unread_count: 5 }),
    );
    // Entry 2 is already listed and is dropped; 3 and the entry without an id are appended. This
    // page brings no unread count, so the counter is left alone.
    standIn.fault(page([entry(2), entry(3), entry(null)], { current_page: 2, last_page: 2 }));
    const c = await inbox();
    await c.load();
    expect(c.unreadNotifications.value).toBe(5);
    expect(c.hasMore.value).toBe(true);
    await c.loadMore();
    // Entries without an id are never taken for one another.
    expect(ids(c)).toEqual(['1', '2', undefined, undefined, '3', undefined]);
    expect(c.hasMore.value).toBe(false);
    // With `hasMore` false this call sends nothing, which the two recorded page numbers confirm.
    await c.loadMore();
    expect(standIn.server.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it.each([
    ['no meta', undefined, false],
    ['no last page', { current_page: 1 }, false],
    ['a count of -3', { current_page: 1, last_page: 3, unread_count: -3 }, true],
    ['a count of 2.5', { current_page: 1, last_page: 3, unread_count: 2.5 }, true],
  ])('a page with %s', async (_name, meta, more) => {
    // Without "meta", paging ends here. Without a last page, the current one stands in for it, and
    // 1 < 1 is false. The counts -3 and 2.5 are numbers but not whole counts of at least 0, so
    // they are read as 0.
    standIn.fault(page([entry(1)], meta));
    const c = await inbox();
    await c.load();
    expect([c.hasMore.value, c.unreadNotifications.value]).toEqual([more, 0]);
  });

  it('keeps the list on a failed load and flags it; a failed next page is asked again', async () => {
    standIn.fault(page([entry(1)], { current_page: 1, last_page: 2, unread_count: 1 }));
    const c = await inbox();
    await c.load();
    // A failed page 1 raises the flag but leaves the rows of the load before it.
    standIn.fault({ path: LIST, status: 500 });
    await c.load();
    expect([c.failed.value, ids(c)]).toEqual([true, ['1']]);
    // A 200 answer can fail too: "data" is not a list, so reading it throws inside the fetch and
    // takes the same path as the 500, with a log line of its own.
    standIn.fault(page({ not: 'a list' }));
    await c.load();
    expect(c.failed.value).toBe(true);
    expect(log.lines.filter((l) => l.startsWith('notifications load failed: '))).toHaveLength(2);
  });

  it.each([
    ['a newer load', async (c: InboxController) => c.load()],
    ['a sign-out', async (c: InboxController) => c.clear()],
  ])('drops a page 1 that lands after %s, its unread count included', async (_name, overtake) => {
    const c = await inbox();
    // Brings in the list's module first, so that `clear` has an `InboxPages` to clear and the next
    // `load` goes to the same one.
    await c.load();
    // The held page answers the older load, and the one set after it answers the newer load.
    const late = standIn.hold(page([entry(1)], { current_page: 1, last_page: 2, unread_count: 7 }));
    standIn.fault(page([entry(2)], { current_page: 1, last_page: 1, unread_count: 0 }));
    const older = c.load();
    await late.arrived;
    await overtake(c);
    // Taken before the late answer is released. After a newer load this is ['2'], 0 and false;
    // after a sign-out it is an empty list, 0 and false. The late page would have changed it to
    // ['1'], 7 and true.
    const shown = [ids(c), c.unreadNotifications.value, c.hasMore.value];
    late.release();
    await older;
    expect([ids(c), c.unreadNotifications.value, c.hasMore.value, c.loading.value]).toEqual([...shown, false]);
  });

  it('marks one read at once, never twice, and keeps the marks when the server fails', async () => {
    // The server counts two unread where the list shows three: the counter stops at 0.
    standIn.fault(
      page([entry(1), entry(2, { is_read: true }), entry(null), entry(3)], {
        current_page: 1,
        last_page: 1,
        unread_count: 2,
      }),
    );
    const c = await inbox();
    await c.load();
    // Only the call for entry 1 fails, and its mark has to stay all the same.
    standIn.fault({ path: '/api/notifications/1/read', status: 500 });
    // The counter goes from 2 to 1 with entry 1, entry 2 is already read and changes nothing, the
    // entry without an id brings it to 0, and entry 3 finds it at 0 and leaves it there. The entry
    // without an id is found by object identity, so the loop must pass the very objects that are
    // listed.
    for (const n of [...c.notifications.value]) await c.markRead(n);
    expect(c.notifications.value.map((n) => n.isRead)).toEqual([true, true, true, true]);
    expect(c.unreadNotifications.value).toBe(0);
    // The one without an id is marked here only.
    expect(
      standIn.server
        .requests()
        .filter((r) => r.path.endsWith('/read'))
        .map((r) => r.path),
    ).toEqual(['/api/notifications/1/read', '/api/notifications/3/read']);
    expect(log.lines.some((l) => l.startsWith('mark read failed: '))).toBe(true);
  });

  it('marks all read, keeping every entry, and forgets the list at sign-out', async () => {
    standIn.fault(page([entry(1), entry(2)], { current_page: 1, last_page: 3, unread_count: 2 }));
    const c = await inbox();
    await c.load();
    // The marks and the counter change before the call is sent, so this failure only adds a log
    // line.
    standIn.fault({ path: '/api/notifications/read-all', status: 500 });
    await c.markAllRead();
    expect(c.notifications.value.map((n) => [n.id, n.isRead])).toEqual([
      ['1', true],
      ['2', true],
    ]);
    expect(c.unreadNotifications.value).toBe(0);
    expect(log.lines.some((l) => l.startsWith('mark all read failed: '))).toBe(true);
    // Page 1 of 3 had left `hasMore` true, so clearing has to reset it along with the rows.
    c.clear();
    expect([ids(c), c.hasMore.value]).toEqual([[], false]);
  });
});
