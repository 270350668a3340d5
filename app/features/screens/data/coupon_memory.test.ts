/*
 * Runs the coupon memory on an in-memory store and a clock moved by hand, so expiry can be tested
 * to the millisecond. Coupons go in through the public methods or as raw stored text, and the
 * tests then check both what comes back and whether the stored key is still there. Each rig has
 * its own store and clock, so nothing carries over between tests.
 */
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { ScreenAction } from '@screens/models/screen_action';
import type { CouponData } from '@screens/models/sections/offer_sections';
import { describe, expect, it } from 'vitest';
import { CouponMemory, RememberedCoupon } from './coupon_memory';

const DAY = 86_400_000;

/**
 * The default code has blanks and small letters, so remembering it also exercises the clean-up.
 */
function coupon(fields: Partial<CouponData> = {}): CouponData {
  return {
    promotionId: 41,
    code: '  fresh20 ',
    title: 'Fresh',
    subtitle: null,
    minOrderLabel: null,
    expiresAt: null,
    store: null,
    kind: 'percent',
    action: ScreenAction.none,
    ...fields,
  };
}

function rig() {
  const clock = new FakeClock();
  const prefs = new KeyValuePreferences(new MemoryBackend());
  return { clock, prefs, memory: new CouponMemory(prefs, clock) };
}

describe('CouponMemory', () => {
  it('remembers a code trimmed and upper-cased, and forgets it once applied as first written', () => {
    const { memory } = rig();
    expect(memory.remember(coupon())?.code).toBe('FRESH20');
    expect(memory.codeForCheckout('grocery:any')).toBe('FRESH20');
    memory.markApplied(' fresh20');
    expect(memory.current).toBeNull();
  });

  it('refuses an expired or empty code and drops one past its 7 days', () => {
    const { memory, clock, prefs } = rig();
    // An expiry equal to the present moment already counts as expired.
    expect(memory.remember(coupon({ expiresAt: new Date(clock.now()) }))).toBeNull();
    expect(memory.remember(coupon({ code: '  ' }))).toBeNull();
    expect(prefs.keys()).toEqual([]);
    // The coupon's own expiry is 30 days off, so the 7-day limit decides. At exactly 7 days the
    // code is still there; one second later it is dropped.
    memory.remember(coupon({ expiresAt: new Date(clock.now() + 30 * DAY) }));
    clock.advance(7 * DAY);
    expect(memory.current?.code).toBe('FRESH20');
    clock.advance(1000);
    expect(memory.current).toBeNull();
    expect(prefs.keys()).toEqual([]);
  });

  it('matches shops by the slug after the first ":" and keeps per-shop declines', () => {
    const { memory } = rig();
    memory.remember(coupon({ store: { slug: ' green ', name: 'Green', logoUrl: null } }));
    // Only the first colon splits, so "shop:green:x" has the slug "green:x" and does not match,
    // while an id without a colon is its own slug.
    expect(
      ['shop:green', 'food:green', 'green', 'shop:blue', 'shop:green:x'].map((id) => memory.codeForCheckout(id)),
    ).toEqual(['FRESH20', 'FRESH20', 'FRESH20', null, null]);
    memory.markDeclined('shop:green', 'other');
    expect(memory.codeForCheckout('shop:green')).toBe('FRESH20');
    memory.markDeclined('shop:green', 'Fresh20 ');
    // Declines are kept by whole shop id, so "food:green" still gets the code despite sharing the
    // slug.
    expect([memory.codeForCheckout('shop:green'), memory.codeForCheckout('food:green')]).toEqual([null, 'FRESH20']);
  });

  // Bad JSON and numeric dates throw while being read; the other two give null. Both ways end in
  // removal.
  it.each([
    ['not JSON', '{'],
    ['no code', '{"saved_at":"2025-01-15T00:00:00Z"}'],
    ['a numeric saved_at', '{"code":"A","saved_at":5}'],
    ['a numeric expires_at', '{"code":"A","saved_at":"2025-01-15T00:00:00Z","expires_at":1}'],
    ['not an object', '"A"'],
  ])('drops an unreadable stored coupon: %s', async (_name, text) => {
    const { memory, prefs } = rig();
    await prefs.setString('screen_copied_coupon_v1', text);
    expect(memory.current).toBeNull();
    expect(prefs.containsKey('screen_copied_coupon_v1')).toBe(false);
  });

  it('reads stored members leniently where allowed', () => {
    const read = RememberedCoupon.fromJson({
      code: ' abc ',
      saved_at: '2025-01-15T00:00:00Z',
      promotion_id: '7',
      store_slug: ' ',
      expires_at: 'soon',
      declined_shops: ['shop:a', 3],
    });
    // Reading trims the code but does not upper-case it, and an unparsable expiry becomes no
    // expiry.
    expect(read && [read.code, read.promotionId, read.storeSlug, read.expiresAt, [...read.declinedShops]]).toEqual([
      'abc',
      0,
      null,
      null,
      ['shop:a'],
    ]);
  });
});
