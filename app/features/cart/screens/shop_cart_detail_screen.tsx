// One store's cart, line by line: quantity buttons, the problems the last refresh found, what
// free delivery still needs, and the checkout bar that problems and the minimum order block.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSummaryFooter } from '@ui/widgets/kivo_summary_footer';
import { Fragment, useEffect } from 'react';
import { browseMore } from '../add_to_cart';
import { CartController } from '../controllers/cart_controller';
import { lineIssueKey } from '../models/cart_refs';
import type { ShopCart } from '../models/shop_cart';
import { StoreClosedNotice } from '../widgets/store_closed_notice';
import { cartFigures, cartStoreName } from './cart_figures';
import { CartItemTile } from './cart_item_tile';
import { CartIcons, ProgressLine, useTracked } from './cart_views';
import styles from './shop_cart_detail_screen.module.css';

export function ShopCartDetailScreen({ shopId }: { shopId: string }) {
  const controller = Get.find(CartController);
  const t = useL10n();
  useEffect(() => {
    void controller.refreshFromServer();
  }, [controller]);
  const cart = useTracked(() => {
    void controller.carts.value;
    return controller.cartFor(shopId);
  }, [controller, shopId]);

  if (!cart) {
    return (
      <Page
        canvas
        state={
          <div className={styles.gone}>
            <KivoIcon icon={CartIcons.emptyCart} size={56} color="var(--kivo-border)" />
            <p className={styles.goneText} style={kivoTextCss(KivoTextStyles.subhead())}>
              {t.cartThisCartEmpty}
            </p>
            <KivoButton label={t.cartBackToCarts} onPressed={() => AppNav.back()} />
          </div>
        }
      />
    );
  }
  return <CartDetail cart={cart} controller={controller} />;
}

function CartDetail({ cart, controller }: { cart: ShopCart; controller: CartController }) {
  const t = useL10n();
  const { forwardArrow } = useL10nContextX();
  const view = useTracked(
    () => ({
      figures: cartFigures(cart),
      items: cart.items.value,
      issues: controller.lineIssues.value,
      blockedByIssues: controller.hasBlockingIssues(cart.shopId),
    }),
    [cart, controller],
  );
  const { figures, items, issues } = view;
  const name = cartStoreName(t, cart);
  const missing = figures.minOrder !== undefined ? figures.minOrder - figures.subtotal : 0;
  const blocked = view.blockedByIssues || missing > 0;
  return (
    <Page
      canvas
      bar={
        <div className={styles.head}>
          <ModuleBackBar
            title={name}
            subtitle={cart.shopEta.trim() ? t.groceryDeliveryIn(cart.shopEta.trim()) : undefined}
            onBack={() => AppNav.back()}
          />
        </div>
      }
      contentClassName={styles.scroll}
      foot={
        <div className={styles.foot}>
          {blocked && (
            <p className={styles.blocked} role="status">
              {view.blockedByIssues ? t.cartFixItemsToCheckout : t.cartBelowMinimum(Money.format(missing), name)}
            </p>
          )}
          <KivoSummaryFooter
            label={t.commonSubtotal}
            total={Money.format(figures.subtotal)}
            caption={t.ordersItemCount(figures.itemCount)}
            action={
              <KivoButton
                label={t.cartCheckout}
                variant="primary"
                fullWidth
                icon={forwardArrow}
                onPressed={blocked ? undefined : () => void AppNav.toCheckout(cart.shopId)}
              />
            }
          />
        </div>
      }
    >
      {figures.closed && figures.status && (
        <div className={styles.statusLine}>
          <StoreClosedNotice status={figures.status} storeName={cart.shopName} compact />
        </div>
      )}
      <section className={styles.section}>
        <div className={styles.sectionHead}>
          <h2
            className={styles.sectionTitle}
            style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700))}
          >
            {t.checkoutYourOrder}
          </h2>
          <span className={styles.count}>{t.ordersItemCount(figures.itemCount)}</span>
          <button type="button" className={styles.addMore} data-brand-link="" onClick={() => browseMore(cart)}>
            {t.cartAddMoreItems}
          </button>
        </div>
        {items.map((item, i) => (
          <Fragment key={item.lineKey}>
            <CartItemTile
              item={item}
              issue={issues.get(lineIssueKey(cart.shopId, item))}
              onIncrement={() => controller.changeQty(cart.shopId, item, 1)}
              onDecrement={() => controller.changeQty(cart.shopId, item, -1)}
            />
            {i < items.length - 1 && <hr className={styles.divider} />}
          </Fragment>
        ))}
        {figures.status && figures.freeDeliveryMin !== undefined && (
          <ProgressLine
            tone="success"
            icon={figures.freeDeliveryMin - figures.subtotal > 0 ? CartIcons.delivery : CartIcons.unlocked}
            label={
              figures.freeDeliveryMin - figures.subtotal > 0
                ? t.screenAddMoreForFreeDelivery(Money.format(figures.freeDeliveryMin - figures.subtotal))
                : t.screenFreeDeliveryUnlocked
            }
            progress={figures.subtotal / figures.freeDeliveryMin}
          />
        )}
        <p className={styles.fees} style={kivoTextCss(KivoTextStyles.caption())}>
          <KivoIcon icon={CartIcons.info} size={16} color="var(--kivo-ink-muted)" />
          {t.cartFeesAtCheckout}
        </p>
      </section>
    </Page>
  );
}
