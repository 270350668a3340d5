// The signed-in customer's own profile: name, email and photo.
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
      const body = (req.body ?? {}) as Record<string, unknown>;
      const errors: Record<string, string[]> = {};
      if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
        errors.name = ['The name field is required.'];
      }
      if ('email' in body && body.email !== null && (typeof body.email !== 'string' || !EMAIL.test(body.email))) {
        errors.email = ['The email must be a valid email address.'];
      }
      if ('avatar' in body && body.avatar !== null && typeof body.avatar !== 'string') {
        errors.avatar = ['The avatar must be a text.'];
      }
      if (Object.keys(errors).length > 0) {
        return reply.code(422).send({ message: Object.values(errors)[0]![0], errors });
      }
      if (typeof body.name === 'string') user.name = body.name.trim();
      if ('email' in body) user.email = typeof body.email === 'string' ? body.email.trim() : null;
      if ('avatar' in body) user.avatar = typeof body.avatar === 'string' ? body.avatar : null;
      if (typeof body.marketing_push_opt_in === 'boolean') user.marketing_push_opt_in = body.marketing_push_opt_in;
      user.is_new_user = false;
      return ok(user);
    });
  },
};
