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

const refunded = (o: WalletOrderFacts) =>
  o.paymentMethod === 'wallet' && (o.paymentBadge === 'refunded' || o.paymentBadge === 'partiallyRefunded');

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
   * Compares the orders known before with those just read: a wallet-paid order that has been
   * refunded since (declined by its store, cancelled) moved money back into the wallet.
   */
  noteOrders(before: readonly WalletOrderFacts[], after: readonly WalletOrderFacts[]): void {
    const known = new Map(before.map((o) => [o.id, o]));
    const back = after.some((o) => {
      const old = known.get(o.id);
      return old !== undefined && refunded(o) && !refunded(old);
    });
    if (back) WalletMoves.note();
  },
};
