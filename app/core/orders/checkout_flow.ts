// The placement engine of every checkout: payment methods, the default address, quotes and
// placing. Orders are created first and paid afterwards; every failure comes back as a text
// and a few flags, never as an exception.

import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { l10n } from '../i18n/l10n';
import type { SavedAddress } from '../location/place_records';
import { ApiException } from '../network/api_exception';
import {
  keyReused,
  leavesKeyOpen,
  MemorySendLedger,
  type PendingSend,
  type SendLedger,
  sendOnce,
  sentBody,
} from '../network/send_ledger';
import { isUnreadableAnswer } from '../network/typed_json';
import {
  CashPayment,
  GatewayPayment,
  type PlatformPayKind,
  type SelectedPaymentMethod,
  WalletPayment,
} from '../payments/payment_choice';
import { PaymentGateway, type PaymentGatewayOption } from '../payments/payment_gateway';
import type { PaymentMethodsResponse } from '../payments/payment_methods';
import { PaymentRepository } from '../payments/payment_repository';
import { PaymentResultStatus } from '../payments/payment_result';
import { PaymentService } from '../payments/payment_service';
import { PlatformPay } from '../payments/platform_pay';
import { settleOrWaitForPayment } from '../payments/settle_or_wait';
import { WalletMoves } from '../payments/wallet_moves';
import { readableError } from '../utils/readable_error';
import { AddressRepository } from './address_repository';
import type { CustomerOrder } from './customer_order';
import type { OrderLineInput, PrescriptionCover } from './order_inputs';
import type { OrderQuote } from './order_quote';
import { OrderRepository } from './order_repository';
import { linesOfBody, placeBody } from './order_requests';

export interface QuoteAttempt {
  readonly quote?: OrderQuote;
  readonly error?: string;
  readonly promoError?: string;
  readonly itemsInvalid: boolean;
  readonly slotInvalid: boolean;
}

export interface CheckoutOutcome {
  readonly placed: boolean;
  readonly order?: CustomerOrder;
  /** The lines the order was made with, as they were sent; none without an order. */
  readonly lines?: readonly OrderLineInput[];
  readonly message?: string;
  /** The order is one an earlier placement made, with the details sent then. */
  readonly earlier?: boolean;
  readonly promoError?: string;
  readonly promoRejected: boolean;
}

export interface QuoteInput {
  addressId?: number;
  lines: readonly OrderLineInput[];
  method?: SelectedPaymentMethod;
  pickup?: boolean;
  promoCode?: string;
  scheduledFor?: string;
  tip?: number;
}

export interface SubmitInput {
  addressId?: number;
  lines: readonly OrderLineInput[];
  method: SelectedPaymentMethod;
  cover?: PrescriptionCover;
  deliveryInstructions?: readonly string[];
  deliveryNotes?: string;
  expectedDiscount?: number;
  pickup?: boolean;
  promoCode?: string;
  receiverName?: string;
  receiverPhone?: string;
  scheduledFor?: string;
  tip?: number;
}

/** The wire text of a chosen way to pay. */
export function paymentMethodValue(method: SelectedPaymentMethod | undefined): string | undefined {
  if (method instanceof WalletPayment) return 'wallet';
  if (method instanceof CashPayment) return 'cash';
  if (method instanceof GatewayPayment) return method.paymentMethod;
  return undefined;
}

const firstError = (errors: ApiException['errors'], field: string) => errors?.[field]?.[0];

const refused = (message: string, extra: Partial<CheckoutOutcome> = {}): CheckoutOutcome => ({
  placed: false,
  message,
  promoRejected: false,
  ...extra,
});

/** What sending a kept placement again came to. */
type Settled =
  | { readonly kind: 'order'; readonly order: CustomerOrder; readonly body: string }
  | { readonly kind: 'refused' | 'reused' | 'open'; readonly error: unknown };

export interface CheckoutFlowDeps {
  orders?: OrderRepository;
  payments?: PaymentRepository;
  paymentService?: PaymentService;
  addresses?: AddressRepository;
  clock?: Clock;
  /** Where the outstanding placement is kept; the flow's own memory by default. */
  ledger?: SendLedger;
}

export class CheckoutFlow {
  methodsError: string | undefined;
  private readonly _orders: OrderRepository;
  private readonly _payments: PaymentRepository;
  private readonly _paymentService: PaymentService;
  private readonly _addresses: AddressRepository;
  private readonly _clock: Clock;
  private readonly _ledger: SendLedger;

  constructor(deps: CheckoutFlowDeps = {}) {
    this._orders = deps.orders ?? Get.find(OrderRepository);
    this._payments = deps.payments ?? Get.find(PaymentRepository);
    this._paymentService = deps.paymentService ?? Get.find(PaymentService);
    this._addresses = deps.addresses ?? Get.find(AddressRepository);
    this._clock = deps.clock ?? systemClock;
    this._ledger = deps.ledger ?? new MemorySendLedger();
  }

