// Account deletion: the summary, a request that schedules the deletion after a grace
// period, and its cancellation. Every answer's "data" is the same summary.
import type { FastifyReply } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

const PATH = '/api/account/delete-request';
const GRACE_DAYS = 14;
const DAY_MS = 86_400_000;

// The customer's "deletion_scheduled_for" is the one record of a scheduled deletion; the
// reasons given are kept beside it.
function summary(user: DevUser, reason: string | null) {
  const scheduled = user.deletion_scheduled_for;
  return {
    status: scheduled ? 'pending' : 'none',
    request: scheduled ? { scheduled_for: scheduled, reason } : null,
    can_delete: true,
    blockers: [],
    wallet: user.wallet_balance > 0 ? { formatted: `$${user.wallet_balance.toFixed(2)}`, currency: 'USD' } : null,
    grace_days: GRACE_DAYS,
    deletes: ['Your profile, addresses and saved payment methods', 'Your favourites and chats'],
    keeps: ['Order records the law asks us to keep'],
  };
}

/**
 * Returns the reply so that a handler can send the refusal and end in one statement.
 */
function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ message, code });
}

export const accountDeletion: RouteModule = {
  name: 'account_deletion',
  register(app, ctx) {
    // Keyed by customer id and created per registration. The reset hook empties it, so a reason
    // doesn't carry over into the next run.
    const reasons = new Map<number, string | null>();
    ctx.onReset(() => reasons.clear());

    app.get(PATH, async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(summary(user, reasons.get(user.id) ?? null)) : reply;
    });

    app.post(PATH, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      // This check comes first: without a token the answer is reauth_required, even if a deletion
      // is already pending or the wallet holds money.
      if (typeof body.id_token !== 'string' || body.id_token === '') {
        return refuse(reply, 422, 'reauth_required', 'Confirm it is you before deleting the account.');
      }
      if (user.deletion_scheduled_for) return refuse(reply, 409, 'already_pending', 'A deletion is already scheduled.');
      // Only the boolean true gives the balance up; the string "true" is refused. With a balance
      // of 0 the field isn't needed.
      if (user.wallet_balance > 0 && body.forfeit_wallet !== true) {
        return refuse(reply, 422, 'wallet_forfeit_required', 'Confirm that you give up your wallet balance.');
      }
      // A reason that isn't a string is dropped to null rather than refused.
      const reason = typeof body.reason === 'string' ? body.reason : null;
      reasons.set(user.id, reason);
      // Adds 14 × 86,400,000 = 1,209,600,000 ms to the current time. Setting this field is what
      // turns the summary to "pending", so it must happen before the summary is built.
      user.deletion_scheduled_for = new Date(Date.now() + GRACE_DAYS * DAY_MS).toISOString();
      return ok(summary(user, reason));
    });

    app.delete(PATH, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Cancelling sets the date to null, so a second cancellation ends here with 404.
      if (!user.deletion_scheduled_for) return refuse(reply, 404, 'not_pending', 'No deletion is scheduled.');
      reasons.delete(user.id);
      user.deletion_scheduled_for = null;
      return ok(summary(user, null));
    });
  },
};
