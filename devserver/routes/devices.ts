// Push tokens of the signed-in customer's devices.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

/**
 * Both routes read the token through this trim, so one registered with stray spaces is still found
 * on removal.
 */
function tokenOf(body: unknown): string | undefined {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>).fcm_token : undefined;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

export const devices: RouteModule = {
  name: 'devices',
  register(app, ctx) {
    // Token to user id. A token has one owner: when another customer signs in on the device and
    // registers it, the entry moves to them.
    const tokens = new Map<string, number>();
    ctx.onReset(() => tokens.clear());

    app.post('/api/devices/fcm-token', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const token = tokenOf(req.body);
      if (!token)
        return reply.code(422).send({ message: 'The token is required.', errors: { fcm_token: ['required'] } });
      tokens.set(token, user.id);
      return ok({ registered: true });
    });

    app.delete('/api/devices/fcm-token', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const token = tokenOf(req.body);
      // A customer can remove only a token registered to them; otherwise nothing changes and the
      // answer is the same.
      if (token && tokens.get(token) === user.id) tokens.delete(token);
      return ok(null);
    });
  },
};
