// The one order record of every module, and the rules screens apply to an order's state.
// Typed values fail the record on a wrong JSON type; the lenient members stay lenient.
import { CurrencyFormat } from '../money/currency_format';
import { Money } from '../money/money';
import { resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject } from '../network/json';
import { optBool, optInt, optObject, optReal, optString } from '../network/typed_json';
import { asDouble, dateAt, mediaAt, nonEmpty, objectList, optList, toInt } from './order_json';
import {
  BillLines,
  CustomerOrderItem,
  OrderLatLng,
  OrderRider,
  OrderTimelineEvent,
  OrderTrackerStep,
  OrderWalletPayment,
} from './order_parts';

/**
 * An order has exactly one badge, picked by paymentBadge in a fixed priority. "none" is left for a
 * cancelled order with no refund, no completed payment and none awaited.
 */
export type OrderPaymentBadge =
  'paid' | 'refunded' | 'partiallyRefunded' | 'awaitingPayment' | 'cashOnDelivery' | 'unpaid' | 'none';

/**
 * "returning" turns into "returned" once the order is terminal or the return itself is recorded.
 */
export type OrderDoorstep = 'none' | 'atDoor' | 'returning' | 'returned';

const MINUTE = 60_000;

/**
 * Entries that are not objects and labels that are blank are dropped, so the result can be shorter
 * than the list received. No address or no list gives an empty array.
 */
function instructions(address: JsonObject | undefined): string[] {
  if (!address) return [];
  return (optList(address, 'instructions') ?? [])
    .filter(isJsonObject)
    .map((e) => nonEmpty(e.label))
    .filter((l): l is string => l !== undefined);
}

/**
 * An immutable snapshot of one order. The constructor copies the JSON into fields, and the getters
 * derive state from those fields on each call. Methods that depend on the time take it as an
 * argument, so the same order can be asked again as time passes.
 */
export class CustomerOrder {
  readonly id: number;
  readonly number: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly total: number;
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly discount: number;
  readonly tip: number;
  readonly items: readonly CustomerOrderItem[];
  /** Entries of "items" that are no line the app can read. */
  readonly unreadItems: number;
  readonly tracker: readonly OrderTrackerStep[];
  readonly canCancel: boolean;
  readonly isTerminal: boolean;
  /**
   * Falls back to "pending" when the JSON names no status, so awaitingPayment also looks at the
   * method before it trusts this value.
   */
  readonly paymentStatus: string;
  readonly module: string | undefined;
  readonly storeName: string | undefined;
  readonly storeSlug: string | undefined;
  readonly storeIsOfficial: boolean;
  readonly storeLogoUrl: string | undefined;
  readonly etaMinutes: number | undefined;
  readonly scheduledFor: Date | undefined;
  readonly scheduledUntil: Date | undefined;
  readonly scheduledLabel: string | undefined;
  readonly rider: OrderRider | undefined;
  readonly placedAt: Date | undefined;
  readonly deliveredAt: Date | undefined;
  readonly addressPoint: OrderLatLng | undefined;
  readonly addressLabel: string | undefined;
  readonly addressLine1: string | undefined;
  readonly addressLine2: string | undefined;
  readonly addressCity: string | undefined;
  readonly addressNotes: string | undefined;
  readonly addressInstructions: readonly string[];
  readonly pickupPoint: OrderLatLng | undefined;
  readonly pickupName: string | undefined;
  readonly isPickup: boolean;
  readonly pickupAddress: string | undefined;
  readonly pickupInstructions: string | undefined;
  readonly canRate: boolean;
  readonly sellerRating: number | undefined;
  readonly riderRating: number | undefined;
  readonly ratingComment: string | undefined;
  readonly ratedAt: Date | undefined;
  readonly currency: string | undefined;
  readonly currencyFormat: CurrencyFormat | undefined;
  readonly paymentMethod: string | undefined;
  /**
   * Undefined means the JSON gave no boolean, which is different from false: only undefined lets
   * awaitingPayment work out the answer from method and status.
   */
  readonly paymentAwaiting: boolean | undefined;
  /**
   * Read leniently, so the text "5.50" counts as 5.5.
   */
  readonly refundedAmount: number;
  readonly walletPayment: OrderWalletPayment | undefined;
  readonly cancelledAt: Date | undefined;
  readonly cancellationReason: string | undefined;
  readonly cancellationReasonCode: string | undefined;
  readonly cancellationNote: string | undefined;
  readonly deliveryProofUrl: string | undefined;
  readonly timeline: readonly OrderTimelineEvent[];
  readonly bill: BillLines;
  readonly deliveryFailedAt: Date | undefined;
  readonly deliveryFailureReasonLabel: string | undefined;
  readonly returnedToStoreAt: Date | undefined;
  readonly rxStatus: string | undefined;
  readonly rxReviewNote: string | undefined;

