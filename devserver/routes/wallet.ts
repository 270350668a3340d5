// The signed-in customer's wallet: the balance the account carries and (so far) no activity.

import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { market } from '../fixtures/market';

export const wallet: RouteModule = {
  name: 'wallet',
  register(app) {
    app.get('/api/wallet', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return ok(
        { balance: user.wallet_balance, currency: market.currency.code, transactions: [] },
        { meta: { current_page: 1, last_page: 1 } },
      );
    });
  },
};
