/*
 * Drives a real WalletController against scripted replies for the history, the gateways and the
 * payment service, and reads the outcome from its signals. The replies still pass through the real
 * JSON parsers and the real loads, so parsing, merging and error texts are covered together. The
 * bare import of the amount rules matters: it installs the rules that typing, presets and default
 * amounts go through. Most tests call load themselves, while those about money moved elsewhere
 * start with onInit, which subscribes to WalletMoves and begins the first load. WalletMoves is
 * shared by the whole module, so a controller that was opened with onInit has to be closed before
 * the next test.
 */
import { ApiException } from '@app/core/network/api_exception';
import type { JsonObject } from '@app/core/network/json';
import { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import type { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentResult, type PaymentResultStatus } from '@app/core/payments/payment_result';
import type { PaymentService } from '@app/core/payments/payment_service';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { effect } from '@preact/signals-core';
import { describe, expect, it, vi } from 'vitest';
import type { WalletHistoryRepository } from '../data/wallet_history_repository';
import { walletPageFromJson } from '../models/wallet_records';
import './wallet_amounts';
import { WalletController } from './wallet_controller';

/**
 * A plain object is parsed as a reply, a function lets the test decide when the reply arrives, and
 * an Error makes the request reject.
 */
type Answer = JsonObject | (() => Promise<JsonObject>) | Error;

/** A history that reads scripted whole answers, in turn (the last one repeats). */
function history(answers: Answer[]): WalletHistoryRepository & { pages: number[] } {
  let call = 0;
  const pages: number[] = [];
  return {
    pages,
    fetch: async (page = 1) => {
      // Noted before the answer is looked at, so a request that fails is counted too.
      pages.push(page);
      // With two answers, calls 0, 1 and 2 read indexes 0, 1 and 1.
      const answer = answers[Math.min(call++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      // Parsing happens inside the fetch, so a malformed reply rejects just as a failed request
      // does.
      return walletPageFromJson(typeof answer === 'function' ? await answer() : answer, page);
    },
  } as unknown as WalletHistoryRepository & { pages: number[] };
}

const gateway = (type: string, ordersOnly = false) =>
  PaymentGatewayOption.fromJson({ type, label: type, ...(ordersOnly ? { orders_only: true } : {}) });

/**
 * Each call takes the next list and the last one repeats; an Error makes every call reject.
 */
function methods(lists: PaymentGatewayOption[][] | Error): PaymentRepository {
  let call = 0;
  return {
    fetchMethods: async () => {
      if (lists instanceof Error) throw lists;
      return new PaymentMethodsResponse(lists[Math.min(call++, lists.length - 1)]!, 0, undefined, true, true);
    },
  } as unknown as PaymentRepository;
}

/**
 * Nothing is requested yet: the constructor only prepares the loads. By default the account is
 * signed in and stripe is the one gateway. The history is returned as well, so a test can check
 * which pages were asked for.
 */
function make(
  answers: Answer[],
  options: { gateways?: PaymentGatewayOption[][]; service?: PaymentService; signedIn?: () => boolean } = {},
) {
  const h = history(answers);
  const c = new WalletController(h, {
    payments: methods(options.gateways ?? [[gateway('stripe')]]),
    service: options.service,
    signedIn: options.signedIn ?? (() => true),
  });
  return { c, h };
}

/**
 * The extra keys are spread last, so they can replace the balance or the currency.
 */
const data = (extra: JsonObject = {}): JsonObject => ({ data: { balance: 10, currency: 'USD', ...extra } });
const entry = (id: number, extra: JsonObject = {}): JsonObject => ({ id, label: `e${id}`, is_credit: true, ...extra });

describe('WalletController full load', () => {
  it.each([
    ['no "meta" ends paging after the requested page', data(), false],
    ['"meta" with later pages', { ...data(), meta: { current_page: 1, last_page: 3 } }, true],
    ['"meta" that is not an object', { ...data(), meta: 'x' }, false],
  ])('%s', async (_name, answer, hasMore) => {
    const { c } = make([answer]);
    await c.load();
    expect([c.loadError.value, c.hasMore.value]).toEqual(['', hasMore]);
  });

  it.each([
    ['no "top_up": the built-in limits', undefined, [1, 10000, [10, 25, 50, 100]], 50],
    ['"top_up" not an object', 'x', [1, 10000, [10, 25, 50, 100]], 50],
    ['"top_up" without presets: none, the minimum', { min: 5, max: 100 }, [5, 100, []], 5],
    ['presets outside the bounds are dropped first', { min: 10, presets: [5, 25, 50] }, [10, 10000, [25, 50]], 50],
    ['a maximum below the minimum is raised', { min: 20, max: 10, presets: [15] }, [20, 20, []], 20],
    ['only numbers count as presets', { presets: ['10', 20, null, 30, 40] }, [1, 10000, [20, 30, 40]], 40],
  ])('%s', async (_name, topUp, [min, max, presets], amount) => {
    // The key is left out altogether for the first row, which is a different case from a "top_up"
    // of the wrong type.
    const { c } = make([data(topUp === undefined ? {} : { top_up: topUp })]);
    await c.load();
    // The default amount is the third preset, else the last, else the minimum: 50 from the four
    // built-in presets, 50 as the last of 25 and 50, and 5 when there are no presets.
    expect([c.minTopUp, c.maxTopUp, c.limits.value.presets, c.amount.value]).toEqual([min, max, presets, amount]);
    expect(c.amountField.value).toBe(String(amount));
  });

  it.each([
    [
      '401',
      new ApiException('Unauthenticated.', 401, undefined, undefined),
      'Your session has expired. Please sign in again.',
    ],
    [
      'another API error',
      new ApiException('Server down.', 500, undefined, undefined),
      "We couldn't load your wallet. Server down.",
    ],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'Could not reach the server. Check your connection and try again.',
    ],
    [
      'a wrong-typed key of an entry',
      data({ transactions: [{ id: '1' }] }),
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('a failed load (%s) keeps the last good data', async (_name, failure, message) => {
    // The first answer succeeds and the second fails, so the balance of 42.5 and the single entry
    // can only come from the first load.
    const { c } = make([data({ balance: 42.5, transactions: [entry(1)] }), failure as Answer]);
    await c.load();
    await c.load();
    expect([c.loading.value, c.loadError.value, c.balance.value, c.transactions.value.length]).toEqual([
      false,
      message,
      42.5,
      1,
    ]);
  });

  it('lets only the newest of overlapping loads write and end the loading', async () => {
    let release!: (a: JsonObject) => void;
    const slow = () =>
      new Promise<JsonObject>((r) => {
        // Hands the resolver to the test, which can then let the older reply arrive after the
        // newer one.
        release = r;
      });
    const { c } = make([slow, data({ balance: 9 })]);
    const first = c.load();
    // Runs to its end while the first load still waits for its reply, so loading must already be
    // false here.
    await c.load();
    expect([c.balance.value, c.loading.value]).toEqual([9, false]);
    // The late balance of 1 belongs to a superseded load and must not replace the 9.
    release(data({ balance: 1 }));
    await first;
    expect([c.balance.value, c.loading.value, c.loadError.value]).toEqual([9, false, '']);
  });

  it('keeps the known currency format when a reply has no "currency"', async () => {
    const { c } = make([
      data({ currency: 'EUR', currency_format: { symbol: '€', position: 'suffix', decimal: ',', thousands: '.' } }),
      { data: { balance: 3 } },
    ]);
    await c.load();
    await c.load();
    expect(c.currencyFormat.value?.code).toBe('EUR');
    expect(c.money(1234.5)).toBe('1.234,50 €');
  });

  it('reads an "at" that is no date as none, and an original amount of spaces as none', async () => {
    const { c } = make([data({ transactions: [entry(1, { at: 'yesterday', original_amount_label: '  ' })] })]);
    await c.load();
    expect(c.transactions.value[0]).toMatchObject({ at: undefined, originalAmountLabel: undefined });
  });
});

describe('WalletController next page', () => {
  it('lists an id that a next page repeats once, and retries a failed page', async () => {
    const meta = (current: number) => ({ meta: { current_page: current, last_page: 3 } });
    // Three answers for three requests: page 1, a failed page 2, then page 2 again.
    const { c, h } = make([
      { ...data({ transactions: [entry(1), entry(2)] }), ...meta(1) },
      new Error('offline'),
      { ...data({ transactions: [entry(2), entry(3), entry(3)] }), ...meta(2) },
    ]);
    await c.load();
    await c.loadMore();
    // The failure leaves the list and hasMore as they were, and loadingMore is released; otherwise
    // loadMore would return early and no retry could happen.
    expect([c.transactions.value.length, c.hasMore.value, c.loadingMore.value]).toEqual([2, true, false]);
    await c.loadMore();
    // Entry 2 was already listed, so its repeat is dropped; the two entries with id 3 arrive
    // within one page and both stay.
    expect(c.transactions.value.map((t) => t.id)).toEqual([1, 2, 3, 3]);
    expect(h.pages).toEqual([1, 2, 2]);
  });

  it('does nothing during a full load or without more pages', async () => {
    const { c, h } = make([data()]);
    // A new controller has loading set to true before any load, so this call returns without a
    // request. The later one stops because a reply without "meta" leaves hasMore false.
    await c.loadMore();
    await c.load();
    await c.loadMore();
    expect(h.pages).toEqual([1]);
  });
});

describe('WalletController amounts', () => {
  // The bounds are tested before rounding: 0.999 would round to 1.00 and 10000.001 to 10000, yet
  // both are refused. A lone "," is removed as grouping, which leaves no digits to read.
  it.each([
    ['', 0, ''],
    ['25', 25, ''],
    ['1,250.5', 1250.5, ''],
    [',', 0, 'Enter a valid amount.'],
    ['1.2.', 0, 'Enter a valid amount.'],
    ['10.256', 10.26, ''],
    ['0.999', 0, 'Minimum top-up is $1.00.'],
    ['10000', 10000, ''],
    ['10000.001', 0, 'Maximum top-up is $10,000.00.'],
  ])('typing %j gives %s', async (text, amount, error) => {
    const { c } = make([data()]);
    await c.load();
    c.setCustomAmount(text);
    // A refused text sets the amount to 0, while the field keeps exactly what was typed.
    expect([c.amount.value, c.amountError.value, c.amountField.value]).toEqual([amount, error, text]);
  });

  it('shows the maximum with the decimals of the format', async () => {
    const { c } = make([data({ top_up: { min: 2.5, max: 999.99 } })]);
    await c.load();
    c.setCustomAmount('1000');
    expect(c.amountError.value).toBe('Maximum top-up is $999.99.');
  });

  it('reads "," as the decimal mark of a currency that writes it so', async () => {
    const eur = { currency: 'EUR', currency_format: { symbol: '€', decimal: ',', thousands: '.' } };
    const { c } = make([data({ ...eur, top_up: { presets: [12.5] } })]);
    await c.load();
    // The single preset 12.5 becomes the default amount; as it is not whole, it is written with
    // two decimals and the currency's own mark.
    expect(c.amountField.value).toBe('12,50');
    for (const [text, amount] of [
      ['12,50', 12.5],
      ['1.250,5', 1250.5],
    ] as const) {
      c.setCustomAmount(text);
      expect(c.amount.value).toBe(amount);
    }
    // Only the first "," becomes the decimal mark, giving "1.2,3", which is not a number.
    c.setCustomAmount('1,2,3');
    expect(c.amountError.value).toBe('Enter a valid amount.');
  });

  it('keeps a typed amount across reloads; a preset clears the typing', async () => {
    const { c } = make([data()]);
    await c.load();
    c.setCustomAmount('30');
    // The typed 30 is no preset, but customAmount keeps the reload from putting the default of 50
    // in its place.
    await c.load();
    expect([c.amount.value, c.amountField.value]).toEqual([30, '30']);
    c.setAmount(100);
    // With customAmount cleared the default rule runs again, and 100 stays because it is among the
    // presets.
    await c.load();
    expect([c.amount.value, c.customAmount.value, c.amountField.value]).toEqual([100, false, '100']);
  });
});

describe('WalletController gateways and top-up', () => {
  it('drops orders-only gateways and selects the first one left when the chosen one is gone', async () => {
    const { c } = make([data()], {
      gateways: [
        [gateway('tabby', true), gateway('paypal'), gateway('stripe')],
        [gateway('stripe'), gateway('razorpay')],
        [gateway('tabby', true)],
      ],
    });
    await c.load();
    expect([c.topUpGateways.value.map((g) => g.type), c.selectedGateway.value?.type]).toEqual([
      ['paypal', 'stripe'],
      'paypal',
    ]);
    c.selectGateway(c.topUpGateways.value[1]!);
    const stripe = c.selectedGateway.value;
    await c.loadMethods();
    // Stripe is offered again, now first in the list, and the selection still holds the same
    // object as before.
    expect(c.selectedGateway.value).toBe(stripe);
    c.selectGateway(c.topUpGateways.value[1]!);
    await c.loadMethods();
    // The third list has only an orders-only gateway, so nothing is left to select and topping up
    // is off.
    expect([c.selectedGateway.value, c.canTopUp.value]).toEqual([undefined, false]);
  });

  it('says why the gateways failed to load', async () => {
    // Built by hand because make takes lists of gateways, not a failure. The exception's message
    // is empty, so the network text is expected instead of a blank one.
    const failing = new WalletController(history([data()]), {
      payments: methods(new ApiException('', 500, undefined, undefined)),
      signedIn: () => true,
    });
    await failing.load();
    expect(failing.methodsError.value).toBe('Could not reach the server. Check your connection and try again.');
  });

  it.each<[PaymentResultStatus, boolean]>([
    ['succeeded', true],
    ['pending', true],
    ['processing', true],
    ['cancelled', false],
    ['failed', false],
    ['refunded', false],
  ])('a top-up ending %s reloads the wallet: %s', async (status, reloads) => {
    const paid: Array<[string, number]> = [];
    const service = {
      topUp: async (option: PaymentGatewayOption, amount: number) => {
        paid.push([option.type, amount]);
        // Checked from inside the payment, the only moment at which toppingUp can be seen as true.
        expect(c.toppingUp.value).toBe(true);
        return new PaymentResult(status);
      },
    } as unknown as PaymentService;
    const { c, h } = make([data()], { service });
    await c.load();
    expect((await c.topUp()).status).toBe(status);
    // The amount paid is the default of 50. The first load asks for one page, and a reload adds a
    // second.
    expect([paid, h.pages.length, c.toppingUp.value]).toEqual([[['stripe', 50]], reloads ? 2 : 1, false]);
  });

  it('refuses a top-up without a gateway', async () => {
    const { c } = make([data()], { gateways: [[]] });
    await c.load();
    expect(await c.topUp()).toMatchObject({ status: 'failed', failureReason: 'Choose a payment method first.' });
  });
});

describe('WalletController filter', () => {
  it('lists money in and money out in list order', async () => {
    const { c } = make([data({ transactions: [entry(1), entry(2, { is_credit: false }), entry(3)] })]);
    await c.load();
    const ids = () => c.filteredTransactions.value.map((t) => t.id);
    expect(ids()).toEqual([1, 2, 3]);
    c.activityFilter.value = 'moneyIn';
    expect(ids()).toEqual([1, 3]);
    c.activityFilter.value = 'moneyOut';
    expect(ids()).toEqual([2]);
  });
});

describe('WalletController without an account', () => {
  it('asks nothing without a session, and nothing once closed while its code was on its way', async () => {
    const { c, h } = make([data()], { signedIn: () => false });
    await c.load();
    await c.refreshQuietly();
    expect([h.pages, c.loading.value, c.loadError.value]).toEqual([[], false, '']);

    const { c: closing, h: late } = make([data()]);
    const loading = closing.load();
    // Closes while load still waits for its code; the loads are then withheld, so no page is
    // requested.
    closing.onClose();
    await loading;
    expect(late.pages).toEqual([]);
  });
});

describe('WalletController and money moved elsewhere in the app', () => {
  const moved = data({ balance: 87.94, transactions: [entry(2, { type: 'order_payment', balance_after: 87.94 })] });

  it('reads itself again in place at each word, never through the loading state, and not once closed', async () => {
    const { c, h } = make([data({ balance: 100 }), moved]);
    c.onInit();
    // onInit does not return the promise of its first load, so the test has to wait for a signal
    // to change.
    await vi.waitFor(() => expect(c.hasBalance.value).toBe(true));
    const loading: boolean[] = [];
    // An effect runs once at once and again at each change, so a lone false in the list proves
    // that loading never turned true during the quiet read.
    const stop = effect(() => void loading.push(c.loading.value));
    WalletMoves.note();
    await vi.waitFor(() => expect(c.balance.value).toBe(87.94));
    expect(c.transactions.value.map((t) => t.balanceAfter)).toEqual([87.94]);
    expect(loading).toEqual([false]);
    stop();
    c.onClose();
    WalletMoves.note();
    expect(h.pages).toEqual([1, 1]);
  });

  it('keeps what it shows when the quiet read fails', async () => {
    const { c, h } = make([data({ balance: 100 }), new Error('offline')]);
    c.onInit();
    await vi.waitFor(() => expect(c.hasBalance.value).toBe(true));
    WalletMoves.note();
    // A failed quiet read changes no signal, so the second request is the only thing to wait for.
    await vi.waitFor(() => expect(h.pages).toEqual([1, 1]));
    expect([c.balance.value, c.loadError.value, c.loading.value]).toEqual([100, '', false]);
    c.onClose();
  });

  it.each([
    ['another balance', 87.94, 1],
    ['the same balance', 100.004, 0],
    ['no wallet block', undefined, 0],
  ])('a server answer that tells %s is news only when it differs', async (_name, told, words) => {
    const { c } = make([data({ balance: 100 })]);
    // No wallet shown yet: nothing to differ from.
    const first = WalletMoves.count.value;
    WalletMoves.sawBalance(87.94);
    expect(WalletMoves.count.value).toBe(first);
    c.onInit();
    await vi.waitFor(() => expect(c.hasBalance.value).toBe(true));
    const before = WalletMoves.count.value;
    WalletMoves.sawBalance(told);
    // Against the shown balance of 100, a told 87.94 adds one word, while 100.004 counts as the
    // same and adds none.
    expect(WalletMoves.count.value - before).toBe(words);
    c.onClose();
  });
});
