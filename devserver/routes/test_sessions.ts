// Test mode only: issues an access token for a made-up customer with the given account state
// (default address, wallet, scheduled deletion...), so that browser tests can start with a
// stored session of that kind without signing in first.
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';
import { devCustomer } from '../testing/stand_in';

let nextId = 5000;

export const testSessions: RouteModule = {
  name: 'test_sessions',
  register(app, ctx) {
    if (!ctx.config.testMode) return;
    app.post('/__test/customer', async (req) => {
      const fields = (req.body ?? {}) as Partial<DevUser>;
      const user = devCustomer({ name: 'Test Customer', phone: '+15555550123', ...fields, id: nextId++ });
      return { data: { token: authState.issue(user), user } };
    });
  },
};
