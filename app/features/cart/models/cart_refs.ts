// The cart a product belongs to, the server's data beside a cart's lines, and the problems of
// a line that the price and stock refresh finds.
import type { JsonObject } from '@app/core/network/json';
import { type CartItem, ShopCart, type ShopKind } from './shop_cart';

/** The target cart of a product: a kind and a trimmed, non-empty store slug. */
export class BasketRef {
  readonly slug: string;

  constructor(
    readonly kind: ShopKind,
    slug: string,
  ) {
    this.slug = slug.trim();
  }

  get shopId(): string {
    return ShopCart.idFor(this.kind, this.slug);
  }

  equals(other: BasketRef): boolean {
    return this.kind === other.kind && this.slug === other.slug;
  }

  toString(): string {
    return this.shopId;
  }
}

/** What the server's copy of a cart holds beyond the local lines. */
export class ServerExtras {
  constructor(
    /** Lines saved for later, sent back unchanged after the cart's own lines. */
    readonly laterLines: readonly JsonObject[] = [],
    /** Substitution choices by a line's substitution key. */
    readonly substitutions: ReadonlyMap<string, string> = new Map(),
  ) {}
}

export type CartLineIssueKind = 'unavailable' | 'outOfStock' | 'optionUnavailable' | 'limitedStock' | 'priceChanged';

/** A problem of one line; every kind but a price change blocks the store's checkout. */
export class CartLineIssue {
  constructor(
    readonly kind: CartLineIssueKind,
    readonly available?: number,
    readonly previousPrice?: number,
  ) {}

  equals(other: CartLineIssue): boolean {
    return this.kind === other.kind && this.available === other.available && this.previousPrice === other.previousPrice;
  }

  get blocksCheckout(): boolean {
    return this.kind !== 'priceChanged';
  }
}

export interface CartRefreshResult {
  readonly item: CartItem;
  readonly issue: CartLineIssue | undefined;
}

/** The key of a line's issue: the cart id and the line's key. */
export function lineIssueKey(shopId: string, line: CartItem): string {
  return `${shopId}|${line.lineKey}`;
}
