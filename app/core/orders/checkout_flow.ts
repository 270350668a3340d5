// The placement engine of every checkout: payment methods, the default address, quotes and
// placing. Orders are created first and paid afterwards; every failure comes back as a text
// and a few flags, never as an exception.

import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { ClientMessageId } from '@realtime/client_message_id';
import { l10n } from '../i18n/l10n';
import type { SavedAddress } from '../location/place_records';
import { ApiException } from '../network/api_exception';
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
import { readableError } from '../utils/readable_error';
import { AddressRepository } from './address_repository';
import type { CustomerOrder } from './customer_order';
import type { OrderLineInput, PrescriptionCover } from './order_inputs';
import type { OrderQuote } from './order_quote';
import { OrderRepository } from './order_repository';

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
  readonly message?: string;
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

// Answers after which the same request may still have created an order on the server.
function leavesKeyOpen(error: unknown): boolean {
  if (!(error instanceof ApiException)) return true;
  const status = error.statusCode;
  return status === undefined || status === 409 || status === 429 || status >= 500;
}

export interface CheckoutFlowDeps {
  orders?: OrderRepository;
  payments?: PaymentRepository;
  paymentService?: PaymentService;
  addresses?: AddressRepository;
  clock?: Clock;
}

export class CheckoutFlow {
  methodsError: string | undefined;
  private readonly _orders: OrderRepository;
  private readonly _payments: PaymentRepository;
  private readonly _paymentService: PaymentService;
  private readonly _addresses: AddressRepository;
  private readonly _clock: Clock;
  // The key of the placement the server has not answered definitely yet.
  private _placementKey: string | undefined;

  constructor(deps: CheckoutFlowDeps = {}) {
    this._orders = deps.orders ?? Get.find(OrderRepository);
    this._payments = deps.payments ?? Get.find(PaymentRepository);
    this._paymentService = deps.paymentService ?? Get.find(PaymentService);
    this._addresses = deps.addresses ?? Get.find(AddressRepository);
    this._clock = deps.clock ?? systemClock;
  }

  async loadMethods(): Promise<PaymentMethodsResponse | undefined> {
    this.methodsError = undefined;
    const t = l10n();
    try {
      return await this._payments.fetchMethods();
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
    const refused = (message: string, extra: Partial<CheckoutOutcome> = {}): CheckoutOutcome => ({
      placed: false,
      message,
      promoRejected: false,
      ...extra,
    });
    if (input.lines.length === 0) return refused(t.checkoutErrorEmptyCart);
    if (input.addressId === undefined && !input.pickup) return refused(t.checkoutErrorNoAddress);

    this._placementKey ??= ClientMessageId.generate(this._clock.now());
    let order: CustomerOrder;
    try {
      order = await this._orders.place({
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
        idempotencyKey: this._placementKey,
      });
      this._placementKey = undefined;
    } catch (error) {
      if (!leavesKeyOpen(error)) this._placementKey = undefined;
      if (error instanceof ApiException) {
        const promoCode = firstError(error.errors, 'promo_code');
        const promotion = firstError(error.errors, 'promotion');
        if (error.statusCode === 422 && (promoCode !== undefined || promotion !== undefined)) {
          return refused(promoCode ?? promotion ?? '', { promoRejected: true, promoError: promoCode });
        }
      }
      return refused(readableError(error));
    }
    return this._pay(order, input.method);
  }

  private async _pay(order: CustomerOrder, method: SelectedPaymentMethod): Promise<CheckoutOutcome> {
    const t = l10n();
    const unpaid = (message: string): CheckoutOutcome => ({ placed: false, order, message, promoRejected: false });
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
