// Test mode only: "/__test/customer" hands out a signed-in customer (a token and the user)
// without going through sign-in, for browser tests of account pages. The body may give the
// account's state: name, default address, new-user flag, wallet, a scheduled deletion...,
// "firebase_uid", the Firebase account that signs in to it, and "wallet_history": true for a
// wallet with a history (its balance is then what the history adds up to).
import { accounts } from '../accounts';
import { authState, type DevUser } from '../auth_state';
import type { RouteModule } from '../context';
import { devCustomer } from '../dev_customer';
import { walletState } from './wallet';

export const testCustomer: RouteModule = {
  name: 'test-customer',
  register(app, ctx) {
    if (!ctx.config.testMode) return;
    let nextCustomer = 500;
    app.post('/__test/customer', async (req) => {
      const {
        firebase_uid: uid,
        wallet_history: history,
        ...fields
      } = (req.body ?? {}) as Partial<DevUser> & { firebase_uid?: unknown; wallet_history?: unknown };
      const user = devCustomer({ name: 'Test Customer', phone: '+13125550100', ...fields, id: nextCustomer++ });
      if (history === true) walletState.seedHistory(user);
      // With a Firebase account's uid, a real sign-in with that account reaches this customer.
      if (typeof uid === 'string' && uid !== '') {
        accounts.bind(user, { uid, phone: user.phone, email: user.email, name: user.name, providers: [] });
      }
      return { token: authState.issue(user), user };
    });
  },
};
