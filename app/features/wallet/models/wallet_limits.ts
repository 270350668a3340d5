// The top-up bounds and quick amounts that the wallet answer gives (read in wallet_records.ts).

export interface WalletTopUpLimits {
  readonly min: number;
  readonly max: number;
  /** In the server's order, all within [min, max]. */
  readonly presets: readonly number[];
}

/** When the answer has no "top_up" object. */
export const builtInTopUpLimits: WalletTopUpLimits = Object.freeze({
  min: 1,
  max: 10000,
  presets: Object.freeze([10, 25, 50, 100]),
});
