// The signed-in customer.
import { authState, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

export const auth: RouteModule = {
  name: 'auth',
  register(app, ctx) {
    ctx.onReset(() => authState.reset());
    app.get('/api/auth/me', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(user) : reply;
    });
  },
};