  private constructor(json: JsonObject) {
    // A missing totals or payment object is read as an empty one, so its members take their
    // defaults; one of the wrong type throws.
    const totals = optObject(json, 'totals') ?? {};
    const payment = optObject(json, 'payment') ?? {};
    const store = optObject(json, 'store');
    // Unlike store and pickup, an address or rating that is not an object is treated as absent and
    // does not fail the order.
    const address = isJsonObject(json.address) ? json.address : undefined;
    const rating = isJsonObject(json.rating) ? { ...json.rating } : undefined;
    const pickup = optObject(json, 'pickup');
    this.id = optInt(json, 'id') ?? 0;
    this.number = optString(json, 'number') ?? '';
    this.status = optString(json, 'status') ?? '';
    this.statusLabel = optString(json, 'status_label') ?? '';
    this.total = optReal(totals, 'total') ?? 0;
    this.subtotal = optReal(totals, 'subtotal') ?? 0;
    this.deliveryFee = optReal(totals, 'delivery_fee') ?? 0;
    this.serviceFee = optReal(totals, 'service_fee') ?? 0;
    this.discount = optReal(totals, 'discount') ?? 0;
    this.tip = optReal(totals, 'tip') ?? 0;
    this.items = objectList(json, 'items', CustomerOrderItem.fromJson);
    // Counts what objectList leaves out of items: a list of one object, "x" and 7 gives one item
    // and 2 unread. billAddsUp needs this count to know whether the lines are complete.
    this.unreadItems = (optList(json, 'items') ?? []).filter((e) => !isJsonObject(e)).length;
    this.tracker = objectList(json, 'tracker', OrderTrackerStep.fromJson);
    this.canCancel = optBool(json, 'can_cancel') ?? false;
    this.isTerminal = optBool(json, 'is_terminal') ?? false;
    this.paymentStatus = optString(payment, 'status') ?? 'pending';
    this.module = optString(json, 'module');
    this.storeName = store ? optString(store, 'name') : undefined;
    this.storeSlug = store ? optString(store, 'slug') : undefined;
    // Anything but a real true, such as 1 or "true", reads as false without an error.
    this.storeIsOfficial = store?.is_official === true;
    this.storeLogoUrl = store ? mediaAt(store, 'logo_url') : undefined;
    this.etaMinutes = optInt(json, 'eta_minutes');
    this.scheduledFor = dateAt(json, 'scheduled_for');
    this.scheduledUntil = dateAt(json, 'scheduled_until');
    // Uses || and not ??, because a blank label trims to an empty string, which ?? would keep.
    this.scheduledLabel = optString(json, 'scheduled_label')?.trim() || undefined;
    this.rider = isJsonObject(json.rider) ? OrderRider.fromJson(json.rider) : undefined;
    this.placedAt = dateAt(json, 'placed_at');
    this.deliveredAt = dateAt(json, 'delivered_at');
    this.addressPoint = OrderLatLng.of(json.address);
    this.addressLabel = nonEmpty(address?.label);
    this.addressLine1 = nonEmpty(address?.line1);
    this.addressLine2 = nonEmpty(address?.line2);
    this.addressCity = nonEmpty(address?.city);
    this.addressNotes = nonEmpty(address?.notes);
    this.addressInstructions = instructions(address);
    this.pickupPoint = OrderLatLng.of(json.pickup);
    this.pickupName = pickup ? optString(pickup, 'name') : undefined;
    // Decided by fulfillment_type alone, so the pickup fields can be filled while this is false.
    this.isPickup = json.fulfillment_type === 'pickup';
    this.pickupAddress = pickup ? optString(pickup, 'address') : undefined;
    this.pickupInstructions = pickup ? optString(pickup, 'instructions') : undefined;
    this.canRate = rating?.can_rate === true;
    this.sellerRating = toInt(rating?.seller);
    this.riderRating = toInt(rating?.rider);
    this.ratingComment = rating ? optString(rating, 'comment') : undefined;
    this.ratedAt = rating ? dateAt(rating, 'rated_at') : undefined;
    this.currency = optString(totals, 'currency');
    // A currency_format without a currency code is ignored, and money() then passes no currency
    // on.
    this.currencyFormat =
      this.currency !== undefined ? CurrencyFormat.resolve(this.currency, { json: totals.currency_format }) : undefined;
    this.paymentMethod = optString(payment, 'method');
    this.paymentAwaiting = typeof payment.awaiting === 'boolean' ? payment.awaiting : undefined;
    this.refundedAmount = asDouble(payment.refunded_amount);
    this.walletPayment = OrderWalletPayment.of(payment.wallet);
    this.cancelledAt = dateAt(json, 'cancelled_at');
    this.cancellationReason = nonEmpty(json.cancellation_reason);
    this.cancellationReasonCode = nonEmpty(json.cancellation_reason_code);
    this.cancellationNote = nonEmpty(json.cancellation_note);
    this.deliveryProofUrl = resolveMediaUrl(nonEmpty(json.delivery_proof_url));
    this.timeline = objectList(json, 'timeline', OrderTimelineEvent.fromJson);
    this.bill = BillLines.fromJson(totals);
    this.deliveryFailedAt = dateAt(json, 'delivery_failed_at');
    this.deliveryFailureReasonLabel = nonEmpty(json.delivery_failure_reason_label);
    this.returnedToStoreAt = dateAt(json, 'returned_to_store_at');
    this.rxStatus = nonEmpty(json.rx_status);
    this.rxReviewNote = nonEmpty(json.rx_review_note);
    // Must stay last, since assigning a field after the freeze throws. The freeze is shallow: the
    // lists inside are protected only by their readonly types.
    Object.freeze(this);
  }

