// The carts tab: one card per store cart, or the empty view. Showing the tab refreshes prices
// and stock (the controller skips a refresh within 30 s of the last one).
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { ShellTabs } from '@app/core/navigation/shell_tabs';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { useDeferredValue, useEffect } from 'react';
import { CartController } from '../controllers/cart_controller';
import styles from './cart_screen.module.css';
import { CartIcons } from './cart_views';
import { ShopCartCard } from './shop_cart_card';

const CART_TAB = 2;

export function CartScreen() {
  const controller = Get.find(CartController);
  const t = useL10n();
  // A product added on another tab draws its store's card after the tap's own frame: the tab
  // stays mounted while hidden, and a first card is the most it draws.
  const carts = useDeferredValue(useWatch(controller.carts));

  useEffect(() => {
    const tab = ShellTabs.current?.currentTab;
    let first = true;
    const stop = tab?.subscribe((index) => {
      if (first) {
        first = false;
        return;
      }
      if (index === CART_TAB) void controller.refreshFromServer();
    });
    void controller.refreshFromServer();
    return () => stop?.();
  }, [controller]);

  if (carts.length === 0) {
    return (
      <Page contentClassName={styles.empty}>
        <KivoIcon icon={CartIcons.emptyCart} size={64} color="var(--kivo-border)" />
        <h1 className={styles.emptyTitle} style={kivoTextCss(KivoTextStyles.heading())}>
          {t.cartEmptyTitle}
        </h1>
        <p className={styles.emptyBody} style={kivoTextCss(KivoTextStyles.caption())}>
          {t.cartEmptyBody}
        </p>
        <KivoButton label={t.cartStartShopping} onPressed={() => AppNav.toHome()} />
      </Page>
    );
  }

  const confirmClearAll = async () => {
    const answer = await KivoDialog.confirmDestructive({
      title: t.cartClearAllTitle,
      body: <p className={styles.centred}>{t.cartClearAllBody}</p>,
      confirmLabel: t.cartClearAll,
      cancelLabel: t.commonCancel,
    });
    if (answer !== true) return;
    // One cart at a time, so each removal reaches the server like a single one.
    for (const cart of controller.carts.peek()) controller.clearShop(cart.shopId);
  };

  return (
    <Page canvas>
      <header className={styles.header}>
        <div className={styles.headings}>
          <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.cardTitle())}>
            {t.cartYourCarts}
          </h1>
          <p className={styles.subtitle} style={kivoTextCss(KivoTextStyles.caption())}>
            {t.cartStoresSeparate(carts.length)}
          </p>
        </div>
        <button type="button" className={styles.clearAll} onClick={() => void confirmClearAll()}>
          {t.cartClearAll}
        </button>
      </header>
      <div className={styles.list}>
        {carts.map((cart) => (
          <ShopCartCard key={cart.shopId} cart={cart} controller={controller} />
        ))}
      </div>
    </Page>
  );
}
