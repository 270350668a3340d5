// The state of the single-store checkout that screens watch: its signals, its text inputs and the
// values derived from them and from the cart.
import type { StoreStatus } from '@app/core/catalog/store_status';
import { EditableText } from '@app/core/forms/editable_text';
import { currentLanguageCode, l10n } from '@app/core/i18n/l10n';
import type { SavedAddress } from '@app/core/location/place_records';
import type { CurrencyFormat } from '@app/core/money/currency_format';
import { CheckoutFlow } from '@app/core/orders/checkout_flow';
import type { DeliveryDay, DeliverySlot } from '@app/core/orders/delivery_slots';
import { type DeliveryInstructionCode, OrderLineInput } from '@app/core/orders/order_inputs';
import type { OrderQuote } from '@app/core/orders/order_quote';
import type { PlatformPayKind, SelectedPaymentMethod } from '@app/core/payments/payment_choice';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { ShopCart } from '../models/shop_cart';
import { CartController } from './cart_controller';
import { type CheckoutPorts, defaultCheckoutPorts } from './checkout_ports';

/**
 * Whatever is left out falls back to the app's own. The flow is given as a function so that it is
 * built on first use.
 */
export interface CheckoutOptions {
  ports?: Partial<CheckoutPorts>;
  carts?: CartController;
  flow?: () => CheckoutFlow;
}

/**
 * Signals hold what was loaded or chosen, and the getters work out the rest on each read without
 * caching. A view or effect that reads a getter therefore watches the signals read on the way,
 * while placing reads most of them with peek to avoid that.
 */
export class CheckoutState {
  /**
   * Also the guard against a double tap: placing and settling both return at once while it is
   * true.
   */
  readonly placing = signal(false);
  readonly gateways = signal<readonly PaymentGatewayOption[]>([]);
  readonly walletBalance = signal(0);
  readonly walletCurrency = signal<CurrencyFormat | undefined>(undefined);
  readonly crossCurrencyEnabled = signal(true);
  readonly cashOnDelivery = signal(true);
  readonly platformPay = signal<PlatformPayKind | undefined>(undefined);
  readonly receiverEnabled = signal(false);
  readonly farFromAddress = signal(false);
  /**
   * Replace the set to change it; adding to the one held would not notify watchers.
   */
  readonly instructions = signal<ReadonlySet<DeliveryInstructionCode>>(new Set());
  readonly selectedMethod = signal<SelectedPaymentMethod | undefined>(undefined);
  readonly address = signal<SavedAddress | undefined>(undefined);
  readonly pickup = signal(false);
  /**
   * Starts true, so canPlace is false until the first load ends.
   */
  readonly loading = signal(true);
  readonly errorText = signal('');
  /** Why the ways to pay did not load (empty when they did); the payment section offers a retry. */
  readonly methodsError = signal('');
  readonly addressError = signal('');
  readonly quote = signal<OrderQuote | undefined>(undefined);
  readonly quoting = signal(false);
  readonly quoteError = signal('');
  readonly storeStatus = signal<StoreStatus | undefined>(undefined);
  readonly promoError = signal('');
  readonly slotDays = signal<readonly DeliveryDay[]>([]);
  readonly selectedSlot = signal<DeliverySlot | undefined>(undefined);
  readonly tipPanelHidden = signal(false);

  readonly notesInput = new EditableText();
  readonly receiverNameInput = new EditableText();
  readonly receiverPhoneInput = new EditableText();

  readonly shopId: string;
  readonly ports: CheckoutPorts;
  protected readonly _carts: CartController;
  private _flow: CheckoutFlow | undefined;
  private readonly _makeFlow: () => CheckoutFlow;
  /**
   * Nothing in this class sets it; that is left to subclasses. Placing checks it after its awaits,
   * so an answer that comes late does not touch a page already left.
   */
  protected _closed = false;

  constructor(routeArgument: unknown, options: CheckoutOptions = {}) {
    this.shopId = typeof routeArgument === 'string' ? routeArgument : '';
    // Merged key by key, so a test can replace one port. A key given as undefined still overwrites
    // the default.
    this.ports = { ...defaultCheckoutPorts(), ...options.ports };
    this._carts = options.carts ?? Get.find(CartController);
    // The placement's key is kept with the cart, so that it outlives this visit.
    this._makeFlow =
      options.flow ?? (() => new CheckoutFlow({ ledger: this._carts.placements.ledgerFor(this.shopId) }));
  }

  get rxSelection(): CheckoutPorts['rxSelection'] {
    return this.ports.rxSelection;
  }

  get flow(): CheckoutFlow {
    // Built once and then kept, so placing and settling in one visit work on the same engine and
    // ledger.
    this._flow ??= this._makeFlow();
    return this._flow;
  }

  get closed(): boolean {
    return this._closed;
  }

  // ---- derived values

  get cart(): ShopCart | undefined {
    // Read only to subscribe: a watcher then runs again when the carts change, whatever cartFor
    // itself reads.
    void this._carts.carts.value;
    return this._carts.cartFor(this.shopId);
  }

