// What other features ask of the server-driven screens: that open pages load again after the
// delivery context or the orders changed, and that a copied coupon code waits for the checkout.
// The screens' services fill it when they start; until then there is no one to ask.
import { seam } from '@app/core/utils/seam';
import type { CouponData } from '@screens/models/sections/offer_sections';

export interface CouponKeeper {
  /** Keeps the coupon for the next checkout; null when it was not kept. */
  remember(coupon: CouponData): object | null;
}

/** The working parts of the screens that others reach. */
export interface ScreenPortParts {
  readonly couponMemory: CouponKeeper;
}

export interface ScreenPort {
  contextChanged(): void;
  ordersChanged(): void;
  /** The parts, once loaded. */
  readonly loaded: ScreenPortParts | undefined;
  /** Loads the parts once; a failed load is tried again on the next call. */
  load(): Promise<ScreenPortParts>;
}

const port = seam<ScreenPort | undefined>(undefined);

/** The screens' services, once registered; undefined before. */
export const screenPort = port.get;

/** The screens' services plug in here; returns the function that puts the previous one back. */
export const fillScreenPort = port.set;
