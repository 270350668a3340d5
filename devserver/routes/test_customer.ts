// Test mode only: "/__test/customer" hands out a signed-in customer (a token and the user)
// without going through sign-in, for browser tests of account pages. The body may give the
// account's state: name, default address, new-user flag, wallet, a scheduled deletion... and
// "firebase_uid", the Firebase account that signs in to it.
import { accounts } from '../accounts';
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';
import { devCustomer } from '../testing/stand_in';

export const testCustomer: RouteModule = {
  name: 'test-customer',
  register(app, ctx) {
    if (!ctx.config.testMode) return;
    let nextCustomer = 500;
    app.post('/__test/customer', async (req) => {
      const { firebase_uid: uid, ...fields } = (req.body ?? {}) as Partial<DevUser> & { firebase_uid?: unknown };
      const user = devCustomer({ name: 'Test Customer', phone: '+13125550100', ...fields, id: nextCustomer++ });
      // With a Firebase account's uid, a real sign-in with that account reaches this customer.
      if (typeof uid === 'string' && uid !== '') {
        accounts.bind(user, { uid, phone: user.phone, email: user.email, name: user.name, providers: [] });
      }
      return { token: authState.issue(user), user };
    });
  },
};
