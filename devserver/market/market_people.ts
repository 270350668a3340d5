// The market's other side as one object: its clock, its settings and what every beat may call
// on (who is signed in, the inbox, refunds). The route module makes one per stand-in.
import { authState } from '../auth_state';
import { type InboxNote, notify } from '../routes/inbox';
import { type DevOrder, refundOrder } from '../routes/order_history';
import { orderAsSeen } from '../routes/orders';
import { MarketClock, type MarketTimer, wallTimer } from './market_clock';

export interface MarketSettings {
  /** How many times as fast as the wall clock the market runs; 0 leaves it stopped. */
  pace: number;
  /** The share of orders a store declines (0 never). */
  declineRate: number;
  timer?: MarketTimer;
  random?: () => number;
}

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
