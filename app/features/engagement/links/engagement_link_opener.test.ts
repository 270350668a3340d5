/*
 * Follows links from being held in preferences to the route they end on. Before each test a new
 * preference store, link store and referral repository are put in the locator, where the opener
 * looks them up at the time of each call. Two variables steer the rest: `now` drives the clock of
 * the link store, and `signedIn` is what the registered auth object answers. A navigation test
 * therefore sets `signedIn` and also tells the navigation harness about the sign-in, since the two
 * are separate. Opening ends asynchronously, so routes are checked after `settle` or `waitFor`.
 */
import { AuthRepository } from '@app/core/auth/auth_repository';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiException } from '@app/core/network/api_exception';
import { wireNotifications } from '@app/core/notifications/notification_ports';
import { OrderRepository } from '@app/core/orders/order_repository';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { appNotificationNavigation } from '@app/start/notification_navigation';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { systemClock } from '@platform/time/clock';
import { ScreenAction } from '@screens/models/screen_action';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdLink, peekLink, takeLink } from '../data/held_link';
import { PendingLinkStore } from '../data/pending_link_store';
import { ReferralRepository } from '../data/referral_repository';
import { ActionLinkTarget, OrderNumberLinkTarget, ReferralLinkTarget } from './app_link_target';
import { EngagementLinkOpener } from './engagement_link_opener';

/**
 * Half an hour in milliseconds; the age rows below sit one second to either side of it and exactly
 * on it.
 */
const MAX_AGE = 1_800_000;
let now = 1_000_000_000_000;
/**
 * Reads `now` at each call, so a test moves time by assigning the variable, even after the store
 * was built with this clock.
 */
const clock = { ...systemClock, now: () => now };
let prefs: KeyValuePreferences;
let store: PendingLinkStore;
let signedIn = false;

const product = (id: string) => new ActionLinkTarget(ScreenAction.of('product', id));

beforeEach(async () => {
  prefs = new KeyValuePreferences(new MemoryBackend());
  store = new PendingLinkStore(prefs, clock, MAX_AGE);
  Get.put(PendingLinkStore, store);
  // A getter, not a copied value: a test can sign in halfway and the opener sees it without a new
  // registration.
  Get.put(AuthRepository, {
    get isLoggedIn() {
      return signedIn;
    },
  } as unknown as AuthRepository);
  Get.put(ReferralRepository, new ReferralRepository(prefs, await SessionStore.open(prefs, new MemorySecureStore())));
  // A link's action is routed by the app's screen action router, as start-up wires it.
  wireNotifications({ navigator: appNotificationNavigation });
  signedIn = false;
});

afterEach(() => Get.reset());

describe('the held link', () => {
  // The limit is inclusive: at exactly 1,800,000 ms the link still opens, one second later it does
  // not. A negative age, as after the clock was set back, counts as unusable too.
  it.each([
    [1_799_000, 'ActionLinkTarget(product:12 {})'],
    [1_800_000, 'ActionLinkTarget(product:12 {})'],
    [1_801_000, null],
    [-1_000, null],
  ])('is opened %i ms after it was held only while it is young enough, and taken once', async (age, expected) => {
    await holdLink(store, product('12'));
    now += age;
    // Peeking comes first and must leave the record in place, or the take after it would find
    // nothing. Taking removes the stored key even when the link is too old to be returned.
    expect(peekLink(store)?.toString() ?? null).toBe(expected);
    expect(takeLink(store)?.toString() ?? null).toBe(expected);
    expect(prefs.containsKey('pending_content_link')).toBe(false);
    // `beforeEach` does not reset `now`, so each row undoes its own shift.
    now -= age;
  });

  // Records are written by hand to show that reading applies the link rules again. The order
  // number is trimmed but keeps its case, `url` is no kind a link may name, `../admin` fails the
  // slug pattern, and the unknown parameter `open` is dropped while its product stays. A referral
  // record is refused because such codes are not held.
  it.each([
    ['a trimmed order number', { kind: 'order', number: '  abc ', at: 0 }, 'OrderNumberLinkTarget(abc)'],
    ['an action the links never make', { kind: 'action', action: { type: 'url', ref: 'https://x.test' }, at: 0 }, null],
    ['a store slug with a path in it', { kind: 'action', action: { type: 'store', ref: '../admin' }, at: 0 }, null],
    [
      'parameters the links never carry',
      { kind: 'action', action: { type: 'product', ref: '5', params: { module: 'food', open: 'x' } }, at: 0 },
      'ActionLinkTarget(product:5 {"module":"food"})',
    ],
    ['another shape', { kind: 'action', at: 'yesterday' }, null],
    ['an unknown kind', { kind: 'referral', code: 'ABC', at: 0 }, null],
  ])('reads back %s through the link kinds', (_name, record, expected) => {
    // `at: 0` in the table marks a record made just now and is swapped for the current time;
    // `yesterday` is stored as it is, to test a record of the wrong shape.
    void prefs.setString('pending_content_link', JSON.stringify({ ...record, at: record.at === 0 ? now : record.at }));
    expect(peekLink(store)?.toString() ?? null).toBe(expected);
  });

  it('says when a record cannot be read, and a newer hold replaces an older one', async () => {
    void prefs.setString('pending_content_link', '{not json');
    const log = captureDebugLog();
    expect(takeLink(store)).toBeNull();
    log.stop();
    expect(log.lines[0]).toMatch(/^pending link unreadable: /);
    await holdLink(store, product('1'));
    // Both holds write to the same place, so the order number replaces product 1 and a single take
    // returns the newer link.
    await holdLink(store, new OrderNumberLinkTarget('ORD-9'));
    expect(takeLink(store)?.toString()).toBe('OrderNumberLinkTarget(ORD-9)');
  });
});

