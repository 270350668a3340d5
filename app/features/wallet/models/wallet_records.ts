// The records of the wallet answer. Every key has a default, but a present key of the wrong JSON
// type fails the whole read (a failed load).
import { CurrencyFormat } from '@app/core/money/currency_format';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { isoDate, JsonReadError, optBool, optInt, optList, optReal, optString } from '@app/core/network/typed_json';
import { builtInTopUpLimits, type WalletTopUpLimits } from './wallet_limits';

export class WalletTransaction {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly label: string,
    /** Formatted by the server, sign and currency included. */
    readonly amountLabel: string,
    /** Major units. */
    readonly balanceAfter: number,
    readonly isCredit: boolean,
    readonly description: string | undefined,
    readonly orderNumber: string | undefined,
    readonly at: Date | undefined,
    /** The amount in the currency it was paid in, before conversion. */
    readonly originalAmountLabel: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletTransaction {
    const at = optString(json, 'at');
    const original = optString(json, 'original_amount_label');
    return new WalletTransaction(
      optInt(json, 'id') ?? 0,
      optString(json, 'type') ?? '',
      optString(json, 'label') ?? '',
      optString(json, 'amount_label') ?? '',
      optReal(json, 'balance_after') ?? 0,
      optBool(json, 'is_credit') ?? false,
      optString(json, 'description'),
      optString(json, 'order_number'),
      isoDate(at),
      original === undefined || original.trim() === '' ? undefined : original,
    );
  }
}

export interface WalletSnapshot {
  /** Major units. */
  readonly balance: number;
  readonly transactions: readonly WalletTransaction[];
  /** Only when the answer names a currency. */
  readonly currencyFormat: CurrencyFormat | undefined;
  readonly topUp: WalletTopUpLimits;
}

export interface WalletPage {
  readonly data: WalletSnapshot;
  readonly currentPage: number;
  readonly lastPage: number;
}

/** "top_up": the built-in limits unless it is an object; then each member read on its own. */
export function topUpLimitsFromJson(raw: unknown): WalletTopUpLimits {
  if (!isJsonObject(raw)) return builtInTopUpLimits;
  const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  const min = num(raw.min) ? raw.min : 1;
  const sentMax = num(raw.max) ? raw.max : 10000;
  const list = Array.isArray(raw.presets) ? raw.presets : [];
  // Presets are held to the bounds as sent, before the maximum is raised to the minimum.
  const presets = list.filter(num).filter((p) => p >= min && p <= sentMax);
  return Object.freeze({ min, max: Math.max(min, sentMax), presets: Object.freeze(presets) });
}

export function walletSnapshotFromJson(json: JsonObject): WalletSnapshot {
  // An answer without a balance is a failed load, not a balance of zero: the known one stays.
  const balance = optReal(json, 'balance');
  if (balance === undefined) throw new JsonReadError('the wallet answer has no balance');
  const currency = optString(json, 'currency');
  return {
    balance,
    transactions: (optList(json, 'transactions') ?? []).filter(isJsonObject).map(WalletTransaction.fromJson),
    currencyFormat:
      currency === undefined ? undefined : CurrencyFormat.resolve(currency, { json: json.currency_format }),
    topUp: topUpLimitsFromJson(json.top_up),
  };
}

/** The whole answer: "data" with its "meta"; a missing page number is the requested one. */
export function walletPageFromJson(answer: JsonObject, requested: number): WalletPage {
  const meta = isJsonObject(answer.meta) ? answer.meta : {};
  const data = answer.data ?? {};
  if (!isJsonObject(data)) throw new JsonReadError('the wallet answer\'s "data" is not an object');
  const pageNumber = (key: string) => {
    const v = meta[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : requested;
  };
  return {
    data: walletSnapshotFromJson(data),
    currentPage: pageNumber('current_page'),
    lastPage: pageNumber('last_page'),
  };
}
