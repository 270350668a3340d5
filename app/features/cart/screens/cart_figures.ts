// What a store's state, minimum order and free-delivery threshold mean for one cart.
import type { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { ShopCart, ShopKind } from '../models/shop_cart';

export interface CartFigures {
  readonly subtotal: number;
  readonly itemCount: number;
  readonly status: StoreStatus | undefined;
  /** The status is known and the store can order now. */
  readonly orderable: boolean;
  /** The status is known and the store cannot order now; an unknown store is never closed. */
  readonly closed: boolean;
  readonly schedulable: boolean;
  readonly minOrder: number | undefined;
  readonly freeDeliveryMin: number | undefined;
  /** Not closed, and the subtotal is under the minimum order. */
  readonly belowMinimum: boolean;
  /** Not closed, not below the minimum, and the subtotal is under the free-delivery threshold. */
  readonly freeDeliveryProgress: boolean;
}

const positive = (n: number | undefined) => (n !== undefined && n > 0 ? n : undefined);

export function cartFigures(cart: ShopCart): CartFigures {
  const status = StoreStatusRegistry.of(cart.rawId);
  const subtotal = cart.subtotal;
  const orderable = status?.canOrder === true;
  const closed = status !== undefined && !orderable;
  const minOrder = positive(status?.minOrderAmount);
  const freeDeliveryMin = positive(status?.freeDeliveryMin);
  const belowMinimum = !closed && minOrder !== undefined && minOrder > subtotal;
  return {
    subtotal,
    itemCount: cart.itemCount,
    status,
    orderable,
    closed,
    schedulable: status !== undefined && !status.blocked && status.canSchedule,
    minOrder,
    freeDeliveryMin,
    belowMinimum,
    freeDeliveryProgress: !closed && !belowMinimum && freeDeliveryMin !== undefined && freeDeliveryMin > subtotal,
  };
}

export function kindLabel(t: AppLocalizations, kind: ShopKind): string {
  switch (kind) {
    case 'grocery':
      return t.cartKindGrocery;
    case 'food':
      return t.cartKindRestaurant;
    default:
      return t.cartKindShop;
  }
}

/** The store's name, else the kind text. */
export function cartStoreName(t: AppLocalizations, cart: ShopCart): string {
  return cart.shopName.trim() || kindLabel(t, cart.kind);
}
