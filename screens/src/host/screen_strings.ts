// Every text a screen shows, supplied by the host from its localized tables. The engine reads
// members when it draws and keeps no copy, so the host may swap the table (a language change).

export interface ScreenStrings {
  readonly seeAll: string;
  readonly search: string;
  readonly add: string;
  readonly increaseQuantity: string;
  readonly decreaseQuantity: string;
  readonly inCart: (quantity: number) => string;
  readonly outOfStock: string;
  readonly rx: string;
  readonly officialStore: string;
  /** The spoken label of a store's verified seal. */
  readonly verified: string;
  readonly closed: string;
  readonly paused: string;
  readonly freeDelivery: string;
  readonly freeDeliveryUnlocked: string;
  readonly addMoreForFreeDelivery: (formattedAmount: string) => string;
  readonly deliverTo: string;
  readonly setDeliveryLocation: string;
  readonly soon: string;
  readonly dismiss: string;
  readonly loading: string;
  readonly back: string;
  /** Position from 1. */
  readonly slideLabel: (position: number, total: number) => string;
  readonly headerGreeting: string;
  readonly endsIn: (countdown: string) => string;
  /** Remaining milliseconds as a countdown; see `formatCountdown`. */
  readonly countdown: (remaining: number) => string;
  readonly stockLeft: (count: number) => string;
  readonly copyCode: string;
  readonly copied: string;
  readonly minOrder: (formattedAmount: string) => string;
  readonly expires: (date: string) => string;
  readonly viewOrder: string;
  readonly itemCount: (count: number) => string;
  readonly favouriteAdd: string;
  readonly favouriteRemove: string;
  readonly officialBadge: string;
  readonly onlyLeft: (count: number) => string;
  readonly sortTitle: string;
  readonly sortRecommended: string;
  readonly sortLabel: (sortKey: string) => string;
  readonly cuisines: string;
  readonly apply: string;
  readonly clear: string;
  readonly listView: string;
  readonly gridView: string;
  readonly searchFor: (hint: string) => string;
  readonly adTag: string;
  /** A coupon's copy control before the code is copied. */
  readonly copy: string;
  readonly couponCode: (code: string) => string;
  readonly allAisles: string;
  readonly viewBasket: string;
  readonly deliveryIn: (eta: string) => string;
  readonly minSpend: string;
  readonly expiresLabel: string;
  /** Under a store list whose page could not be loaded. */
  readonly storesFailed: string;
  readonly retry: string;
}

/** What the host gives: every member, `searchFor` optional. */
export type ScreenStringsInit = Omit<ScreenStrings, 'searchFor'> & { readonly searchFor?: (hint: string) => string };

type UnitText = (n: number) => string;

const searchFor = (hint: string): string => `Search \u201C${hint}\u201D`;

export const ScreenStrings = {
  create(init: ScreenStringsInit): ScreenStrings {
    return Object.freeze({ ...init, searchFor: init.searchFor ?? searchFor });
  },

  /**
   * At most two units: days and hours, hours and minutes, minutes and seconds, or seconds alone.
   * A zero lower unit is still written; a negative duration counts as zero.
   */
  formatCountdown(remainingMs: number, days: UnitText, hours: UnitText, minutes: UnitText, seconds: UnitText): string {
    const s = remainingMs > 0 ? Math.trunc(remainingMs / 1000) : 0;
    const d = Math.trunc(s / 86400);
    const h = Math.trunc((s % 86400) / 3600);
    const m = Math.trunc((s % 3600) / 60);
    const sec = s % 60;
    if (d >= 1) return `${days(d)} ${hours(h)}`;
    if (h >= 1) return `${hours(h)} ${minutes(m)}`;
    if (m >= 1) return `${minutes(m)} ${seconds(sec)}`;
    return seconds(sec);
  },
};
