// One store's cart on the carts tab: its store and state, the first lines, what is missing for
// the minimum order or free delivery, and the ways into the cart and the checkout.
import { storeStatusTag } from '@app/core/catalog/store_availability_text';
import type { StoreStatus } from '@app/core/catalog/store_status';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { useKivoMenuDismiss } from '@ui/overlay/kivo_menu_dismiss';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { kivoTapProps } from '@ui/widgets/kivo_tap';
import { useId, useRef, useState } from 'react';
import { browseMore } from '../add_to_cart';
import type { CartController } from '../controllers/cart_controller';
import type { ShopCart } from '../models/shop_cart';
import { openShopCart } from '../open_shop_cart';
import { cartFigures, cartStoreName, kindLabel } from './cart_figures';
import { CardButton, CartIcons, ItemThumb, ProgressLine, ShopAvatar, useTracked } from './cart_views';
import styles from './shop_cart_card.module.css';

/** The checkout of one cart: "/checkout" through the sign-in gate. */
export function toCheckout(cart: ShopCart): void {
  void AppNav.toCheckout(cart.shopId);
}

export function ShopCartCard({ cart, controller }: { cart: ShopCart; controller: CartController }) {
  const t = useL10n();
  const view = useTracked(() => {
    const figures = cartFigures(cart);
    return {
      figures,
      items: cart.items.value,
      promo: cart.appliedPromoCode.value,
      blocked: controller.hasBlockingIssues(cart.shopId),
    };
  }, [cart, controller]);
  const { figures, items, promo } = view;
  const money = (n: number) => Money.format(n);
  const open = () => openShopCart(cart.shopId);
  const checkout = view.blocked ? undefined : () => toCheckout(cart);
  return (
    // The card holds buttons of its own, so it is a tappable container, not a button.
    <div className={styles.card} data-testid="shop-cart-card" {...kivoTapProps(open)}>
      <CardTop cart={cart} status={figures.status} controller={controller} />
      {figures.closed ? (
        <div className={styles.footerRow}>
          {items[0] && <ItemThumb item={items[0]} dimmed />}
          <div className={styles.total}>
            <span style={kivoTextCss(KivoTextStyles.price())}>{money(figures.subtotal)}</span>
            <span style={kivoTextCss(KivoTextStyles.caption())}>
              {figures.schedulable
                ? `${t.ordersItemCount(figures.itemCount)} · ${t.cartScheduleLater}`
                : t.ordersItemCount(figures.itemCount)}
            </span>
          </div>
          {figures.schedulable ? (
            <CardButton label={t.checkoutSchedule} onTap={checkout} />
          ) : (
            <CardButton label={t.cartViewCart} onTap={open} />
          )}
        </div>
      ) : (
        <>
          <div className={styles.thumbs}>
            {items.slice(0, 4).map((item) => (
              <ItemThumb key={item.lineKey} item={item} />
            ))}
            {items.length > 4 && <span className={styles.more}>+{items.length - 4}</span>}
            {promo && (
              <span className={styles.promo}>
                <KivoIcon icon={CartIcons.tag} size={12} color="var(--kivo-success)" />
                <span className={styles.promoText}>{promo}</span>
              </span>
            )}
          </div>
          {figures.belowMinimum && figures.minOrder !== undefined ? (
            <ProgressLine
              tone="warning"
              label={t.cartMinOrderRemaining(money(figures.minOrder - figures.subtotal), money(figures.minOrder))}
              progress={figures.subtotal / figures.minOrder}
            />
          ) : figures.freeDeliveryProgress && figures.freeDeliveryMin !== undefined ? (
            <ProgressLine
              tone="success"
              icon={CartIcons.delivery}
              label={t.screenAddMoreForFreeDelivery(money(figures.freeDeliveryMin - figures.subtotal))}
              progress={figures.subtotal / figures.freeDeliveryMin}
            />
          ) : null}
          <hr className={styles.divider} />
          <div className={styles.footerRow}>
            <div className={styles.total}>
              <span style={kivoTextCss(KivoTextStyles.price())}>{money(figures.subtotal)}</span>
              <span style={kivoTextCss(KivoTextStyles.caption())}>{t.ordersItemCount(figures.itemCount)}</span>
            </div>
            {figures.belowMinimum ? (
              <CardButton label={t.cartAddItems} onTap={() => browseMore(cart)} />
            ) : (
              <CardButton label={t.cartViewCart} onTap={open} />
            )}
            <CardButton label={t.cartCheckout} primary onTap={figures.belowMinimum ? undefined : checkout} />
          </div>
        </>
      )}
    </div>
  );
}

function CardTop({
  cart,
  status,
  controller,
}: {
  cart: ShopCart;
  status: StoreStatus | undefined;
  controller: CartController;
}) {
  const t = useL10n();
  const tag = status ? storeStatusTag(t, status) : undefined;
  const parts = <KivoJoined parts={[kindLabel(t, cart.kind), cart.shopEta.trim()]} separator="  ·  " />;
  return (
    <div className={styles.top}>
      <ShopAvatar cart={cart} dimmed={tag !== undefined} />
      <div className={styles.names}>
        <span className={styles.oneLine} style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}>
          {cartStoreName(t, cart)}
        </span>
        <span className={styles.oneLine} style={kivoTextCss(KivoTextStyles.caption())}>
          {parts}
          {status && (
            <>
              {'  ·  '}
              <span data-tone={tag ? 'danger' : 'success'} className={styles.state}>
                {tag ?? t.hoursOpenNow}
              </span>
            </>
          )}
        </span>
      </div>
      <OptionsMenu
        label={t.cartOptions}
        removeLabel={t.cartRemoveCart}
        onRemove={() => controller.clearShop(cart.shopId)}
      />
    </div>
  );
}

function OptionsMenu({ label, removeLabel, onRemove }: { label: string; removeLabel: string; onRemove: () => void }) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const box = useRef<HTMLDivElement>(null);
  useKivoMenuDismiss(box, open, setOpen);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops taps reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys
    <div className={styles.menuBox} ref={box} onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((v) => !v)}
      >
        <KivoIcon icon={CartIcons.options} size={20} color="var(--kivo-ink-muted)" />
      </button>
      {open && (
        <div className={styles.menu} role="menu" id={menuId}>
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => {
              setOpen(false);
              onRemove();
            }}
          >
            <KivoIcon icon={CartIcons.trash} size={18} color="var(--kivo-danger)" />
            {removeLabel}
          </button>
        </div>
      )}
    </div>
  );
}