describe('EngagementLinkOpener', () => {
  // The columns are route, arguments, signed in and expected result. Being signed out holds on any
  // route. The query is cut off before the route is compared, so `/auth?gate=1` counts as `/auth`.
  // The two set-up pages stop holding when their arguments say they were opened for editing: `{
  // edit: true }` for the account, plain `true` for the location.
  it.each<[string, unknown, boolean, boolean]>([
    ['/main', undefined, false, true],
    ['', undefined, true, true],
    ['/splash', undefined, true, true],
    ['/auth?gate=1', undefined, true, true],
    ['/account-setup', undefined, true, true],
    ['/account-setup', { edit: true }, true, false],
    ['/location-setup', undefined, true, true],
    ['/location-setup', true, true, false],
    ['/main', undefined, true, false],
  ])('on %s (arguments %j, signed in %s) holds: %s', (route, args, signed, hold) => {
    expect(EngagementLinkOpener.shouldHold(args, route, signed)).toBe(hold);
  });

  it('holds a product link while signed out and opens it once after sign-in', async () => {
    const nav = navHarness({ start: ['/main'] });
    const log = captureDebugLog();
    EngagementLinkOpener.open(product('12'));
    await settle();
    log.stop();
    expect(nav.names()).toEqual(['/main']);
    expect(log.lines).toContain('deep link held until sign-in: product/12');
    signedIn = true;
    nav.signIn();
    // Called twice on purpose: the first call takes the record out of the store, so the second
    // finds none and the product page is pushed once.
    EngagementLinkOpener.openPending();
    EngagementLinkOpener.openPending();
    // The wait is generous because the action router loads with the first action it routes. The
    // check after the next `settle` would catch a second page that arrives late.
    await vi.waitFor(() => expect(nav.names()).toEqual(['/main', '/product/12']), { timeout: 10_000 });
    await settle();
    expect(nav.names()).toEqual(['/main', '/product/12']);
  });

  it('keeps a referral code for account set-up, and opens the invite page only when signed in elsewhere', async () => {
    const nav = navHarness({ start: ['/main'] });
    // The target is built directly with a lower-case code, without the parser, so the capitals
    // expected below come from saving it.
    EngagementLinkOpener.open(new ReferralLinkTarget('abc123'));
    await settle();
    expect(ReferralRepository.maybe?.pendingCode).toBe('ABC123');
    expect(nav.names()).toEqual(['/main']);
    expect(peekLink(store)).toBeNull();

    signedIn = true;
    nav.signIn();
    // On account set-up the code is saved but no page is pushed over the form. Once that page is
    // popped, the same code opens the invite page and travels as its route argument.
    void nav.stack.push('/account-setup');
    EngagementLinkOpener.open(new ReferralLinkTarget('XYZ789'));
    await settle();
    expect(nav.names()).toEqual(['/main', '/account-setup']);
    nav.stack.pop();
    await settle();
    EngagementLinkOpener.open(new ReferralLinkTarget('XYZ789'));
    await settle();
    expect(nav.names()).toEqual(['/main', '/wallet/referral']);
    expect(nav.stack.top?.arguments).toBe('XYZ789');
  });

  it('looks an order number up and opens its tracking; a failed lookup only logs', async () => {
    const nav = navHarness({ start: ['/main'], signedIn: true });
    signedIn = true;
    // The answers are used in order: `ORD-7` finds order 7, and the next lookup fails with a 404.
    // Swapping the two `open` calls would swap the outcomes.
    const lookupOrder = vi
      .fn()
      .mockResolvedValueOnce({ id: 7 })
      .mockRejectedValueOnce(new ApiException('No such order.', 404, undefined, undefined));
    Get.put(OrderRepository, { lookupOrder } as unknown as OrderRepository);
    EngagementLinkOpener.open(new OrderNumberLinkTarget('ORD-7'));
    await settle();
    expect(lookupOrder).toHaveBeenCalledWith('ORD-7');
    expect(nav.names()).toEqual(['/main', '/order-tracking/7']);
    const log = captureDebugLog();
    EngagementLinkOpener.open(new OrderNumberLinkTarget('ORD-8'));
    await settle();
    log.stop();
    expect(log.lines.some((l) => l.startsWith('order link ORD-8 not opened: '))).toBe(true);
    expect(nav.names()).toEqual(['/main', '/order-tracking/7']);
  });

  // The name is resolved against the page's origin, and the allowed host is that origin's host
  // with its port. An absolute address elsewhere is refused by its origin, and `/product/12`
  // because the web form knows only the short kinds such as `p`.
  it.each([
    ['/p/12?m=food', 'ActionLinkTarget(product:12 {"module":"food"})'],
    ['/r/abc123', 'ReferralLinkTarget(ABC123)'],
    ['https://elsewhere.test/p/12', null],
    ['/product/12', null],
  ])('reads the launch address %s on the page’s own host', (name, expected) => {
    expect(EngagementLinkOpener.parseLaunch(name, 'http://127.0.0.1:4173')?.toString() ?? null).toBe(expected);
  });
});
