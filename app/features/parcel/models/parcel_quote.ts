// One parcel request as the server returns it (a new request, a fetch, a cancel, a history
// row), and the view over it that answers every question about its state, so that no page
// compares status texts itself.
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { isJsonObject, type JsonObject, jsonText } from '@app/core/network/json';
import { isoDate, JsonTypeError, looseNumber } from '@app/core/network/typed_json';
import { ParcelStep } from './parcel_kinds';

/** Any value as trimmed text; empty counts as none. */
function trimmed(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  // Numbers are accepted and become text, so a request number sent as 1234 reads '1234'.
  const text = jsonText(v).trim();
  return text === '' ? undefined : text;
}

/**
 * Keeps the text untrimmed, and an empty one stays empty. An empty status therefore does not
 * become 'searching'; only a missing or null one does.
 */
function strictText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

function strictBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

/**
 * A missing id becomes 0, a fraction loses its decimals (12.9 gives 12) and a text such as '12'
 * throws.
 */
function strictId(json: JsonObject): number {
  const v = json.id;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError('id', 'a number', v);
  return Math.trunc(v);
}

/**
 * Strict about the type only: a number throws, while a text that `isoDate` cannot read, such as
 * 'yesterday', gives undefined.
 */
function strictDate(json: JsonObject, key: string): Date | undefined {
  const text = strictText(json, key);
  return text === undefined ? undefined : isoDate(text);
}

/**
 * Lets the nested members be read without checks: when the value is no object, each lookup on the
 * empty one gives undefined.
 */
const asObject = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});

// Dates the record does not keep are still checked for their type.
const UNKEPT_DATES = ['delivered_at', 'cancelled_at', 'returned_at'] as const;
/**
 * The statuses after which nothing more is expected. Through `isTerminal` this set also decides
 * `canCancel` and `shouldPoll`, so adding a status here ends both its polling and its cancelling.
 */
const TERMINAL = new Set(['delivered', 'cancelled', 'returned']);

/**
 * The courier as far as known. Before one is assigned the record holds an empty object, not
 * undefined, so its members can be read directly.
 */
export interface ParcelRider {
  readonly name?: string;
  readonly phone?: string;
  readonly vehicleLabel?: string;
  readonly plate?: string;
  readonly lat?: number;
  readonly lng?: number;
}

/**
 * An unchanging snapshot of a request. A later state arrives as a new record from another call;
 * this one is never updated.
 */
export class ParcelQuote {
  private constructor(
    readonly id: number,
    readonly number: string | undefined,
    readonly status: string,
    readonly distanceKm: number,
    readonly fare: number,
    readonly pickupLine: string | undefined,
    readonly pickupLat: number | undefined,
    readonly pickupLng: number | undefined,
    readonly dropoffLine: string | undefined,
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
    readonly dropoffLat: number | undefined,
    readonly dropoffLng: number | undefined,
    readonly vehicle: string | undefined,
    readonly currency: string | undefined,
    readonly fareLabel: string | undefined,
    readonly paymentMethod: string | undefined,
    readonly awaitingPayment: boolean,
    readonly riderStatus: string | undefined,
    readonly canCancel: boolean,
    readonly rider: ParcelRider,
    readonly createdAt: Date | undefined,
    readonly assignedAt: Date | undefined,
    readonly pickedUpAt: Date | undefined,
    readonly deliveryFailureReason: string | undefined,
    readonly refundedAmount: number | undefined,
  ) {
    // Freezing reaches only the record's own fields, so `fromJson` freezes the nested courier
    // object separately.
    Object.freeze(this);
  }

