/*
 * Checks how a store's status is derived from JSON flags and times, which texts it yields, and how
 * the registry keeps and merges statuses. The status getters and the text functions read one
 * shared static clock, so those tests pin it to a fixed noon and put the system clock back
 * afterwards. The registry lives at module level and is emptied before each of its tests.
 */
import { AppLocalizationsEn } from '@app/l10n/generated/app_localizations';
import { systemClock } from '@platform/time/clock';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeOpensLabel, storeStatusTag } from './store_availability_text';
import { StoreStatus } from './store_status';
import { StoreStatusRegistry } from './store_status_registry';

const t = new AppLocalizationsEn('en');
// Wednesday 10 January 2024, 12:00 local time.
const NOW = new Date(2024, 0, 10, 12, 0);
/**
 * Builds the moment in local time and writes it as a UTC text, so parsing it back gives the same
 * instant in whatever timezone the tests run. Days past the month's end would roll over.
 */
const at = (days: number, h: number, m = 0) => new Date(2024, 0, 10 + days, h, m).toISOString();
const strip = (s: string | undefined) => s?.replace(/[\u2066\u2069]/g, '');

function fixClock(now: Date) {
  StoreStatus.clock = { ...systemClock, now: () => now.getTime() };
}

describe('StoreStatus', () => {
  beforeEach(() => fixClock(NOW));
  afterEach(() => {
    StoreStatus.clock = systemClock;
  });

  // Paused needs "can_order" false while the store is both accepting and flagged open, so the
  // closed row with the same flag is tagged "Closed". A store that is not accepting also gets the
  // "Paused" tag, though its paused field is false. A passed time overrides the open flag: at
  // 12:00, an 11:00 opening makes a closed store open. Scheduling helps a closed store but not a
  // paused one.
  it.each([
    // name, store object, canOrder, isOpenNow, canTakeOrders, paused, tag
    ['an object without flags', {}, true, true, true, false, undefined],
    ['open and accepting with "can_order" false', { can_order: false }, false, true, false, true, 'Paused'],
    ['closed with "can_order" false', { is_open_now: false, can_order: false }, false, false, false, false, 'Closed'],
    ['not accepting', { is_accepting_orders: false }, false, true, false, false, 'Paused'],
    ['open with its closing time passed', { closes_at: at(0, 11) }, false, false, false, false, 'Closed'],
    [
      'closed with its opening time passed',
      { is_open_now: false, opens_at: at(0, 11) },
      true,
      true,
      true,
      false,
      undefined,
    ],
    ['closed, opening today', { is_open_now: false, opens_at: at(0, 18) }, false, false, false, false, 'Opens 18:00'],
    [
      'closed, opening tomorrow',
      { is_open_now: false, opens_at: at(1, 9) },
      false,
      false,
      false,
      false,
      'Opens tomorrow',
    ],
    [
      'closed, opening in six days',
      { is_open_now: false, opens_at: at(6, 9) },
      false,
      false,
      false,
      false,
      'Opens Tue',
    ],
    [
      'closed, taking scheduled orders',
      { is_open_now: false, accepts_scheduled_orders: true },
      false,
      false,
      true,
      false,
      'Closed',
    ],
    ['paused with scheduling', { can_order: false, can_schedule: true }, false, true, false, true, 'Paused'],
  ])('%s', (_name, json, canOrder, isOpenNow, canTakeOrders, paused, tag) => {
    const s = StoreStatus.fromJson(json);
    expect([s.canOrder, s.isOpenNow, s.canTakeOrders, s.paused]).toEqual([canOrder, isOpenNow, canTakeOrders, paused]);
    expect(strip(storeStatusTag(t, s, 'en'))).toBe(tag);
  });

  // Zero, negative and unreadable amounts all mean no minimum, so undefined is the only "none"
  // value to test for.
  it.each([
    [0, undefined],
    [-4, undefined],
    ['', undefined],
    ['abc', undefined],
    [' 15.5 ', 15.5],
    [12, 12],
  ])('reads a minimum order of %j as %j', (value, expected) => {
    expect(StoreStatus.fromJson({ min_order_amount: value }).minOrderAmount).toBe(expected);
  });

  it('names the store from "store_name", then "name", and fails on a name that is not text', () => {
    expect(StoreStatus.fromJson({ name: 'B' }).storeName).toBe('B');
    expect(StoreStatus.fromJson({ store_name: 'A', name: 'B' }).storeName).toBe('A');
    expect(() => StoreStatus.fromJson({ store_name: 4 })).toThrow(TypeError);
    expect(StoreStatus.fromJson({ opens_at: 'soon' }).opensAt).toBeUndefined();
  });

  // The day difference of a past opening is -1, and anything up to 0 reads as today; the function
  // itself does not reject past moments.
  it.each([
    ['today', at(0, 18), 'Opens today at 18:00'],
    ['tomorrow', at(1, 9), 'Opens tomorrow at 09:00'],
    ['later in the week', at(2, 9, 30), 'Opens Friday at 09:30'],
    ['a past opening, as today', at(-1, 8), 'Opens today at 08:00'],
  ])('says when a store opens %s', (_name, when, text) => {
    const label = storeOpensLabel(t, new Date(when), 'en');
    expect(label).toContain('\u2066');
    expect(strip(label)).toBe(text);
  });

  it('counts "tomorrow" between midnights', () => {
    // Only 40 minutes separate the two moments, yet the calendar dates differ by one, which is
    // what counts.
    fixClock(new Date(2024, 0, 10, 23, 50));
    expect(strip(storeOpensLabel(t, new Date(2024, 0, 11, 0, 30), 'en'))).toBe('Opens tomorrow at 00:30');
  });
});

