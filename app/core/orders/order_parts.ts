// The records inside an order: its lines, tracker steps, timeline, courier, map points, wallet
// share and bill lines; and the review prompt and product ratings that go with it.
import { asDouble, textOf } from '../catalog/lenient_json';
import { resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject } from '../network/json';
import { isoDate, optBool, optInt, optReal, optString } from '../network/typed_json';
import { lineDetails } from './line_details';
import { dateAt, looseCoordinate, mediaAt, optList, toInt } from './order_json';

export class CustomerOrderItem {
  constructor(
    readonly title: string,
    readonly qty: number,
    readonly lineTotal: number,
    readonly optionIds: readonly number[],
    readonly optionsTotal: number,
    readonly productId: number | undefined,
    readonly unitPrice: number,
    readonly imageUrl: string | undefined,
    readonly optionsSummary: string | undefined,
    readonly notes: string | undefined,
  ) {}

  /** What the line was chosen with: its options and note, as checkout wrote them. */
  get details(): string {
    return lineDetails({ options: this.optionsSummary, notes: this.notes });
  }

  static fromJson(json: JsonObject): CustomerOrderItem {
    const ids = (optList(json, 'option_ids') ?? []).filter(
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
    );
    return new CustomerOrderItem(
      optString(json, 'title') ?? '',
      optInt(json, 'qty') ?? 1,
      optReal(json, 'line_total') ?? 0,
      ids.map(Math.trunc),
      optReal(json, 'options_total') ?? 0,
      optInt(json, 'product_id'),
      optReal(json, 'unit_price') ?? 0,
      mediaAt(json, 'image_url'),
      optString(json, 'options_summary'),
      optString(json, 'notes'),
    );
  }
}

export class OrderTrackerStep {
  constructor(
    readonly status: string,
    readonly label: string,
    readonly reached: boolean,
    readonly at: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderTrackerStep {
    return new OrderTrackerStep(
      optString(json, 'status') ?? '',
      optString(json, 'label') ?? '',
      optBool(json, 'reached') ?? false,
      dateAt(json, 'at'),
    );
  }
}

export class OrderTimelineEvent {
  constructor(
    readonly from: string | undefined,
    readonly to: string,
    readonly label: string,
    readonly at: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderTimelineEvent {
    return new OrderTimelineEvent(
      optString(json, 'from'),
      optString(json, 'to') ?? '',
      optString(json, 'label') ?? '',
      dateAt(json, 'at'),
    );
  }
}

export class OrderRider {
  constructor(
    readonly name: string,
    readonly phone: string | undefined,
    readonly statusLabel: string | undefined,
    readonly status: string | undefined,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly locatedAt: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderRider {
    const located = json.located_at;
    return new OrderRider(
      optString(json, 'name') ?? '',
      optString(json, 'phone'),
      optString(json, 'status_label'),
      optString(json, 'status'),
      looseCoordinate(json.lat),
      looseCoordinate(json.lng),
      isoDate(located === undefined || located === null ? '' : String(located)),
    );
  }
}

export class OrderLatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** A point only when both coordinates are present. */
  static of(value: unknown): OrderLatLng | undefined {
    if (!isJsonObject(value)) return undefined;
    const lat = optReal(value, 'lat');
    const lng = optReal(value, 'lng');
    return lat !== undefined && lng !== undefined ? new OrderLatLng(lat, lng) : undefined;
  }
}

export class OrderWalletPayment {
  constructor(
    readonly amountLabel: string,
    readonly rateLabel: string | undefined,
  ) {}

  static of(value: unknown): OrderWalletPayment | undefined {
    if (!isJsonObject(value)) return undefined;
    const amount = (textOf(value.amount_label) ?? '').trim();
    if (amount === '') return undefined;
    return new OrderWalletPayment(amount, (textOf(value.rate_label) ?? '').trim() || undefined);
  }
}

export class BillFeeLine {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly amount: number,
  ) {}
}

export class BillTaxLine {
  constructor(
    readonly label: string,
    readonly amount: number,
    readonly inclusive: boolean,
  ) {}
}

/** The fee and tax lines of an order or a checkout quote. */
export class BillLines {
  constructor(
    readonly fees: readonly BillFeeLine[],
    readonly taxes: readonly BillTaxLine[],
  ) {}

  static fromJson(json: JsonObject): BillLines {
    const entries = (v: unknown) => (Array.isArray(v) ? v.filter(isJsonObject) : []);
    return new BillLines(
      entries(json.fees).map((f) => new BillFeeLine(textOf(f.key) ?? '', textOf(f.label) ?? '', asDouble(f.amount))),
      entries(json.taxes).map((t) => new BillTaxLine(textOf(t.label) ?? '', asDouble(t.amount), t.inclusive === true)),
    );
  }

  get includedTaxes(): BillTaxLine[] {
    return this.taxes.filter((t) => t.inclusive && t.amount > 0);
  }

  get addedTaxes(): BillTaxLine[] {
    return this.taxes.filter((t) => !t.inclusive && t.amount > 0);
  }

  get extraFees(): BillFeeLine[] {
    return this.fees.filter((f) => f.key !== 'delivery_fee' && f.key !== 'service_fee' && f.amount > 0);
  }
}

export class ReviewPromptItem {
  constructor(readonly productId: number) {}

  static tryParse(json: JsonObject): ReviewPromptItem | undefined {
    const id = toInt(json.product_id);
    return id === undefined ? undefined : new ReviewPromptItem(id);
  }
}

/** The pending review of a delivered order. */
export class ReviewPrompt {
  constructor(
    readonly orderId: number,
    readonly storeName: string | undefined,
    readonly storeLogoUrl: string | undefined,
    readonly items: readonly ReviewPromptItem[],
  ) {}

  static tryParse(value: unknown): ReviewPrompt | undefined {
    if (!isJsonObject(value)) return undefined;
    const orderId = toInt(value.order_id);
    if (orderId === undefined || orderId <= 0) return undefined;
    const store = isJsonObject(value.store) ? value.store : undefined;
    const items = Array.isArray(value.items)
      ? value.items
          .filter(isJsonObject)
          .map((e) => ReviewPromptItem.tryParse({ ...e }))
          .filter((i): i is ReviewPromptItem => i !== undefined)
      : [];
    return new ReviewPrompt(
      orderId,
      store ? textOf(store.name) : undefined,
      store ? resolveMediaUrl(textOf(store.logo_url)) : undefined,
      items,
    );
  }
}

/** One product rating sent with an order rating. */
export class ItemRatingInput {
  constructor(
    readonly productId: number,
    readonly rating: number,
  ) {}

  toJson(): JsonObject {
    return { product_id: this.productId, rating: this.rating };
  }
}
