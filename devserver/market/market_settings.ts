// How the market's other side runs, on its own: the stand-in's context names it without
// pulling in the market, whose beats call the routes that import the context.
import type { MarketTimer } from './market_clock';

export interface MarketSettings {
  /** How many times as fast as the wall clock the market runs; 0 leaves it stopped. */
  pace: number;
  /** The share of orders a store declines (0 never). */
  declineRate: number;
  timer?: MarketTimer;
  random?: () => number;
}
