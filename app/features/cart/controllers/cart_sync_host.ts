// What the server sync and the price refresh need of the cart controller, and their options:
// one file of types, so the two helpers share them without importing each other.
import type { ProductRepository } from '@app/core/catalog/product_repository';
import type { ApiClient } from '@app/core/network/api_client';
import type { Preferences } from '@platform/preferences/preferences';
import type { Clock } from '@platform/time/clock';
import type { Signal } from '@preact/signals-core';
import type { CartLineIssue } from '../models/cart_refs';
import type { ShopCart } from '../models/shop_cart';

/** What the sync needs of the cart controller. */
export interface CartSyncHost {
  readonly carts: Signal<readonly ShopCart[]>;
  readonly lineIssues: Signal<ReadonlyMap<string, CartLineIssue>>;
  readonly refreshing: Signal<boolean>;
  readonly ready: Promise<void>;
  readonly revision: number;
  readonly preferences: Preferences | undefined;
  cartFor(shopId: string): ShopCart | undefined;
  /** Writes the state as it is, without counting a local change or pushing. */
  writeAdopted(): void;
  /** Tells the watchers of the carts and writes them as a local change. */
  changed(): void;
}

export interface CartSyncOptions {
  clock: Clock;
  api?: () => ApiClient;
  products?: () => ProductRepository | undefined;
}
