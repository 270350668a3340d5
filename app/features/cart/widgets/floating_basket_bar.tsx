// The bar at the foot of store pages: the active store's basket (and a way to every cart), or,
// without one, the way to the carts tab; nothing when no cart has lines.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { Get } from '@platform/locator/registry';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { CartController } from '../controllers/cart_controller';
import type { ShopCart } from '../models/shop_cart';
import { openShopCart } from '../open_shop_cart';
import styles from './floating_basket_bar.module.css';
import { useTracked } from './use_tracked';

const CART = kivoIcon('shopping-cart-simple');

/** The basket the bar shows: the bound cart, else the active one, else the only one. */
export function activeBasket(
  carts: readonly ShopCart[],
  activeShopId: string | undefined,
  boundShopId?: string,
): ShopCart | undefined {
  const filled = carts.filter((c) => c.items.value.length > 0);
  if (boundShopId !== undefined) return filled.find((c) => c.shopId === boundShopId);
  return filled.find((c) => c.shopId === activeShopId) ?? (filled.length === 1 ? filled[0] : undefined);
}

export function FloatingBasketBar({ shopId }: { shopId?: string }) {
  const controller = Get.maybeFind(CartController);
  if (!controller) return <div className={styles.none} />;
  return <BasketBarOf controller={controller} shopId={shopId} />;
}

function BasketBarOf({ controller, shopId }: { controller: CartController; shopId?: string }) {
  const view = useTracked(() => {
    const carts = controller.carts.value;
    const filled = carts.filter((c) => c.items.value.length > 0).length;
    const basket = activeBasket(carts, controller.activeShopId.value, shopId);
    return { filled, basket, itemCount: basket?.itemCount ?? 0, subtotal: basket?.subtotal ?? 0 };
  }, [controller, shopId]);
  if (view.filled === 0) return <div className={styles.strip} />;
  return (
    <div className={styles.frame} data-basket-bar="">
      {view.basket ? (
        <BasketBar
          cart={view.basket}
          itemCount={view.itemCount}
          subtotal={view.subtotal}
          otherCount={view.filled - 1}
        />
      ) : (
        <HubBar count={view.filled} />
      )}
    </div>
  );
}

function BasketBar({
  cart,
  itemCount,
  subtotal,
  otherCount,
}: {
  cart: ShopCart;
  itemCount: number;
  subtotal: number;
  otherCount: number;
}) {
  const t = useL10n();
  const name = cart.shopName.trim();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.basket} onClick={() => openShopCart(cart.shopId)}>
        <span className={styles.badge}>{itemCount}</span>
        <span className={styles.texts}>
          <span className={styles.title}>{t.cartViewBasket}</span>
          {name && <span className={styles.sub}>{name}</span>}
        </span>
        <span className={styles.amount}>{Money.format(subtotal)}</span>
      </button>
      {otherCount > 0 && (
        <button
          type="button"
          className={styles.allCarts}
          aria-label={`${t.cartBarAllCarts} (${otherCount + 1})`}
          onClick={() => AppNav.toCart()}
        >
          <span className={styles.allCount}>
            <KivoIcon icon={CART} size={14} />
            {otherCount + 1}
          </span>
          <span className={styles.allLabel}>{t.cartBarAllCarts}</span>
        </button>
      )}
    </div>
  );
}

function HubBar({ count }: { count: number }) {
  const t = useL10n();
  const { forwardCaret } = useL10nContextX();
  return (
    <button type="button" className={styles.hub} onClick={() => AppNav.toCart()}>
      <KivoIcon icon={CART} size={22} />
      <span className={styles.texts}>
        <span className={styles.title}>{t.cartYourCarts}</span>
        <span className={styles.sub}>{t.cartStoresSeparate(count)}</span>
      </span>
      <KivoIcon icon={forwardCaret} size={18} />
    </button>
  );
}