  async loadMethods(): Promise<PaymentMethodsResponse | undefined> {
    this.methodsError = undefined;
    const t = l10n();
    try {
      const methods = await this._payments.fetchMethods();
      // Checkout's wallet row and the wallet itself tell one balance.
      WalletMoves.sawBalance(methods.walletBalance);
      return methods;
    } catch (error) {
      if (error instanceof ApiException) {
        this.methodsError =
          error.statusCode === 401 ? t.common2SessionExpired : t.checkoutErrorLoadMethods(error.message);
      } else if (isUnreadableAnswer(error)) {
        // The server was reached; its answer did not read.
        this.methodsError = t.checkoutErrorLoadMethods(t.errorRequestFailed);
      } else {
        this.methodsError = t.checkoutErrorLoadMethodsNetwork(readableError(error));
      }
      return undefined;
    }
  }

  platformPayFor(gateways: readonly PaymentGatewayOption[]): Promise<PlatformPayKind | undefined> {
    const stripe = gateways.find((g) => g.type === PaymentGateway.stripe);
    return stripe ? PlatformPay.availableFor(stripe) : Promise.resolve(undefined);
  }

  defaultAddress(): Promise<SavedAddress | undefined> {
    return this._addresses.defaultAddress();
  }

  async quote(input: QuoteInput): Promise<QuoteAttempt> {
    const t = l10n();
    try {
      const quote = await this._orders.quote({
        addressId: input.addressId,
        lines: input.lines,
        paymentMethod: paymentMethodValue(input.method),
        pickup: input.pickup ?? false,
        promoCode: input.promoCode,
        tip: input.tip ?? 0,
        scheduledFor: input.scheduledFor,
      });
      return { quote, itemsInvalid: false, slotInvalid: false };
    } catch (error) {
      if (!(error instanceof ApiException)) {
        return { error: t.checkoutQuoteNetworkError, itemsInvalid: false, slotInvalid: false };
      }
      const errors = error.errors;
      const unnamed = errors === undefined || Object.keys(errors).length === 0;
      const promoSent = input.promoCode !== undefined && input.promoCode !== '';
      if (promoSent && error.statusCode === 422 && (unnamed || errors?.promo_code !== undefined)) {
        return {
          promoError: firstError(errors, 'promo_code') ?? error.message,
          itemsInvalid: false,
          slotInvalid: false,
        };
      }
      const refused = error.statusCode === 422;
      return {
        error:
          error.statusCode === 401 ? t.common2SessionExpired : (firstError(errors, 'scheduled_for') ?? error.message),
        slotInvalid: refused && errors?.scheduled_for !== undefined,
        itemsInvalid: refused && errors?.items !== undefined,
      };
    }
  }

  async submit(input: SubmitInput): Promise<CheckoutOutcome> {
    const t = l10n();
    if (input.lines.length === 0) return refused(t.checkoutErrorEmptyCart);
    if (input.addressId === undefined && !input.pickup) return refused(t.checkoutErrorNoAddress);

    const body = placeBody({
      addressId: input.addressId,
      lines: input.lines,
      paymentMethod: paymentMethodValue(input.method) ?? '',
      pickup: input.pickup ?? false,
      tip: input.tip ?? 0,
      promoCode: input.promoCode,
      deliveryNotes: input.deliveryNotes,
      deliveryInstructions: input.deliveryInstructions ?? [],
      receiverName: input.receiverName,
      receiverPhone: input.receiverPhone,
      cover: input.cover,
      expectedDiscount: input.expectedDiscount,
      scheduledFor: input.scheduledFor,
    });
    // A key without a definite answer stays the key of the next placement, changed or not. The
    // server makes one order per key: the order as the customer sends it now, or, when the key
    // made one with what was sent before, a refusal of the key as used, after which that order
    // is the outcome. An order is never made twice, nor with details the customer has changed.
    let sent: PendingSend | undefined;
    let order: CustomerOrder;
    try {
      order = await sendOnce(
        this._ledger,
        body,
        (key, sending) => {
          sent = sending;
          return this._orders.sendPlacement(body, key);
        },
        { clock: this._clock, changesKeepKey: true },
      );
    } catch (error) {
      if (!keyReused(error) || !sent) return this._failure(error);
      const made = await this._earlierOrder(sent);
      if (made?.kind === 'order') return this._held(made, true);
      if (made?.kind === 'open') return this._failure(made.error);
      // No body sent under the key is the one it knows: nothing to settle with it.
      await this._ledger.write(undefined);
      return this._failure(error);
    }
    return this._pay(order, input.method, input.lines);
  }

  /** Whether a placement is kept without a definite answer yet. */
  async hasOutstanding(): Promise<boolean> {
    return (await this._ledger.read()) !== undefined;
  }

