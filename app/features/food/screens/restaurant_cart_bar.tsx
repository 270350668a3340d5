// The bar at the foot of a restaurant: what the basket holds and, below the minimum order, how
// much is missing; it leads to the store's cart, or from the minimum on to the checkout.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { openShopCart } from '@app/features/cart';
import { useTracked } from '@ui/state/use_tracked';
import type { RestaurantController } from '../controllers/restaurant_controller';
import { FoodPrimaryCta } from '../widgets/food_primary_cta';
import styles from './restaurant.module.css';

/** Units, subtotal and what is missing to the minimum (0 without one). */
export function basketFigures(
  lines: readonly { price: number; qty: number }[],
  minimum: number | undefined,
): { count: number; subtotal: number; remaining: number; progress: number } {
  // Two dishes at 5 and one at 4 with a minimum of 20 give count 3, subtotal 14, remaining 6 and
  // progress 0.7.
  let count = 0;
  let subtotal = 0;
  for (const line of lines) {
    count += line.qty;
    subtotal += line.price * line.qty;
  }
  // Goes negative above the minimum: 25 against 20 gives -5. Callers must test for more than 0,
  // not for a difference from 0.
  const remaining = minimum !== undefined ? minimum - subtotal : 0;
  // A minimum of 0 counts as fulfilled, which also avoids dividing by zero. The clamp keeps the
  // bar's width between 0 and 100 %.
  const progress = minimum !== undefined && minimum > 0 ? Math.min(1, Math.max(0, subtotal / minimum)) : 1;
  return { count, subtotal, remaining, progress };
}

export function ViewCartBar({ controller: c }: { controller: RestaurantController }) {
  const t = useL10n();
  // The signals are read inside the tracked function so that the bar redraws when the basket or
  // the restaurant changes. Without a cart the basket counts as empty, and until the restaurant is
  // there no minimum applies.
  const view = useTracked(() => {
    const cart = c.cart;
    const figures = basketFigures(cart?.items.value ?? [], c.restaurant.value?.minOrderAmount);
    return { ...figures, shopId: c.shopId };
  }, [c]);
  // Must stay below the hooks, which have to run on every render, even for an empty basket.
  if (view.count === 0) return null;
  // Reaching the minimum exactly is enough: 20 of 20 leaves 0, so the button leads to the
  // checkout. This one flag picks hint, label and destination together, which keeps them in
  // agreement.
  const short = view.remaining > 0;
  return (
    <div className={styles.cartBar} data-testid="restaurant-cart-bar">
      {short ? (
        <>
          <p className={styles.addMore}>{t.foodAddMoreToOrder(Money.format(view.remaining))}</p>
          <div
            className={styles.progress}
            role="progressbar"
            aria-label={t.foodMinOrder}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(view.progress * 100)}
          >
            <span className={styles.progressFill} style={{ inlineSize: `${view.progress * 100}%` }} />
          </div>
        </>
      ) : null}
      <FoodPrimaryCta
        enabled
        count={view.count}
        trailing={Money.format(view.subtotal)}
        label={short ? t.cartViewBasket : t.cartViewCart}
        onTap={() => (short ? openShopCart(view.shopId) : void AppNav.toCheckout(view.shopId))}
        testId="restaurant-cart-cta"
      />
    </div>
  );
}
