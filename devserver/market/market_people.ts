// The market's other side as one object: its clock, its settings and what every beat may call
// on (who is signed in, the inbox, refunds). The route module makes one per stand-in.
import { authState } from '../auth_state';
import { type InboxNote, notify } from '../routes/inbox';
import { type DevOrder, refundOrder } from '../routes/order_history';
import { orderAsSeen } from '../routes/orders';
import { MarketClock, wallTimer } from './market_clock';
import type { MarketSettings } from './market_settings';

export type { MarketSettings } from './market_settings';

export interface MarketPeople {
  clock: MarketClock;
  pace(): number;
  declineRate: number;
  random(): number;
  /** The customer is signed in somewhere and keeps an account: the market acts for them. */
  present(userId: number): boolean;
  notify(userId: number, note: InboxNote, at: Date): void;
  /** Gives back what a declined order took: the wallet's money to the wallet. */
  refund(order: DevOrder): void;
}

export function marketPeople(settings: MarketSettings): MarketPeople {
  const clock = new MarketClock(settings.timer ?? wallTimer, settings.pace > 0 ? settings.pace : 1);
  return {
    clock,
    pace: () => clock.pace,
    declineRate: settings.declineRate,
    random: settings.random ?? Math.random,
    present: (userId) => {
      const user = authState.signedIn(userId);
      return user !== undefined && user.deletion_scheduled_for === null;
    },
    notify,
    refund(order) {
      refundOrder(order, orderAsSeen(order), authState.signedIn(order.userId));
    },
  };
}