  /**
   * Sends the kept placement again, exactly as it went, and gives its outcome: the order it
   * made, or its failure. None when nothing is kept.
   */
  async settleOutstanding(): Promise<CheckoutOutcome | undefined> {
    const pending = await this._ledger.read();
    if (!pending) return undefined;
    const settled = await this._settle(pending.body, pending.key);
    if (settled.kind === 'order') return this._held(settled, false);
    const made = settled.kind === 'reused' ? await this._earlierOrder(pending) : undefined;
    if (made?.kind === 'order') return this._held(made, true);
    if (made?.kind === 'open') return this._failure(made.error);
    if (settled.kind !== 'open') await this._ledger.write(undefined);
    return this._failure(settled.error);
  }

  /** Sends a body kept under a key exactly as it went; an order ends the kept placement. */
  private async _settle(body: string, key: string): Promise<Settled> {
    try {
      const order = await this._orders.sendPlacement(sentBody(body), key);
      await this._ledger.write(undefined);
      return { kind: 'order', order, body };
    } catch (error) {
      if (keyReused(error)) return { kind: 'reused', error };
      return { kind: leavesKeyOpen(error) ? 'open' : 'refused', error };
    }
  }

  /**
   * The order that a body sent earlier under the key made, once the server has refused the key
   * with the latest body: the key is known there, so sending the body it knows gives its order
   * back, and no body can make a new one. None when no earlier body is the one.
   */
  private async _earlierOrder(pending: PendingSend): Promise<Settled | undefined> {
    for (const body of pending.earlier ?? []) {
      const settled = await this._settle(body, pending.key);
      if (settled.kind === 'order' || settled.kind === 'open') return settled;
    }
    return undefined;
  }

  private _failure(error: unknown): CheckoutOutcome {
    if (keyReused(error)) return refused(l10n().checkoutKeyConflict);
    if (error instanceof ApiException) {
      const promoCode = firstError(error.errors, 'promo_code');
      const promotion = firstError(error.errors, 'promotion');
      if (error.statusCode === 422 && (promoCode !== undefined || promotion !== undefined)) {
        return refused(promoCode ?? promotion ?? '', { promoRejected: true, promoError: promoCode });
      }
    }
    return refused(readableError(error));
  }

  /**
   * The order a kept placement made, as the server holds it: never paid on this page's choice,
   * which may be newer. `changed`: the customer has changed the order since it was sent.
   */
  private _held(made: { order: CustomerOrder; body: string }, changed: boolean): CheckoutOutcome {
    const t = l10n();
    const order = made.order;
    WalletMoves.notePaidWith(order.paymentMethod);
    const settled = order.isPaid || order.paymentMethod === 'cash';
    let message: string | undefined;
    if (!settled) message = t.checkoutPlacedEarlierUnpaid(order.number);
    else if (changed) message = t.checkoutPlacedEarlier(order.number);
    const lines = linesOfBody(sentBody(made.body));
    return { placed: settled, order, lines, earlier: changed, message, promoRejected: false };
  }

  private async _pay(
    order: CustomerOrder,
    method: SelectedPaymentMethod,
    lines: readonly OrderLineInput[],
  ): Promise<CheckoutOutcome> {
    WalletMoves.notePaidWith(order.paymentMethod);
    return { ...(await this._payOutcome(order, method)), lines };
  }

  private async _payOutcome(order: CustomerOrder, method: SelectedPaymentMethod): Promise<CheckoutOutcome> {
    const t = l10n();
    const unpaid = (message: string): CheckoutOutcome => ({ placed: false, order, message, promoRejected: false });
    // The order's own method decides, when it names one: the page's choice may be newer.
    const held = order.paymentMethod;
    if (held !== undefined && held !== paymentMethodValue(method)) {
      if (held === 'cash' || order.isPaid) return { placed: true, order, promoRejected: false };
      return unpaid(t.checkoutPlacedEarlierUnpaid(order.number));
    }
    if (held === 'cash') return { placed: true, order, promoRejected: false };
    if (method instanceof WalletPayment) {
      // The wallet is charged by the server as it creates the order; only a paid order counts.
      return order.paymentStatus === 'paid'
        ? { placed: true, order, promoRejected: false }
        : unpaid(t.checkoutPaymentFailedUnpaid(t.paymentFailed, order.number));
    }
    if (!(method instanceof GatewayPayment)) return { placed: true, order, promoRejected: false };

    const result = await settleOrWaitForPayment(
      await this._paymentService.payForOrder(method.option, order.id, method.platformPay),
    );
    switch (result.status) {
      case PaymentResultStatus.succeeded: {
        const fresh = await this._orders.fetchOrder(order.id);
        return { placed: true, order: fresh ?? order, promoRejected: false };
      }
      case PaymentResultStatus.cancelled:
        return unpaid(t.checkoutPaymentCancelledUnpaid(order.number));
      case PaymentResultStatus.pending:
      case PaymentResultStatus.processing:
        return unpaid(t.checkoutPaymentProcessing(order.number));
      default:
        return unpaid(t.checkoutPaymentFailedUnpaid(result.failureReason || t.paymentFailed, order.number));
    }
  }
}
