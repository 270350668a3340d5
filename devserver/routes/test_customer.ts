// Test mode only: "/__test/customer" hands out a signed-in customer (a token and the user)
// without going through sign-in, for browser tests of account pages.
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';

export const testCustomer: RouteModule = {
  name: 'test-customer',
  register(app, ctx) {
    if (!ctx.config.testMode) return;
    let nextCustomer = 500;
    app.post('/__test/customer', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const user: DevUser = {
        id: nextCustomer++,
        name: typeof body.name === 'string' ? body.name : 'Test Customer',
        phone: '+13125550100',
        email: null,
        avatar: null,
        has_default_address: false,
        wallet_balance: 0,
        referral_code: null,
        is_new_user: false,
        deletion_scheduled_for: null,
        marketing_push_opt_in: true,
      };
      return { token: authState.issue(user), user };
    });
  },
};
