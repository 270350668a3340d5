// The signed-in customer.
import { authState, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { devCustomer } from '../testing/stand_in';

export const auth: RouteModule = {
  name: 'auth',
  register(app, ctx) {
    ctx.onReset(() => authState.reset());
    if (ctx.config.testMode) {
      // Tests that need a signed-in customer without going through sign-in.
      app.post('/__test/session', async (req) => {
        const body = (req.body ?? {}) as { id?: unknown; name?: unknown };
        const id = typeof body.id === 'number' && Number.isInteger(body.id) ? body.id : 1;
        const name = typeof body.name === 'string' ? body.name : 'Test Customer';
        return ok({ token: authState.issue(devCustomer({ id, name })) });
      });
    }
    app.get('/api/auth/me', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(user) : reply;
    });
  },
};
