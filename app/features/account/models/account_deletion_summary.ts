// What the server says about deleting the account: whether a deletion is scheduled and
// when, what blocks it, whether a wallet balance would be lost, and what goes and stays.
import { isJsonObject, type JsonObject, jsonText } from '@app/core/network/json';
import { isoDate } from '@app/core/network/typed_json';

export const DEFAULT_GRACE_DAYS = 14;

export interface DeletionBlocker {
  readonly message: string;
}

export interface ForfeitedWallet {
  /** The balance as display text, already in the market's currency format. */
  readonly formatted: string;
}

export type AccountDeletionStage = 'review' | 'code' | 'scheduled';

function optionalText(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(jsonText) : [];
}

export class AccountDeletionSummary {
  constructor(
    /** A deletion is scheduled. */
    readonly pending: boolean,
    readonly scheduledFor: Date | undefined,
    readonly canDelete: boolean,
    readonly blockers: readonly DeletionBlocker[],
    /** Present when deleting would forfeit a wallet balance. */
    readonly wallet: ForfeitedWallet | undefined,
    readonly graceDays: number,
    readonly deletes: readonly string[],
    readonly keeps: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** Reads the answer's "data"; a non-object, a non-boolean "can_delete" or a non-number "grace_days" throws. */
  static fromJson(data: unknown): AccountDeletionSummary {
    if (!isJsonObject(data)) throw new TypeError('the deletion answer has no "data" object');
    const canDelete = data.can_delete ?? true;
    if (typeof canDelete !== 'boolean') throw new TypeError('"can_delete" is not a boolean');
    const grace = data.grace_days ?? DEFAULT_GRACE_DAYS;
    if (typeof grace !== 'number' || !Number.isFinite(grace)) throw new TypeError('"grace_days" is not a number');
    const request = data.request;
    const scheduled = isJsonObject(request) ? readDate(request.scheduled_for) : undefined;
    const blockers = Array.isArray(data.blockers)
      ? data.blockers.filter(isJsonObject).map((b: JsonObject) => ({ message: optionalText(b.message) }))
      : [];
    const wallet = isJsonObject(data.wallet) ? { formatted: optionalText(data.wallet.formatted) } : undefined;
    return new AccountDeletionSummary(
      data.status === 'pending',
      scheduled,
      canDelete,
      blockers,
      wallet,
      Math.trunc(grace),
      texts(data.deletes),
      texts(data.keeps),
    );
  }
}

function readDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  return isoDate(jsonText(value));
}