  /**
   * Throws a TypeError when a typed member has the wrong JSON type; missing members take a default
   * or stay undefined.
   */
  static fromJson(json: JsonObject): CustomerOrder {
    return new CustomerOrder(json);
  }

  /** An amount in the order's currency (the market's when it names none). */
  money(amount: number): string {
    return Money.format(amount, { currency: this.currencyFormat });
  }

  /**
   * The bill's rows make its total, and the lines (when all were read) its subtotal. A bill that
   * fails this is shown without a total its own rows would contradict.
   */
  get billAddsUp(): boolean {
    // Sums of decimals are rarely exact in floating point (0.1 + 0.2 is not 0.3), so amounts less
    // than 0.005 apart count as equal.
    const close = (a: number, b: number) => Math.abs(a - b) < 0.005;
    // Included taxes are left out because the prices already contain them; adding them would push
    // the rows above the total.
    const extras = [...this.bill.extraFees, ...this.bill.addedTaxes].reduce((sum, l) => sum + l.amount, 0);
    const rows = this.subtotal - this.discount + this.deliveryFee + this.serviceFee + extras + this.tip;
    const lines = this.items.reduce((sum, l) => sum + l.lineTotal, 0);
    // The lines are compared only when there are some and none was unreadable, since a partial
    // list cannot be expected to reach the subtotal.
    return close(rows, this.total) && (this.unreadItems > 0 || this.items.length === 0 || close(lines, this.subtotal));
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled' || this.status === 'rejected';
  }

  get isPaid(): boolean {
    return this.paymentStatus === 'paid';
  }

  /**
   * The checks go from certain to inferred. A terminal or paid order never awaits payment,
   * whatever the flag says; after that the flag decides if present, even for cash. Without it, a
   * known method other than cash must be pending or failed.
   */
  get awaitingPayment(): boolean {
    if (this.isTerminal || this.paymentStatus === 'paid') return false;
    if (this.paymentAwaiting !== undefined) return this.paymentAwaiting;
    if (this.paymentMethod === undefined || this.paymentMethod === 'cash') return false;
    return this.paymentStatus === 'pending' || this.paymentStatus === 'failed';
  }

