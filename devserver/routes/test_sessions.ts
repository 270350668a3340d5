// Test mode only: issues an access token for a made-up customer with the given account state
// (default address, wallet, scheduled deletion...), so that browser tests can start with a
// stored session of that kind without signing in first.
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';

let nextId = 5000;

export const testSessions: RouteModule = {
  name: 'test_sessions',
  register(app, ctx) {
    if (!ctx.config.testMode) return;
    app.post('/__test/customer', async (req) => {
      const fields = (req.body ?? {}) as Partial<DevUser>;
      const user: DevUser = {
        id: nextId++,
        name: 'Test Customer',
        phone: '+15555550123',
        email: null,
        avatar: null,
        has_default_address: false,
        wallet_balance: 0,
        referral_code: null,
        is_new_user: false,
        deletion_scheduled_for: null,
        marketing_push_opt_in: true,
        ...fields,
      };
      return { data: { token: authState.issue(user), user } };
    });
  },
};