  /** Fails on a mistyped strict member; every other odd value takes its default. */
  static fromJson(json: JsonObject): ParcelQuote {
    const pickup = asObject(json.pickup);
    const dropoff = asObject(json.dropoff);
    const rider = isJsonObject(json.rider) ? json.rider : undefined;
    // The results are dropped on purpose; the calls are here for the error they throw on a value
    // that is not text.
    for (const key of UNKEPT_DATES) strictText(json, key);
    if (rider) strictText(rider, 'located_at');
    // The arguments go by position and must follow the constructor's order. Many neighbours share
    // a type, so the compiler would not notice a swap such as latitude with longitude.
    return new ParcelQuote(
      strictId(json),
      trimmed(json, 'number'),
      strictText(json, 'status') ?? 'searching',
      looseNumber(json.distance_km) ?? 0,
      looseNumber(json.fare) ?? 0,
      trimmed(pickup, 'line1'),
      looseNumber(pickup.lat),
      looseNumber(pickup.lng),
      trimmed(dropoff, 'line1'),
      trimmed(dropoff, 'name'),
      trimmed(dropoff, 'phone'),
      looseNumber(dropoff.lat),
      looseNumber(dropoff.lng),
      trimmed(json, 'vehicle'),
      trimmed(json, 'currency'),
      trimmed(json, 'fare_label'),
      trimmed(json, 'payment_method'),
      strictBool(json, 'awaiting_payment'),
      trimmed(json, 'rider_status'),
      strictBool(json, 'can_cancel'),
      Object.freeze(
        rider
          ? {
              name: trimmed(rider, 'name'),
              phone: trimmed(rider, 'phone'),
              vehicleLabel: trimmed(rider, 'vehicle_label'),
              plate: trimmed(rider, 'plate'),
              lat: looseNumber(rider.lat),
              lng: looseNumber(rider.lng),
            }
          : {},
      ),
      strictDate(json, 'created_at'),
      strictDate(json, 'assigned_at'),
      strictDate(json, 'picked_up_at'),
      trimmed(json, 'delivery_failure_reason_label'),
      looseNumber(json.refunded_amount),
    );
  }

  get isTerminal(): boolean {
    return TERMINAL.has(this.status);
  }

  /**
   * The server's own label wins. A blank one was already dropped by `trimmed`, so the computed
   * amount takes over then.
   */
  get formattedFare(): string {
    return this.fareLabel ?? this.money(this.fare);
  }

  /** An amount in the record's currency (the market's when it has none). */
  money(amount: number): string {
    return Money.format(amount, { currency: CurrencyFormat.resolve(this.currency) });
  }

  /**
   * Builds a new view on each read. It holds nothing but the record, so it needs no keeping.
   */
  get tracking(): ParcelTracking {
    return new ParcelTracking(this);
  }
}

/**
 * Answers questions about a request from its status, flags and dates. It keeps no state and calls
 * no server, so its answers change only with a new record.
 */
export class ParcelTracking {
  constructor(readonly quote: ParcelQuote) {}

  /**
   * Maps the status to the furthest stage reached, for a progress display.
   */
  get step(): ParcelStep {
    const q = this.quote;
    switch (q.status) {
      case 'assigned':
        return ParcelStep.assigned;
      case 'picked_up':
      // A returned package had been picked up but was not delivered, so its progress stays at
      // pickup.
      case 'returned':
        return ParcelStep.pickedUp;
      case 'delivered':
        return ParcelStep.delivered;
      case 'cancelled':
        // The status no longer tells how far a cancelled request came, so the dates do. Pickup is
        // tested first, because a request picked up normally has an assignment date too and would
        // otherwise stop at assigned.
        if (q.pickedUpAt) return ParcelStep.pickedUp;
        return q.assignedAt ? ParcelStep.assigned : ParcelStep.requested;
      // 'searching', 'pending_payment' and any status this code does not know show as the first
      // step.
      default:
        return ParcelStep.requested;
    }
  }

  /**
   * True while a courier is assigned and the request is not over. The map and the call button both
   * depend on it.
   */
  get isActive(): boolean {
    return this.quote.status === 'assigned' || this.quote.status === 'picked_up';
  }

  /**
   * The server's permission is needed but does not suffice: a request that is over refuses even
   * with `can_cancel` true.
   */
  get canCancel(): boolean {
    return this.quote.canCancel && !this.quote.isTerminal;
  }

  get needsPayment(): boolean {
    return this.quote.awaitingPayment && this.quote.status === 'pending_payment';
  }

  /**
   * Both coordinates are needed. They are compared with undefined, so a latitude or longitude of 0
   * still counts as a position.
   */
  get showCourierOnMap(): boolean {
    const r = this.quote.rider;
    return this.isActive && r.lat !== undefined && r.lng !== undefined;
  }

  get canCallCourier(): boolean {
    return this.isActive && (this.quote.rider.phone?.trim() ?? '') !== '';
  }

  /**
   * The courier's status counts only while the package is carried. With the status 'returned' this
   * is false, even if 'returning' is still there.
   */
  get isReturning(): boolean {
    return this.quote.status === 'picked_up' && this.quote.riderStatus === 'returning';
  }

  get courierAtDoor(): boolean {
    return this.quote.status === 'picked_up' && this.quote.riderStatus === 'at_dropoff';
  }

  /**
   * An unknown status keeps the polling going, so a later answer can still bring a known one.
   */
  get shouldPoll(): boolean {
    return !this.quote.isTerminal;
  }
}
