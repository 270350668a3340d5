// Editing the signed-in customer's profile.
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const profile: RouteModule = {
  name: 'profile',
  register(app) {
    app.patch('/api/profile', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      const errors: Record<string, string[]> = {};
      if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === ''))
        errors.name = ['Enter your name.'];
      if ('email' in body && body.email !== null && (typeof body.email !== 'string' || !EMAIL.test(body.email))) {
        errors.email = ['Enter a valid email address.'];
      }
      if ('avatar' in body && body.avatar !== null && typeof body.avatar !== 'string') errors.avatar = ['invalid'];
      if ('marketing_push_opt_in' in body && typeof body.marketing_push_opt_in !== 'boolean') {
        errors.marketing_push_opt_in = ['invalid'];
      }
      const first = Object.values(errors)[0];
      if (first) return reply.code(422).send({ message: first[0], errors });
      if (typeof body.name === 'string') user.name = body.name.trim();
      if ('email' in body) user.email = (body.email as string | null) ?? null;
      if ('avatar' in body) user.avatar = (body.avatar as string | null) ?? null;
      if (typeof body.marketing_push_opt_in === 'boolean') user.marketing_push_opt_in = body.marketing_push_opt_in;
      user.is_new_user = false;
      return ok(user);
    });
  },
};
