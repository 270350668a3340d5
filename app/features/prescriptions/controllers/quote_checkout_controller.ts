// One visit of a pharmacist quote's checkout: the quote's orderable lines, where they go, how
// they are paid, the server's total for them, and placing the order that carries the quote's id.
// Only the newest quote request counts; nothing is stored after the route has closed.
import { l10n } from '@app/core/i18n/l10n';
import type { SavedAddress } from '@app/core/location/place_records';
import type { CurrencyFormat } from '@app/core/money/currency_format';
import { AppNav } from '@app/core/navigation/app_nav';
import { apiMessageOr } from '@app/core/network/api_exception';
import { CheckoutFlow, type CheckoutOutcome } from '@app/core/orders/checkout_flow';
import { OrderLineInput, PrescriptionCover } from '@app/core/orders/order_inputs';
import type { OrderQuote } from '@app/core/orders/order_quote';
import {
  CashPayment,
  GatewayPayment,
  type PlatformPayKind,
  type SelectedPaymentMethod,
} from '@app/core/payments/payment_choice';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import type { OrderPaymentSource } from '@app/core/payments/widgets/order_payment_picker';
import { AppRoutes } from '@app/core/routes/app_routes';
import { screenPort } from '@app/core/screens/screen_port';
import { Get } from '@platform/locator/registry';
import { computed, signal } from '@preact/signals-core';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { Prescription, PrescriptionQuote } from '../data/prescription';
import { PrescriptionRepository } from '../data/prescription_repository';

/**
 * Shared by both warnings `_settle` can raise: an unpaid order and one made earlier.
 */
const UNPAID_TOAST_MS = 6000;

/** One order line per product of the quote's orderable items, quantities summed, in first-seen order. */
export function linesForQuote(quote: PrescriptionQuote | undefined): OrderLineInput[] {
  // No quote gives no lines, and without lines `refreshQuote` sends nothing.
  if (!quote) return [];
  // A Map keeps a key where it was first inserted, so summing into it does not reorder lines:
  // product 7 ×2, product 9 ×1, product 7 ×1 gives 7 ×3, then 9 ×1.
  const qty = new Map<number, number>();
  for (const item of quote.orderableItems) {
    // An orderable item without a product id cannot become an order line, so it is left out here.
    if (item.productId === undefined) continue;
    qty.set(item.productId, (qty.get(item.productId) ?? 0) + item.qty);
  }
  return [...qty].map(([productId, n]) => new OrderLineInput(productId, n));
}

/**
 * Narrowed to the calls this controller makes, so a replacement passed through `QuoteCheckoutDeps`
 * need not build a whole `CheckoutFlow`.
 */
export type QuoteCheckoutFlow = Pick<
  CheckoutFlow,
  'loadMethods' | 'defaultAddress' | 'platformPayFor' | 'quote' | 'submit'
>;

/** Where the customer goes after placing, and how the page tells them about an unpaid order. */
export interface QuoteCheckoutExits {
  toOrderConfirmed(orderNumber: string, orderId: number, storeName: string): void;
  /** Replaces the checkout with the order's tracking page. */
  toOrderTracking(orderId: number): void;
  warn(message: string, title: string): void;
  ordersChanged(): void;
}

const appExits: QuoteCheckoutExits = {
  toOrderConfirmed: (number, id, storeName) => void AppNav.toOrderConfirmed(number, id, storeName),
  toOrderTracking: (id) => void AppNav.offNamed(AppRoutes.orderTrackingWithId(String(id))),
  warn: (message, title) => KivoToast.warning(message, { title, duration: UNPAID_TOAST_MS }),
  ordersChanged: () => screenPort()?.ordersChanged(),
};

/**
 * Each part left out falls back to the app's own; `exits` may replace single exits and keep the
 * rest.
 */
export interface QuoteCheckoutDeps {
  repository?: Pick<PrescriptionRepository, 'show'>;
  flow?: () => QuoteCheckoutFlow;
  exits?: Partial<QuoteCheckoutExits>;
}

export class PrescriptionQuoteCheckoutController {
  readonly prescription = signal<Prescription | undefined>(undefined);
  readonly address = signal<SavedAddress | undefined>(undefined);
  readonly gateways = signal<readonly PaymentGatewayOption[]>([]);
  readonly walletBalance = signal<number | undefined>(undefined);
  readonly currencyFormat = signal<CurrencyFormat | undefined>(undefined);
  readonly crossCurrency = signal(true);
  readonly cashOnDelivery = signal(true);
  readonly platformPay = signal<PlatformPayKind | undefined>(undefined);
  readonly method = signal<SelectedPaymentMethod | undefined>(undefined);
  readonly orderQuote = signal<OrderQuote | undefined>(undefined);
  /**
   * Starts true, so `canPlace` is false before `prepare` has run.
   */
  readonly loading = signal(true);
  readonly quoting = signal(false);
  readonly placing = signal(false);
  readonly error = signal('');
  readonly quoteError = signal('');
  readonly placeError = signal('');