describe('StoreStatusRegistry', () => {
  beforeEach(() => StoreStatusRegistry.resetForTests());
  const open = StoreStatus.fromJson({});

  it('keeps the 300 newest writes and evicts the oldest', () => {
    // Fills the map exactly to its limit. Writing s0 again moves it to the newest end, so adding
    // s300 evicts s1, by then the oldest. Logos have their own map with the same limit, where the
    // 301st write drops l0.
    for (let i = 0; i < 300; i++) StoreStatusRegistry.remember(`s${i}`, open);
    StoreStatusRegistry.remember('s0', open);
    StoreStatusRegistry.remember('s300', open);
    expect(StoreStatusRegistry.of('s0')).toBeDefined();
    expect(StoreStatusRegistry.of('s1')).toBeUndefined();
    expect(StoreStatusRegistry.of('s300')).toBeDefined();
    for (let i = 0; i < 301; i++) StoreStatusRegistry.rememberLogo(`l${i}`, `/l${i}.png`);
    expect([StoreStatusRegistry.logoOf('l0'), StoreStatusRegistry.logoOf('l300')]).toEqual([undefined, '/l300.png']);
    expect(StoreStatusRegistry.of('')).toBeUndefined();
    expect(StoreStatusRegistry.of(undefined)).toBeUndefined();
  });

  it('merges a partial status: the opening time stays while the open flag does', () => {
    const opens = at(1, 9);
    StoreStatusRegistry.remember(
      'x',
      StoreStatus.fromJson({ name: 'X', is_open_now: false, opens_at: opens, min_order_amount: 10 }),
    );
    // The open flag matches the known one, so the stored opening time survives; the empty name and
    // missing minimum also fall back to known values.
    StoreStatusRegistry.rememberPartial('x', StoreStatus.fromJson({ is_open_now: false }));
    expect(StoreStatusRegistry.of('x')).toMatchObject({ storeName: 'X', opensAt: new Date(opens), minOrderAmount: 10 });
    // The flag flips to open, so the old opening time no longer applies and is dropped instead of
    // being carried over.
    StoreStatusRegistry.rememberPartial('x', StoreStatus.fromJson({ is_open_now: true }));
    expect(StoreStatusRegistry.of('x')?.opensAt).toBeUndefined();
  });

  it('creates an open, accepting entry from a minimum order alone', () => {
    StoreStatusRegistry.rememberMinOrder('new', 'New store', 20);
    expect(StoreStatusRegistry.of('new')).toMatchObject({ storeName: 'New store', minOrderAmount: 20, canOrder: true });
    // An undefined amount returns before any write, so no entry with default flags appears for a
    // store otherwise unknown.
    StoreStatusRegistry.rememberMinOrder('none', 'None', undefined);
    expect(StoreStatusRegistry.of('none')).toBeUndefined();
  });
});