  /**
   * The order of the checks is the rule. Refunds come first because a refunded order may still
   * have the status "paid", and payment comes before cancellation, so a cancelled order that was
   * paid shows "paid" and not "none".
   */
  get paymentBadge(): OrderPaymentBadge {
    const refunded = this.refundedAmount >= 0.005;
    // With a total of 20, a refund of 19.995 or more is full and 5.5 is partial. The margin
    // absorbs rounding in either amount.
    if (refunded) return this.refundedAmount >= this.total - 0.005 ? 'refunded' : 'partiallyRefunded';
    // Reached when the refund amount is missing or below 0.005, so the status still yields the
    // badge.
    if (this.paymentStatus === 'refunded') return 'refunded';
    if (this.isPaid) return 'paid';
    if (this.awaitingPayment) return 'awaitingPayment';
    if (this.isCancelled) return 'none';
    if (this.paymentMethod === 'cash') return 'cashOnDelivery';
    return 'unpaid';
  }

  get doorstep(): OrderDoorstep {
    const courier = this.rider?.status;
    // Comes before the "delivered" check, so goods that went back after a delivery still show as
    // returned.
    if (this.returnedToStoreAt || courier === 'returned') return 'returned';
    // Ends the search for delivered orders, so an earlier failed attempt or a courier heading back
    // to the store does not show as a return.
    if (this.status === 'delivered') return 'none';
    // A terminal order gets no further updates to wait for here, so a failed delivery is shown as
    // completed instead of still under way.
    if (this.deliveryFailedAt || courier === 'returning_to_store') return this.isTerminal ? 'returned' : 'returning';
    if (courier === 'at_dropoff' && !this.isTerminal) return 'atDoor';
    return 'none';
  }

  get awaitsRxCheck(): boolean {
    return this.rxStatus === 'pending_review' && !this.isTerminal;
  }

  get isLabBooking(): boolean {
    return this.module === 'lab_test';
  }

  get isConsultation(): boolean {
    return this.module === 'consultation';
  }

  /**
   * Permission from the JSON is not sufficient: lab bookings and consultations are refused even
   * when canCancel is true.
   */
  get offersGenericCancel(): boolean {
    return this.canCancel && !this.isLabBooking && !this.isConsultation;
  }

  /**
   * Drops entries that stay in the same status, such as pending to pending. A first entry with no
   * "from" is kept, because undefined differs from its "to".
   */
  get statusChanges(): OrderTimelineEvent[] {
    return this.timeline.filter((e) => e.from !== e.to);
  }

  /**
   * The end of a scheduled slot wins over any estimate. Otherwise the estimate runs from
   * acceptance, or from placing when no accepted step was reached or that step has no time.
   */
  get arrivesAt(): Date | undefined {
    if (this.scheduledUntil) return this.scheduledUntil;
    // An estimate of 0 or less counts as none; otherwise the start time itself would be returned
    // as the arrival.
    if (this.etaMinutes === undefined || this.etaMinutes <= 0) return undefined;
    // Takes the last match in list order, without comparing times, so it relies on the tracker
    // being in sequence.
    const accepted = this.tracker.filter((s) => s.status === 'accepted' && s.reached).at(-1);
    const start = accepted?.at ?? this.placedAt;
    return start ? new Date(start.getTime() + this.etaMinutes * MINUTE) : undefined;
  }

  /** A slot 61 or more whole minutes ahead. */
  isScheduledAhead(now: Date): boolean {
    if (!this.scheduledFor) return false;
    // Part minutes are cut off before the comparison, so 60 min 59 s is 60 and not ahead. A slot
    // in the past gives a negative number and is not ahead either.
    return Math.trunc((this.scheduledFor.getTime() - now.getTime()) / MINUTE) > 60;
  }

  /** Whole minutes until arrival, rounded up; 0 once due; none for a slot ahead or no arrival time. */
  minutesLeft(now: Date): number | undefined {
    // Checked first, so an eta that comes along with a distant slot does not start a countdown.
    if (this.isScheduledAhead(now)) return undefined;
    const at = this.arrivesAt;
    if (!at) return undefined;
    // Cut to whole seconds before rounding up to minutes: 61 seconds left gives 2, while 0.9
    // seconds becomes 0 and already counts as due.
    const seconds = Math.trunc((at.getTime() - now.getTime()) / 1000);
    return seconds > 0 ? Math.ceil(seconds / 60) : 0;
  }
}