  readonly rxQuote = computed(() => this.prescription.value?.quote);
  readonly lines = computed(() => linesForQuote(this.rxQuote.value));
  /** Cash is offered while the methods allow it and the latest order quote does not refuse it. */
  readonly cashOffered = computed(() => this.cashOnDelivery.value && this.orderQuote.value?.cashOnDelivery !== false);
  /** The payment list's view of this checkout. */
  readonly payment = this._paymentSource();
  /**
   * `quoting` has to block placing because `refreshQuote` leaves the previous total in
   * `orderQuote` until the new answer arrives, and that total may belong to another method or
   * address. A quote with no lines never gets a total, so it cannot be placed either.
   */
  readonly canPlace = computed(
    () =>
      !this.loading.value &&
      !this.quoting.value &&
      !this.placing.value &&
      this.orderQuote.value !== undefined &&
      this.address.value !== undefined &&
      this.method.value !== undefined &&
      this.rxQuote.value?.isOpen === true,
  );

  private readonly _repository: Pick<PrescriptionRepository, 'show'>;
  private readonly _makeFlow: () => QuoteCheckoutFlow;
  private _flow: QuoteCheckoutFlow | undefined;
  private readonly _exits: QuoteCheckoutExits;
  /**
   * Number of the latest quote request. If the method changes while request 1 is running, request
   * 2 raises this to 2, and answer 1 is dropped because 1 no longer matches.
   */
  private _quoteSeq = 0;
  private _closed = false;

  constructor(
    readonly prescriptionId: number,
    deps: QuoteCheckoutDeps = {},
  ) {
    this._repository = deps.repository ?? Get.find(PrescriptionRepository);
    this._makeFlow = deps.flow ?? (() => new CheckoutFlow());
    this._exits = { ...appExits, ...deps.exits };
  }

  /**
   * Runs as a field initializer, so the signals it reads must be declared above `payment`. It
   * hands over the signals themselves, not their values, so the payment list follows later
   * changes.
   */
  private _paymentSource(): OrderPaymentSource {
    // Held in a local because `this` inside the getter below is the returned object, not the
    // controller.
    const cash = this.cashOffered;
    return {
      gateways: this.gateways,
      selectedMethod: this.method,
      platformPay: this.platformPay,
      walletBalance: this.walletBalance,
      walletCurrency: this.currencyFormat,
      crossCurrencyEnabled: this.crossCurrency,
      quote: this.orderQuote,
      get cashOffered() {
        return cash.value;
      },
      // Goes through the controller's own method so that a new choice also asks for a new total.
      selectMethod: (method) => this.selectMethod(method),
    };
  }

  get closed(): boolean {
    return this._closed;
  }

  private get _checkout(): QuoteCheckoutFlow {
    // Made on first use and then kept, so loading, quoting and submitting in one visit go through
    // the same flow.
    this._flow ??= this._makeFlow();
    return this._flow;
  }

  onInit(): void {
    void this.prepare();
  }

  onClose(): void {
    this._closed = true;
  }