  get shopName(): string {
    return this.cart?.shopName ?? '';
  }

  get promoCode(): string | undefined {
    return this.cart?.appliedPromoCode.value;
  }

  /**
   * Pickup sends 0 but leaves the cart's amount alone, so a tip of 2 is back once pickup is
   * switched off.
   */
  get tip(): number {
    return this.pickup.value ? 0 : (this.cart?.tipAmount.value ?? 0);
  }

  /**
   * Splits at the first colon only: 'grocery:tavrin-fresh' gives 'tavrin-fresh', and an id without
   * a colon gives none.
   */
  get storeSlug(): string | undefined {
    const colon = this.shopId.indexOf(':');
    return colon < 0 ? undefined : this.shopId.slice(colon + 1);
  }

  /**
   * Builds new objects on each read, so two reads are never equal by reference; linesKey compares
   * them by content.
   */
  get lines(): OrderLineInput[] {
    return (this.cart?.items.value ?? []).map(
      (item) => new OrderLineInput(item.productId, item.qty, item.pricedOptionIds, item.notes),
    );
  }

  /**
   * Depends on the order of the lines: the same products in another order give another key.
   */
  static linesKey(lines: readonly OrderLineInput[]): string {
    return lines.map((line) => JSON.stringify(line.toJson())).join('|');
  }

  get hasRxItems(): boolean {
    return (this.cart?.items.value ?? []).some((item) => item.requiresPrescription);
  }

  get hasUnapprovedRxItems(): boolean {
    return this.hasRxItems && !this.rxSelection.isCovered;
  }

  /**
   * True when the store cannot take an order now but can for later: it accepts orders, is not
   * paused, allows scheduling and has days loaded. An unknown status gives false. The clock is not
   * a signal, so the passing of time alone does not make watchers run again.
   */
  get mustSchedule(): boolean {
    const status = this.storeStatus.value;
    if (!status || status.canOrderAt(new Date(this.ports.clock.now()))) return false;
    return status.acceptingOrders && !status.paused && status.canSchedule && this.slotDays.value.length > 0;
  }

  /**
   * A quote, held or on its way, outranks the status, so the store is not called unavailable then.
   * A closed store with no days to choose from counts as unavailable, since mustSchedule is false
   * for it.
   */
  get storeUnavailable(): boolean {
    const status = this.storeStatus.value;
    if (this.quote.value || this.quoting.value || !status) return false;
    return !status.canOrderAt(new Date(this.ports.clock.now())) && !this.mustSchedule;
  }

  /**
   * Compared with false on purpose: before a quote arrives its answer is undefined, and the cash
   * row stays.
   */
  get cashOffered(): boolean {
    return this.cashOnDelivery.value && this.quote.value?.cashOnDelivery !== false;
  }

  /** The market takes cash but this order's quote does not: the cash row went away. */
  get cashRefused(): boolean {
    return this.cashOnDelivery.value && this.quote.value?.cashOnDelivery === false;
  }

  get pickupAvailable(): boolean {
    return this.quote.value?.pickup?.available ?? false;
  }

  get total(): number | undefined {
    return this.quote.value?.total;
  }

  get discount(): number {
    return this.quote.value?.discount ?? 0;
  }

  get promoSuccessMessage(): string | undefined {
    const promo = this.quote.value?.promo;
    return promo?.valid && promo.message ? promo.message : undefined;
  }

  /**
   * The quote's own code comes first. Without a valid one, the cart's code is shown only if the
   * quote has a discount: 3 off shows it, 0 shows none.
   */
  get appliedPromoLabel(): string | undefined {
    const promo = this.quote.value?.promo;
    if (promo?.valid && promo.code !== '') return promo.code;
    return this.discount > 0 ? this.promoCode : undefined;
  }

  /**
   * Takes the first text that is not empty: the address, then the stored label, then a prompt that
   * depends on the language.
   */
  get deliveryLabel(): string {
    const subtitle = this.address.value?.subtitle;
    if (subtitle) return subtitle;
    const stored = this.ports.deliveryLabel();
    if (stored) return stored;
    const t = l10n();
    return currentLanguageCode() === 'ar' ? t.homeEmptyNoLocationTitle : t.homeSetDeliveryLocation;
  }

  /**
   * Needs a finished quote, an address unless it is a pickup, a cart with lines and a way to pay.
   * A watcher follows the signals read up to the first failing check, and that check has to change
   * before the answer can.
   */
  get canPlace(): boolean {
    if (this.placing.value || this.loading.value || this.quoting.value || !this.quote.value) return false;
    if (!this.address.value && !this.pickup.value) return false;
    const cart = this.cart;
    if (!cart || cart.items.value.length === 0 || !this.selectedMethod.value) return false;
    // Every line issue but a price change blocks the store's checkout.
    if (this._carts.hasBlockingIssues(this.shopId)) return false;
    if (this.hasUnapprovedRxItems) return false;
    // A chosen slot is required only when the store cannot take the order now; otherwise it is
    // optional.
    return !this.mustSchedule || this.selectedSlot.value !== undefined;
  }
}
