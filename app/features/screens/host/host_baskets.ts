// Which cart a screen's basket bar, summary, subtotal and basket tap refer to, and what the
// summary says about it.
import { Money } from '@app/core/money/money';
import type { ShopCart } from '@app/features/cart';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { BasketSummary } from '@screens/host/screen_host';

/** What the choice reads of the cart controller. */
export interface BasketCarts {
  readonly carts: readonly ShopCart[];
  readonly activeShopId: string | undefined;
}

function hasLines(cart: ShopCart | undefined): cart is ShopCart {
  return cart !== undefined && cart.items.peek().length > 0;
}

/**
 * The carts this screen added to (newest first), then on the grocery module the official
 * grocery cart, then the active cart, then the most valuable cart (the first wins a tie).
 */
export function currentBasket(
  state: BasketCarts,
  recentCartIds: readonly string[],
  screenModule: string | undefined,
): ShopCart | undefined {
  const { carts } = state;
  const byId = (id: string | undefined) => (id === undefined ? undefined : carts.find((c) => c.shopId === id));
  for (let i = recentCartIds.length - 1; i >= 0; i--) {
    const cart = byId(recentCartIds[i]);
    if (hasLines(cart)) return cart;
  }
  if (screenModule === 'grocery') {
    const grocery = carts.find((c) => c.kind === 'grocery');
    if (hasLines(grocery)) return grocery;
  }
  const active = byId(state.activeShopId);
  if (hasLines(active)) return active;
  let best: ShopCart | undefined;
  let bestSubtotal = 0;
  for (const cart of carts) {
    const subtotal = cart.subtotal;
    if (subtotal > bestSubtotal) {
      best = cart;
      bestSubtotal = subtotal;
    }
  }
  return best;
}

/** None without a basket of at least one unit. */
export function basketSummaryOf(
  basket: ShopCart | undefined,
  carts: readonly ShopCart[],
  t: AppLocalizations,
): BasketSummary | null {
  if (!basket) return null;
  const itemCount = basket.itemCount;
  if (itemCount < 1) return null;
  const subtotal = basket.subtotal;
  const others = carts.filter((c) => c.shopId !== basket.shopId && hasLines(c)).length;
  return {
    itemCount,
    subtotal,
    subtotalLabel: Money.format(subtotal),
    storeName: basket.shopName,
    otherBasketsLabel: others > 0 ? t.cartBarOtherCarts(others) : null,
  };
}
