// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReferralOverview, UserCouponItem } from './engagement_records';

describe('ReferralOverview', () => {
  it('reads counts from numbers or digit texts, and flags only from exact booleans', () => {
    const o = ReferralOverview.fromJson({
      enabled: 0,
      code: '  ',
      stats: { invited: '3', rewarded: 2.9, earned_label: ' $10.00 ' },
      rewards: 'none',
      redeemed: { status: 'pending' },
      can_redeem: 'true',
    });
    expect([o.enabled, o.code, o.invited, o.rewarded, o.earnedLabel]).toEqual([true, undefined, 3, 2, '$10.00']);
    expect([o.referrerReward, o.redeemedStatus, o.canRedeem]).toEqual([undefined, 'pending', false]);
    expect(ReferralOverview.fromJson({ enabled: false, can_redeem: true })).toMatchObject({
      enabled: false,
      canRedeem: true,
      invited: 0,
    });
  });
});

describe('UserCouponItem', () => {
  it.each([
    [{ code: 'SAVE10', state: 'available' }, true],
    [{ state: 'available' }, false],
    [{ code: ' ', state: 'available' }, false],
    [{ code: 'SAVE10', state: 'used' }, false],
    [{ code: 'SAVE10' }, false],
  ])('%j can be used: %s', (json, available) => {
    expect(UserCouponItem.fromJson(json).isAvailable).toBe(available);
  });

  it('falls back to an ended coupon from the market, and drops a date it cannot read', () => {
    const c = UserCouponItem.fromJson({ title: 7, expires_at: 'soon' });
    expect([c.state, c.source, c.title, c.expiresAt]).toEqual(['ended', 'admin', '7', undefined]);
    expect(UserCouponItem.fromJson({ expires_at: '2027-01-26T10:00:00Z' }).expiresAt?.toISOString()).toBe(
      '2027-01-26T10:00:00.000Z',
    );
  });
});
