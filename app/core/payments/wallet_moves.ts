// The app-wide word that the wallet's money has moved: the app paid from the wallet, or read of a
// refund to it. The wallet, while one is open, reads itself again at each word, so the profile's
// card, the wallet page, the top-up page and checkout's wallet row never tell different balances.
import { type ReadonlySignal, signal } from '@preact/signals-core';

/** What an order tells about its payment, as the order models read it. */
export interface WalletOrderFacts {
  readonly id: number;
  readonly paymentMethod: string | undefined;
  readonly paymentBadge: string;
}

const moves = signal(0);
/** The balance the open wallet shows; none while no wallet has loaded. */
let shown: number | undefined;
/**
 * Whether each wallet-paid order was refunded when any page last read it, so that whichever
 * page reads the refund first tells it, whatever it had read of the order itself.
 */
const refundSeen = new Map<number, boolean>();

const refunded = (o: WalletOrderFacts) => o.paymentBadge === 'refunded' || o.paymentBadge === 'partiallyRefunded';

export const WalletMoves = {
  /** Counts the words so far; a watcher acts when it changes. */
  count: moves as ReadonlySignal<number>,

  /** The app has just paid from the wallet, or had something refunded to it. */
  note(): void {
    moves.value += 1;
  },

  /** Called by the wallet with the balance it now shows (none once it has gone). */
  shows(balance: number | undefined): void {
    shown = balance;
  },

  /** A server answer told the balance (ways to pay, a payment's result): one that differs is news. */
  sawBalance(balance: number | undefined): void {
    if (balance !== undefined && shown !== undefined && Math.abs(balance - shown) >= 0.005) WalletMoves.note();
  },

  /** Notes a payment method that took money from the wallet. */
  notePaidWith(method: string | undefined): void {
    if (method === 'wallet') WalletMoves.note();
  },

  /**
   * Orders just read: a wallet-paid order refunded since any page last read it (declined by its
   * store, cancelled) moved money back into the wallet. One read refunded for the first time does
   * too while a wallet is shown, which may have been read before the refund.
   */
  noteOrders(orders: readonly WalletOrderFacts[]): void {
    let back = false;
    for (const o of orders) {
      if (o.paymentMethod !== 'wallet') continue;
      const now = refunded(o);
      const before = refundSeen.get(o.id);
      refundSeen.set(o.id, now);
      if (now && before !== true && (before === false || shown !== undefined)) back = true;
    }
    if (back) WalletMoves.note();
  },
};
