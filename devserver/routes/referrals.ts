// The invite programme (the customer's code, rewards and friends) and redeeming a friend's
// invite code, once per account and once per device; and the customer's own coupons, whose
// codes are the ones the checkout takes.
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { COUPONS, EXPIRED_CODE, money, VALID_CODE } from '../order_pricing';
import { offersStart, promotionFixtures } from './promotions';

const REWARDS = { referrer: '$5.00', referred: '$5.00 off', min_order_label: '$15.00' };
const DAY_MS = 86_400_000;

/** A code's coupon: its checkout terms, and the end of the promotion that hands the code out. */
function couponOfCode(code: string, start: Date): Record<string, unknown> {
  const { label, minSpend } = COUPONS[code]!;
  const promotion = Object.values(promotionFixtures(start)).find((p) => p.voucher_code === code);
  return {
    code,
    discount_label: label,
    ...(minSpend === undefined ? {} : { min_spend_label: money(minSpend) }),
    expires_at: promotion?.ends_at,
  };
}

/**
 * Every customer holds the same three coupons: an invite reward, one from the market, one expired.
 * Those that promotions hand out end with their promotion, counted from the same start.
 */
export function customerCoupons(start: Date = offersStart): Record<string, unknown>[] {
  return [
    {
      id: 1,
      state: 'available',
      source: 'referral',
      title: 'Thanks for inviting a friend',
      ...couponOfCode(VALID_CODE, start),
    },
    {
      id: 2,
      state: 'available',
      source: 'admin',
      title: 'Weekend treat',
      description: 'Any store.',
      ...couponOfCode('SAVE5', start),
    },
    {
      id: 3,
      code: EXPIRED_CODE,
      state: 'expired',
      source: 'admin',
      title: 'Spring sale',
      discount_label: '15% off',
      expires_at: new Date(start.getTime() - 3 * DAY_MS).toISOString(),
    },
  ];
}

/** The codes a customer holds and can still use. */
export function heldCodes(): string[] {
  return customerCoupons()
    .filter((c) => c.state === 'available')
    .map((c) => String(c.code));
}

/** Invite codes the seeded market knows, and their owners. */
const KNOWN_CODES = new Map([
  ['FRIEND10', 900],
  ['WELCOME5', 901],
]);

export const referrals: RouteModule = {
  name: 'referrals',
  register(app, ctx) {
    const redeemedBy = new Map<number, string>();
    const devices = new Set<string>();
    ctx.onReset(() => {
      redeemedBy.clear();
      devices.clear();
    });

    const overview = (user: DevUser) => ({
      enabled: true,
      // Every customer of the stand-in has a code of their own, as accounts made by sign-in do.
      code: user.referral_code ?? `TAV${user.id + 900}`,
      rewards: REWARDS,
      stats: { invited: 0, rewarded: 0 },
      ...(redeemedBy.has(user.id) ? { redeemed: { status: 'pending' } } : {}),
      can_redeem: !redeemedBy.has(user.id),
    });

    app.get('/api/referrals', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(overview(user));
    });

    app.get('/api/coupons', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(customerCoupons());
    });

    app.post('/api/referrals/redeem', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
      const device = typeof body.device_id === 'string' ? body.device_id : '';
      const owner = KNOWN_CODES.get(code);
      if (owner === undefined) {
        return reply
          .code(422)
          .send({ message: 'The given data was invalid.', errors: { code: ['This invite code is not valid.'] } });
      }
      if (owner === user.id) {
        return reply
          .code(422)
          .send({ message: 'The given data was invalid.', errors: { code: ['You cannot use your own code.'] } });
      }
      if (redeemedBy.has(user.id) || (device !== '' && devices.has(device))) {
        return reply.code(422).send({ message: 'An invite code was already used here.', code: 'already_redeemed' });
      }
      redeemedBy.set(user.id, code);
      if (device !== '') devices.add(device);
      return ok(overview(user));
    });
  },
};
