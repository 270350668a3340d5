// The signed-in customer's wallet: the balance the account carries, its activity page by page
// (none for a new account; a history of every kind, newest first, for a test customer that asks),
// the top-up bounds and the currency. Everything that moves the balance (a top-up, a payment from
// the wallet, a refund to it) goes through `walletState.move`, which writes its line.

import type { FastifyRequest } from 'fastify';
import type { DevUser } from '../auth_state';
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { market } from '../fixtures/market';

export interface DevWalletEntry {
  id: number;
  type: string;
  label: string;
  amount: number;
  amount_label: string;
  balance_after: number;
  is_credit: boolean;
  description: string | null;
  order_number: string | null;
  at: string;
  original_amount_label?: string;
  original_currency?: string;
  fx_rate?: number;
}

/** Why the balance moved, as its activity line says. */
export interface WalletLine {
  type: string;
  label: string;
  description?: string | null;
  order_number?: string | null;
}

/** The lines the stand-in writes. */
export const WALLET_LINES = {
  topUp: { type: 'top_up', label: 'Wallet top up' },
  order: (number: string) => ({ type: 'order_payment', label: 'Order payment', order_number: number }),
  refund: (number: string) => ({ type: 'order_refund', label: 'Refund', order_number: number }),
  parcel: (number: string) => ({ type: 'parcel_payment', label: 'Parcel delivery', order_number: number }),
  parcelRefund: (number: string) => ({ type: 'order_refund', label: 'Parcel refund', order_number: number }),
  lab: (number: string) => ({ type: 'order_payment', label: 'Lab booking', order_number: number }),
} as const;

const PER_PAGE_MAX = 50;
const DAY = 86_400_000;
/** A seeded history: enough for three pages of 20. */
const SEEDED = 45;

const money = (amount: number) => `${amount < 0 ? '−' : '+'}$${Math.abs(amount).toFixed(2)}`;

/** One seeded entry: the kinds in turn from a top-up (the oldest), one day apart, the newest today. */
function seededEntry(index: number, now: number): Omit<DevWalletEntry, 'balance_after'> {
  const id = SEEDED - index;
  const at = new Date(now - index * DAY).toISOString();
  const base = { id, at, description: null, order_number: null };
  switch ((id - 1) % 5) {
    case 0:
      return { ...base, type: 'top_up', label: 'Wallet top up', amount: 25, amount_label: money(25), is_credit: true };
    case 1:
      return {
        ...base,
        type: 'order_payment',
        label: 'Order payment',
        amount: -12.4,
        amount_label: money(-12.4),
        is_credit: false,
        order_number: `TV-${1000 + id}`,
      };
    case 2:
      return {
        ...base,
        type: 'order_refund',
        label: 'Refund',
        amount: 4.5,
        amount_label: money(4.5),
        is_credit: true,
        order_number: `TV-${1000 + id}`,
      };
    case 3:
      return {
        ...base,
        type: 'referral',
        label: 'Invite reward',
        amount: 5,
        amount_label: money(5),
        is_credit: true,
        description: 'A friend joined with your code',
      };
    default:
      return {
        ...base,
        type: 'pos_payment',
        label: 'Paid in store',
        amount: -8,
        amount_label: money(-8),
        is_credit: false,
        description: 'Tavrin Market counter',
        original_amount_label: '€7.40',
        original_currency: 'EUR',
        fx_rate: 1.081,
      };
  }
}

class WalletState {
  private readonly _entries = new Map<number, DevWalletEntry[]>();

  /** The customer's activity, newest first; none until something moves the balance. */
  entriesOf(user: DevUser): DevWalletEntry[] {
    let entries = this._entries.get(user.id);
    if (!entries) {
      entries = [];
      this._entries.set(user.id, entries);
    }
    return entries;
  }

  /**
   * Gives a customer a history of every kind, counted from an empty wallet, so that each "balance
   * after" follows from the entries before it; the customer's balance becomes the last of them.
   */
  seedHistory(user: DevUser): void {
    const now = Date.now();
    const oldestFirst = Array.from({ length: SEEDED }, (_, i) => seededEntry(SEEDED - 1 - i, now));
    let balance = 0;
    const entries = oldestFirst.map((entry) => {
      balance = Math.round((balance + entry.amount) * 100) / 100;
      return { ...entry, balance_after: balance };
    });
    user.wallet_balance = balance;
    this._entries.set(user.id, entries.reverse());
  }

  /**
   * Moves the customer's balance by `amount` (below 0: money out) and writes the line that says
   * why, with the balance after it, so the activity always adds up to the balance.
   */
  move(user: DevUser, amount: number, line: WalletLine): void {
    user.wallet_balance = Math.round((user.wallet_balance + amount) * 100) / 100;
    const entries = this.entriesOf(user);
    const id = entries.reduce((max, e) => Math.max(max, e.id), 0) + 1;
    entries.unshift({
      id,
      type: line.type,
      label: line.label,
      amount,
      amount_label: money(amount),
      balance_after: user.wallet_balance,
      is_credit: amount > 0,
      description: line.description ?? null,
      order_number: line.order_number ?? null,
      at: new Date().toISOString(),
    });
  }

  reset(): void {
    this._entries.clear();
  }
}

export const walletState = new WalletState();

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

function pageOf(req: FastifyRequest, entries: DevWalletEntry[]) {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const perPage = Math.min(PER_PAGE_MAX, positiveInt(query.per_page, 20));
  const lastPage = Math.max(1, Math.ceil(entries.length / perPage));
  const page = Math.min(positiveInt(query.page, 1), lastPage);
  return {
    transactions: entries.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: entries.length },
  };
}

export const wallet: RouteModule = {
  name: 'wallet',
  register(app, ctx) {
    ctx.onReset(() => walletState.reset());
    app.get('/api/wallet', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { transactions, meta } = pageOf(req, walletState.entriesOf(user));
      return ok(
        {
          balance: user.wallet_balance,
          currency: market.currency.code,
          currency_format: {
            symbol: market.currency.symbol,
            decimals: market.currency.decimals,
            position: market.currency.position,
            thousands: market.currency.thousands_separator,
            decimal: market.currency.decimal_separator,
          },
          transactions,
          top_up: { min: 5, max: 500, presets: [10, 25, 50, 100] },
        },
        { meta },
      );
    });
  },
};
