// The prescription records: one uploaded prescription or quote request, its files, the
// pharmacist's quote with its lines, the orders placed from it, and a pharmacy a request can be
// sent to. Read strictly: a present value of another JSON type fails the whole answer; nested
// objects that are not objects count as missing; list entries that are not objects are skipped.
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { isoDate, optBool, optInt, optList, optReal, optString, reqInt } from '@app/core/network/typed_json';
import { Patient } from '@app/features/patients';

function optDate(json: JsonObject, key: string): Date | undefined {
  const text = optString(json, key);
  return text === undefined || text === '' ? undefined : isoDate(text);
}

function objects<T>(json: JsonObject, key: string, read: (entry: JsonObject) => T): T[] {
  return (optList(json, key) ?? []).filter(isJsonObject).map(read);
}

function nested(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

function pharmacyNameOf(json: JsonObject): string | undefined {
  const pharmacy = nested(json, 'pharmacy');
  return pharmacy ? optString(pharmacy, 'name') : undefined;
}

export class PrescriptionFile {
  constructor(
    readonly fileUrl: string,
    readonly mimeType: string | undefined,
  ) {
    Object.freeze(this);
  }

  get isPdf(): boolean {
    return this.mimeType === 'application/pdf' || this.fileUrl.toLowerCase().split('?')[0]!.endsWith('.pdf');
  }

  static fromJson(json: JsonObject): PrescriptionFile {
    return new PrescriptionFile(optString(json, 'file_url') ?? '', optString(json, 'mime_type'));
  }
}

export class PrescriptionQuoteItem {
  constructor(
    readonly productId: number | undefined,
    readonly title: string,
    readonly qty: number,
    readonly lineTotal: number,
    readonly status: string,
    readonly orderable: boolean,
    readonly substituteFor: string | undefined,
    readonly note: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PrescriptionQuoteItem {
    return new PrescriptionQuoteItem(
      optInt(json, 'product_id'),
      optString(json, 'title') ?? '',
      optInt(json, 'qty') ?? 1,
      optReal(json, 'line_total') ?? 0,
      optString(json, 'status') ?? 'available',
      optBool(json, 'orderable') ?? false,
      optString(json, 'substitute_for'),
      optString(json, 'note'),
    );
  }
}

export class PrescriptionQuote {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly isOpen: boolean,
    readonly subtotal: number,
    readonly currency: string,
    readonly notes: string | undefined,
    readonly validUntil: Date | undefined,
    readonly pharmacyName: string | undefined,
    readonly items: readonly PrescriptionQuoteItem[],
  ) {
    Object.freeze(this);
  }

  get orderableItems(): PrescriptionQuoteItem[] {
    return this.items.filter((i) => i.orderable);
  }

  get unavailableItems(): PrescriptionQuoteItem[] {
    return this.items.filter((i) => !i.orderable);
  }

  static fromJson(json: JsonObject): PrescriptionQuote {
    return new PrescriptionQuote(
      reqInt(json, 'id'),
      optString(json, 'status') ?? 'sent',
      optBool(json, 'is_open') ?? false,
      optReal(json, 'subtotal') ?? 0,
      optString(json, 'currency') ?? '',
      optString(json, 'notes'),
      optDate(json, 'valid_until'),
      pharmacyNameOf(json),
      objects(json, 'items', PrescriptionQuoteItem.fromJson),
    );
  }
}

export class PrescriptionOrderRef {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly statusLabel: string,
    readonly total: number,
    readonly currency: string,
    readonly storeName: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PrescriptionOrderRef {
    return new PrescriptionOrderRef(
      reqInt(json, 'id'),
      optString(json, 'number') ?? '',
      optString(json, 'status_label') ?? '',
      optReal(json, 'total') ?? 0,
      optString(json, 'currency') ?? '',
      optString(json, 'store_name'),
    );
  }
}

export interface PrescriptionDetails {
  readonly kind: string;
  readonly notes: string | undefined;
  readonly patient: Patient | undefined;
  readonly pharmacyName: string | undefined;
  readonly anyNearbyPharmacy: boolean;
  readonly rejectionReason: string | undefined;
  readonly canReupload: boolean;
  readonly validUntil: Date | undefined;
  readonly usesLeft: number | undefined;
  readonly files: readonly PrescriptionFile[];
  readonly quote: PrescriptionQuote | undefined;
  readonly orders: readonly PrescriptionOrderRef[];
  readonly createdAt: Date | undefined;
}

const NO_DETAILS: PrescriptionDetails = {
  kind: 'attach',
  notes: undefined,
  patient: undefined,
  pharmacyName: undefined,
  anyNearbyPharmacy: false,
  rejectionReason: undefined,
  canReupload: false,
  validUntil: undefined,
  usesLeft: undefined,
  files: [],
  quote: undefined,
  orders: [],
  createdAt: undefined,
};

// The details are the prescription's own fields: the constructor sets every one of them.
export interface Prescription extends PrescriptionDetails {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns each field of the details
export class Prescription {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly statusLabel: string,
    readonly isUsable: boolean,
    details: Partial<PrescriptionDetails> = {},
  ) {
    Object.assign(this, NO_DETAILS, details);
    Object.freeze(this);
  }

  get isPendingReview(): boolean {
    return this.status === 'pending_review';
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  get isExpired(): boolean {
    return this.status === 'expired';
  }

  get isQuoteRequest(): boolean {
    return this.kind === 'quote';
  }

  /** A quote that lapsed unordered and undeclined: the prescription can no longer be ordered from it. */
  get quoteExpired(): boolean {
    const q = this.quote;
    return q !== undefined && !q.isOpen && q.status !== 'accepted' && q.status !== 'declined';
  }

  /** The state to tell: a quoted prescription whose quote lapsed reads as expired, whatever the server still calls it. */
  get shownStatus(): string {
    return this.status === 'quoted' && this.quoteExpired ? 'expired' : this.status;
  }

  static fromJson(json: JsonObject): Prescription {
    const patient = nested(json, 'patient');
    const quote = nested(json, 'quote');
    return new Prescription(
      reqInt(json, 'id'),
      optString(json, 'status') ?? 'pending_review',
      optString(json, 'status_label') ?? '',
      optBool(json, 'is_usable') ?? false,
      {
        kind: optString(json, 'kind') ?? 'attach',
        notes: optString(json, 'notes'),
        patient: patient ? Patient.fromJson(patient) : undefined,
        pharmacyName: pharmacyNameOf(json),
        anyNearbyPharmacy: optBool(json, 'any_nearby_pharmacy') ?? false,
        rejectionReason: optString(json, 'rejection_reason'),
        canReupload: optBool(json, 'can_reupload') ?? false,
        validUntil: optDate(json, 'valid_until'),
        usesLeft: optInt(json, 'uses_left'),
        files: objects(json, 'files', PrescriptionFile.fromJson),
        quote: quote ? PrescriptionQuote.fromJson(quote) : undefined,
        orders: objects(json, 'orders', PrescriptionOrderRef.fromJson),
        createdAt: optDate(json, 'created_at'),
      },
    );
  }
}

export class PharmacyOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PharmacyOption {
    return new PharmacyOption(reqInt(json, 'id'), optString(json, 'name') ?? '');
  }
}

/** A photo or document the customer picked, before it is uploaded; compared by identity. */
export interface PickedPrescriptionFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string | undefined;
  /** A picture the browser drew when it was picked: only such a file has a preview. */
  readonly drawn?: boolean;
}

/** One file after its upload, as a quote request and an order's cover send it. */
export interface UploadedPrescriptionFile {
  readonly mimeType: string | undefined;
  readonly path: string;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** The type sent for a picked file, by the text after its last dot (the whole name without one). */
export function prescriptionMimeFor(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? 'image/jpeg';
}