  async prepare(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      const prescription = await this._repository.show(this.prescriptionId);
      if (this._closed) return;
      this.prescription.value = prescription;
      // A missing quote is treated like a closed one. This early return skips the end of the
      // method, so it has to clear `loading` itself.
      if (prescription.quote?.isOpen !== true) {
        this.error.value = l10n().rxQuoteNotOpen;
        this.loading.value = false;
        return;
      }
      const flow = this._checkout;
      // Started before the address is awaited, so the two loads overlap instead of running one
      // after the other.
      const methodsLoad = flow.loadMethods();
      const address = await flow.defaultAddress();
      const methods = await methodsLoad;
      if (this._closed) return;
      this.address.value = address;
      if (methods) {
        this.gateways.value = methods.gateways;
        this.walletBalance.value = methods.walletBalance;
        this.currencyFormat.value = methods.walletCurrency;
        this.crossCurrency.value = methods.crossCurrencyEnabled;
        this.cashOnDelivery.value = methods.cashOnDelivery;
        // Not awaited, so the page does not wait for it; if it fails, `platformPay` keeps its
        // value and checkout goes on.
        flow.platformPayFor(methods.gateways).then(
          (kind) => {
            if (!this._closed) this.platformPay.value = kind;
          },
          () => {},
        );
      }
      // Only fills an empty choice, so running `prepare` again keeps what the customer picked. It
      // must follow the assignments above, which decide whether cash is allowed and which gateway
      // is first.
      if (this.method.peek() === undefined) this.method.value = this._firstMethod(this.cashOnDelivery.peek());
    } catch (error) {
      if (this._closed) return;
      this.error.value = apiMessageOr(error, l10n().rxStatusLoadError);
    }
    this.loading.value = false;
    // A failed load asks for no total. `loading` is already false here, so the page can show while
    // the total is fetched.
    if (this.error.peek() === '') await this.refreshQuote();
  }

  /** Cash when allowed (`cash`), else the first gateway without platform pay, else none. */
  private _firstMethod(cash: boolean): SelectedPaymentMethod | undefined {
    if (cash) return CashPayment.instance;
    const first = this.gateways.peek()[0];
    return first ? new GatewayPayment(first) : undefined;
  }

  async refreshQuote(): Promise<void> {
    const lines = this.lines.peek();
    if (lines.length === 0 || this._closed) return;
    // Taken before the await; every later call that has lines makes this one stale.
    const seq = ++this._quoteSeq;
    this.quoting.value = true;
    this.quoteError.value = '';
    const attempt = await this._checkout.quote({
      addressId: this.address.peek()?.id,
      lines,
      method: this.method.peek(),
    });
    // A stale answer also leaves `quoting` alone, since the newer request still owns it.
    if (seq !== this._quoteSeq || this._closed) return;
    // A failed attempt clears the old total, which keeps `canPlace` false. Setting it also updates
    // `cashOffered`, which the cash check below reads.
    this.orderQuote.value = attempt.quote;
    this.quoteError.value = attempt.quote ? '' : (attempt.error ?? l10n().checkoutQuoteNetworkError);
    // Cash the new total refuses is no longer a choice the page can show.
    if (this.method.peek() instanceof CashPayment && !this.cashOffered.peek())
      this.method.value = this._firstMethod(false);
    this.quoting.value = false;
  }

  selectMethod(method: SelectedPaymentMethod): void {
    // Set before the refresh, which reads the method for its request.
    this.method.value = method;
    void this.refreshQuote();
  }

  /** After the address picker: the customer's delivery address now (a failed read keeps the old one). */
  async refreshAddress(): Promise<void> {
    try {
      const address = await this._checkout.defaultAddress();
      if (this._closed) return;
      this.address.value = address;
    } catch {
      // the shown address stays
    }
    // Runs after a failed read too, pricing with the address still shown.
    await this.refreshQuote();
  }

  async placeOrder(): Promise<void> {
    const method = this.method.peek();
    const quote = this.rxQuote.peek();
    // `canPlace` already requires a method and an open quote; the other two checks narrow the
    // types for the code below.
    if (!this.canPlace.peek() || !method || !quote) return;
    // Set before the first await, so a second tap finds `canPlace` false and returns.
    this.placing.value = true;
    this.placeError.value = '';
    try {
      // The quote id in the cover ties the order to the pharmacist's quote; the lines come from
      // that same quote.
      const outcome = await this._checkout.submit({
        addressId: this.address.peek()?.id,
        lines: this.lines.peek(),
        method,
        cover: new PrescriptionCover([], [], undefined, quote.id),
      });
      if (!this._closed) this._settle(outcome, quote);
    } catch {
      if (!this._closed) this.placeError.value = l10n().checkoutPlaceFailed;
    } finally {
      // Runs on success, failure and after closing, so a failed attempt can be tried again.
      this.placing.value = false;
    }
  }

  private _settle(outcome: CheckoutOutcome, quote: PrescriptionQuote): void {
    const t = l10n();
    const order = outcome.order;
    // No order came back, so the customer stays on the checkout with the message and nothing is
    // announced.
    if (!order) {
      this.placeError.value = outcome.message ?? t.checkoutPlaceFailed;
      return;
    }
    // Announced for unpaid and earlier orders as well, since each of them is an order the server
    // holds.
    this._exits.ordersChanged();
    // Only an order placed by this attempt reaches the confirmation page; an earlier one goes to
    // tracking even when `placed` is true.
    if (outcome.placed && !outcome.earlier) {
      this._exits.toOrderConfirmed(order.number, order.id, quote.pharmacyName ?? order.storeName ?? '');
      return;
    }
    // Saved but not paid, or made earlier with what was sent then: the order as the server holds it.
    this._exits.toOrderTracking(order.id);
    this._exits.warn(
      outcome.message ?? t.checkoutPaymentCancelledUnpaid(order.number),
      outcome.earlier ? t.checkoutPlacedEarlierTitle : t.checkoutOrderUnpaidTitle,
    );
  }
}
