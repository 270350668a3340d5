// Redeeming a friend's invite code, once per account and once per device.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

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
      return ok({ enabled: true, code: user.referral_code, redeemed: { status: 'pending' }, can_redeem: false });
    });
  },
};
