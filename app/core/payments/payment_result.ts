// The outcome of every payment.
import { l10n } from '../i18n/l10n';
import type { JsonObject } from '../network/json';
import { optReal, optString } from '../network/typed_json';

export const PaymentResultStatus = {
  succeeded: 'succeeded',
  cancelled: 'cancelled',
  failed: 'failed',
  pending: 'pending',
  processing: 'processing',
  refunded: 'refunded',
} as const;

/**
 * The union is derived from the object above, so a new entry there widens it. NAMED needs the same
 * entry, or fromVerifyJson will read the new status as pending.
 */
export type PaymentResultStatus = (typeof PaymentResultStatus)[keyof typeof PaymentResultStatus];

/**
 * 'pending' is left out because the fallback in fromVerifyJson gives that status anyway.
 */
const NAMED: ReadonlySet<string> = new Set(['succeeded', 'cancelled', 'failed', 'processing', 'refunded']);

/**
 * An immutable result: all four fields are plain values, so the shallow freeze covers everything.
 */
export class PaymentResult {
  constructor(
    readonly status: PaymentResultStatus,
    readonly reference?: string,
    readonly failureReason?: string,
    readonly walletBalance?: number,
  ) {
    Object.freeze(this);
  }

  static failure(reason: string, reference?: string): PaymentResult {
    // The reason comes first here but third in the constructor; both are strings, so swapping them
    // would still compile.
    return new PaymentResult(PaymentResultStatus.failed, reference, reason);
  }

  /** A verify payload; an unknown or absent status is still pending. */
  static fromVerifyJson(json: JsonObject): PaymentResult {
    const raw = optString(json, 'status');
    // The cast is sound only because NAMED has just matched the text. A status such as 'on_hold'
    // becomes pending and takes the "still processing" reason below.
    const status = raw !== undefined && NAMED.has(raw) ? (raw as PaymentResultStatus) : PaymentResultStatus.pending;
    const given = optString(json, 'failure_reason');
    return new PaymentResult(
      status,
      optString(json, 'reference'),
      given === undefined || given === '' ? defaultReason(status) : given,
      optReal(json, 'wallet_balance'),
    );
  }
}

/** Still waiting on the gateway (the processing sheet may ask again). */
export function isInProgress(result: PaymentResult): boolean {
  return result.status === PaymentResultStatus.pending || result.status === PaymentResultStatus.processing;
}

/**
 * Supplies the text when the server gave no reason or an empty one. It is looked up in the
 * language current at that moment and stored in the result, so a later language change does not
 * alter it. Success has no reason.
 */
function defaultReason(status: PaymentResultStatus): string | undefined {
  const t = l10n();
  switch (status) {
    case 'pending':
    case 'processing':
      return t.payStillProcessing;
    case 'refunded':
      return t.payRefunded;
    case 'failed':
      return t.paymentFailed;
    case 'cancelled':
      return t.paymentCancelled;
    case 'succeeded':
      return undefined;
  }
}
