import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { l10n } from '@app/core/i18n/l10n';
import type { SavedAddress } from '@app/core/location/place_records';
import type { DeliveryDay, DeliverySlot } from '@app/core/orders/delivery_slots';
import type { DeliveryInstructionCode, OrderLineInput } from '@app/core/orders/order_inputs';
import type { OrderQuote } from '@app/core/orders/order_quote';
import { CashPayment, GatewayPayment, type SelectedPaymentMethod } from '@app/core/payments/payment_choice';
import type { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import { Disposables } from '@platform/lifecycle/disposables';
import type { Cancelable } from '@platform/time/clock';
import { effect, untracked } from '@preact/signals-core';
import type { CartController } from './cart_controller';
import { placeCheckoutOrder, settleOutstandingOrder } from './checkout_placement';
import type { CheckoutCouponMemory } from './checkout_ports';
import { CheckoutState } from './checkout_state';

const QUOTE_DEBOUNCE_MS = 350;
const VISIBLE_WAIT_MS = 900_000;

/** A line as an order names it: its product and its option ids in any order. */
const orderedKey = (productId: number, optionIds: readonly number[]) =>
  `${productId}|${[...optionIds].sort((a, b) => a - b).join(',')}`;

/** Applies the coupon copied on a screen to a cart that has none. Gives the applied code. */
export function prefillCopiedCoupon(
  carts: CartController,
  memory: CheckoutCouponMemory | undefined,
  cartId: string,
): string | undefined {
  const cart = carts.cartFor(cartId);
  if (!cart || !memory || cart.appliedPromoCode.peek() !== undefined) return undefined;
  const code = memory.codeForCheckout(cartId);
  if (code === undefined || code === '') return undefined;
  carts.applyPromo(cartId, code);
  return code;
}

export class CheckoutController extends CheckoutState {
  private _quoteTimer: Cancelable | undefined;
  private _quoteSeq = 0;
  private _lastLinesKey: string | undefined;
  private readonly _held = new Disposables('CheckoutController');

  constructor(...args: ConstructorParameters<typeof CheckoutState>) {
    super(...args);
    this._held.addAll(
      { cancel: () => this._quoteTimer?.cancel() },
      this.notesInput,
      this.receiverNameInput,
      this.receiverPhoneInput,
    );
  }

  // ---- lifecycle

  onInit(): void {
    this.storeStatus.value = StoreStatusRegistry.of(this.storeSlug);
    this._held.addAll(
      effect(() => {
        const address = this.address.value;
        untracked(() => this._checkFar(address));
      }),
      effect(() => {
        const key = CheckoutController.linesKey(this.lines);
        untracked(() => {
          if (this._lastLinesKey !== undefined && key !== this._lastLinesKey) this._scheduleQuote();
        });
      }),
    );
    prefillCopiedCoupon(this._carts, this.ports.couponMemory(), this.shopId);
    void this._prepare();
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  // ---- operations of the screens

  selectMethod(method: SelectedPaymentMethod | undefined): void {
    this.selectedMethod.value = method;
    this._scheduleQuote();
  }

  setPickup(flag: boolean): void {
    if (flag === this.pickup.peek()) return;
    this.pickup.value = flag;
    this._scheduleQuote({ immediate: true });
  }

  chooseSlot(slot: DeliverySlot): void {
    this.selectedSlot.value = slot;
    this._scheduleQuote({ immediate: true });
  }

  chooseAsap(): void {
    if (this.mustSchedule || this.selectedSlot.peek() === undefined) return;
    this.selectedSlot.value = undefined;
    this._scheduleQuote({ immediate: true });
  }

  toggleInstruction(code: DeliveryInstructionCode): void {
    const next = new Set(this.instructions.peek());
    if (!next.delete(code)) next.add(code);
    this.instructions.value = next;
  }

  setTip(amount: number): void {
    this._carts.setTip(this.shopId, amount);
    this._scheduleQuote();
  }

  applyPromo(code: string): void {
    this.promoError.value = '';
    this._carts.applyPromo(this.shopId, code);
    this._scheduleQuote({ immediate: true });
  }

  removePromo(): void {
    this.promoError.value = '';
    this.dropPromo();
    this._scheduleQuote({ immediate: true });
  }

  /** After a failed load of the ways to pay: loads them again and quotes with them. */
  async retryMethods(): Promise<void> {
    const failedText = this.methodsError.peek();
    const methods = await this.flow.loadMethods();
    if (this._closed) return;
    if (methods && this.errorText.peek() === failedText) this.errorText.value = '';
    this._takeMethods(methods);
    if (methods && this.selectedMethod.peek() === undefined) this.selectedMethod.value = this._fallbackMethod(true);
    this._scheduleQuote({ immediate: true });
  }

  retryQuote(): void {
    this._scheduleQuote({ immediate: true });
  }

  async recheckStore(): Promise<void> {
    await this._refreshStore();
    if (!this._closed) this.retryQuote();
  }

  async refreshAddress(): Promise<void> {
    try {
      const address = await this.flow.defaultAddress();
      if (this._closed) return;
      this.address.value = address;
      this.addressError.value = '';
    } catch {
      if (this._closed) return;
      this.addressError.value = l10n().checkoutAddressLoadError;
    }
    await this._fetchQuote();
  }

  /** After the address picker: once now, and once more when the checkout is on top again. */
  async refreshAddressWhenVisible(): Promise<void> {
    await this.refreshAddress();
    if (this._closed || this._onTop()) return;
    const seen = await new Promise<boolean>((resolve) => {
      const finish = (visible: boolean) => {
        stopWatching();
        timer.cancel();
        this._held.delete(abandon);
        resolve(visible);
      };
      const abandon = () => finish(false);
      const stopWatching = this.ports.nav.onPagesChanged(() => {
        if (this._onTop()) finish(true);
      });
      const timer = this.ports.clock.timeout(VISIBLE_WAIT_MS, abandon);
      this._held.add(abandon, 'listener');
    });
    if (seen && !this._closed) await this.refreshAddress();
  }

  dismissFarFromAddress(): void {
    this.ports.dismissFar();
    this.farFromAddress.value = false;
  }

  placeOrder(): Promise<void> {
    return placeCheckoutOrder(this);
  }

  // ---- shared with the placement

  /** Drops the cart's code and remembers that the customer declined it. */
  dropPromo(): void {
    const code = this.promoCode;
    if (code !== undefined) this.ports.couponMemory()?.markDeclined(this.shopId, code);
    this._carts.removePromo(this.shopId);
  }

  /**
   * Takes the lines an order was made with out of the cart: lines added after they were sent
   * stay. Without the lines, the whole cart goes.
   */
  removeOrdered(lines: readonly OrderLineInput[] | undefined): void {
    if (!lines) {
      this._carts.clearShop(this.shopId);
      return;
    }
    const keys = new Set(lines.map((line) => orderedKey(line.productId, line.optionIds)));
    this._carts.removeLines(this.shopId, (item) => keys.has(orderedKey(item.productId, item.pricedOptionIds)));
  }

  fetchQuoteNow(): void {
    void this._fetchQuote();
  }

  // ---- internals

  private _onTop(): boolean {
    const name = this.ports.nav.currentRoute();
    return name === '/checkout' || name.startsWith('/checkout?');
  }

  private async _checkFar(address: SavedAddress | undefined): Promise<void> {
    let far = false;
    try {
      far = await this.ports.isFarFrom(address?.lat, address?.lng);
    } catch {
      far = false;
    }
    if (!this._closed && this.address.peek() === address) this.farFromAddress.value = far;
  }

  private async _prepare(): Promise<void> {
    const t = l10n();
    this.loading.value = true;
    this.errorText.value = '';
    this.addressError.value = '';
    const flow = this.flow;
    const methodsLoad = flow.loadMethods();
    const storeLoad = this._refreshStore();
    let address: SavedAddress | undefined;
    try {
      address = await flow.defaultAddress();
    } catch {
      this.addressError.value = t.checkoutAddressLoadError;
    }
    const methods = await methodsLoad;
    await storeLoad;
    if (this._closed) return;
    await this._loadSlots();
    if (this._closed) return;
    this.address.value = address;
    this._takeMethods(methods);
    if (this.selectedMethod.peek() === undefined) this.selectedMethod.value = this._fallbackMethod(true);
    if (this.hasRxItems) {
      await this.rxSelection.load();
      if (this._closed) return;
    }
    this.loading.value = false;
    await settleOutstandingOrder(this);
    if (!this._closed) await this._fetchQuote();
  }

  private _takeMethods(methods: PaymentMethodsResponse | undefined): void {
    const flow = this.flow;
    if (!methods) {
      this.methodsError.value = flow.methodsError ?? l10n().checkoutErrorLoadMethodsOffline;
      this.errorText.value = this.methodsError.peek();
      return;
    }
    this.methodsError.value = '';
    this.gateways.value = methods.gateways;
    this.walletBalance.value = methods.walletBalance;
    this.walletCurrency.value = methods.walletCurrency;
    this.crossCurrencyEnabled.value = methods.crossCurrencyEnabled;
    this.cashOnDelivery.value = methods.cashOnDelivery;
    flow.platformPayFor(methods.gateways).then(
      (kind) => {
        if (!this._closed) this.platformPay.value = kind;
      },
      () => {},
    );
  }

  /** Cash when allowed, else the first gateway without platform pay, else none. */
  private _fallbackMethod(cash: boolean): SelectedPaymentMethod | undefined {
    if (cash && this.cashOnDelivery.peek()) return CashPayment.instance;
    const first = this.gateways.peek()[0];
    return first ? new GatewayPayment(first) : undefined;
  }

  private _scheduleQuote(options: { immediate?: boolean } = {}): void {
    this._quoteTimer?.cancel();
    this._quoteTimer = undefined;
    if (this._closed) return;
    if (options.immediate) {
      void this._fetchQuote();
      return;
    }
    this.quoting.value = true;
    this._quoteTimer = this.ports.clock.timeout(QUOTE_DEBOUNCE_MS, () => {
      this._quoteTimer = undefined;
      void this._fetchQuote();
    });
  }

  private async _fetchQuote(): Promise<void> {
    if (this._closed) return;
    const lines = this.lines;
    if (lines.length === 0) {
      this.quote.value = undefined;
      this.quoting.value = false;
      return;
    }
    const seq = ++this._quoteSeq;
    const newest = () => !this._closed && seq === this._quoteSeq;
    this._lastLinesKey = CheckoutController.linesKey(lines);
    this.quoting.value = true;
    this.quoteError.value = '';
    const input = {
      addressId: this.address.peek()?.id,
      lines,
      method: this.selectedMethod.peek(),
      pickup: this.pickup.peek(),
      tip: untracked(() => this.tip),
      promoCode: untracked(() => this.promoCode),
      scheduledFor: this.selectedSlot.peek()?.start,
    };
    let attempt = await this.flow.quote(input);
    if (!newest()) return;
    if (attempt.promoError !== undefined) {
      this.promoError.value = attempt.promoError;
      this.dropPromo();
      attempt = await this.flow.quote({ ...input, promoCode: undefined });
      if (!newest()) return;
    }
    const quote = attempt.quote;
    if (!quote) {
      if (attempt.itemsInvalid) await this._refreshStore();
      if (!newest()) return;
      if (attempt.slotInvalid) await this._loadSlots();
      if (!newest()) return;
      this.quoteError.value = attempt.error ?? l10n().checkoutQuoteNetworkError;
      this.quote.value = undefined;
    } else {
      this._notePromo(quote);
      this.quote.value = quote;
      if (this.selectedMethod.peek() instanceof CashPayment && !this.cashOffered) {
        this.selectedMethod.value = this._fallbackMethod(false);
      }
    }
    this.quoting.value = false;
  }

  private _notePromo(quote: OrderQuote): void {
    const code = untracked(() => this.promoCode);
    const promo = quote.promo;
    if (!promo || promo.valid || code === undefined) {
      if (code !== undefined && (promo?.valid || quote.discount > 0)) {
        this.ports.couponMemory()?.markApplied(this.shopId, code);
      }
      return;
    }
    this.promoError.value = promo.message ? promo.message : l10n().checkoutPromoInvalid;
    this.dropPromo();
  }

  private async _loadSlots(): Promise<void> {
    const slug = this.storeSlug;
    const orders = this.ports.orders();
    if (!slug || !orders) return;
    let days: readonly DeliveryDay[];
    try {
      days = await orders.deliverySlots(slug);
    } catch {
      return;
    }
    if (this._closed) return;
    this.slotDays.value = days;
    const chosen = this.selectedSlot.peek();
    if (chosen && !days.some((day) => day.slots.some((slot) => slot.start === chosen.start))) {
      this.selectedSlot.value = undefined;
    }
    if (this.mustSchedule && this.selectedSlot.peek() === undefined) {
      this.selectedSlot.value = days[0]?.slots[0];
    }
  }

  private async _refreshStore(): Promise<void> {
    const slug = this.storeSlug;
    const shops = this.ports.shops();
    if (!slug || !shops) return;
    try {
      const seller = await shops.fetchShop(slug);
      if (seller && !this._closed) this.storeStatus.value = seller.status;
    } catch {
      // the status stays as it was
    }
  }
}
