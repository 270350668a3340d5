// Test mode only: "/__test/customer" hands out a signed-in customer (a token and the user)
// without going through sign-in, for browser tests of account pages. The body may give the
// account's state: name, default address, new-user flag, wallet, a scheduled deletion...
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';
import { devCustomer } from '../testing/stand_in';

export const testCustomer: RouteModule = {
  name: 'test-customer',
  register(app, ctx) {
    if (!ctx.config.testMode) return;
    let nextCustomer = 500;
    app.post('/__test/customer', async (req) => {
      const body = (req.body ?? {}) as Partial<DevUser>;
      const user = devCustomer({ name: 'Test Customer', phone: '+13125550100', ...body, id: nextCustomer++ });
      return { token: authState.issue(user), user };
    });
  },
};
