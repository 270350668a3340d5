// Keeps a frame of its own: a product page, with its own hero, bars and buy bar.
// The page of "/grocery/product/:id": a paged gallery over the product's facts, and a bar whose
// action is the add button until the chosen item is in the cart, then its quantity control.

import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { GroceryProductCard } from '@app/core/catalog/views/product_cards';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { productReviewSubject, ReviewsPreviewSection } from '@app/features/engagement';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoBadge } from '@ui/widgets/kivo_badge';
import { KivoButton } from '@ui/widgets/kivo_button';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { type ReactElement, useRef } from 'react';
import type { ProductDetailController } from '../controllers/product_detail_controller';
import { FoldedText, ProductQtyButton, ProductRatingRow, ProductVariantGroups } from '../widgets/product_detail_parts';
import { HeroButtons, ImagePlaceholder } from '../widgets/product_hero';
import styles from '../widgets/product_page.module.css';
import { ProductPageStates, useVisitController } from '../widgets/product_page_states';

const IN_STOCK = kivoIcon('check-circle', 'fill');
const OUT_OF_STOCK = kivoIcon('x-circle', 'fill');
const MINUS = kivoIcon('minus', 'bold');
const PLUS = kivoIcon('plus', 'bold');
/**
 * Caps the row of dots, not the gallery: eight pictures still give eight pages to swipe, with dots
 * for the first five.
 */
const MAX_DOTS = 5;

/**
 * Data runs one way here: the scroller's position sets imageIndex on the controller, and the dots
 * follow that index. Nothing in this component scrolls the pager to match the index, so a change
 * made elsewhere would move the lit dot but not the picture.
 */
function Gallery({ controller: c }: { controller: ProductDetailController }) {
  const urls = c.imageUrls;
  const index = useWatch(c.imageIndex);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = pager.current;
    // Without a layout width the division below would be 0 / 0, and NaN differs from every index,
    // so it would be passed on as a page.
    if (!el || el.clientWidth === 0) return;
    // A right-to-left scroller reports negative offsets, hence the absolute value. Rounding turns
    // the page at the halfway point: at a width of 400, an offset of 150 gives page 0 and 250
    // gives page 1.
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // One swipe fires many scroll events, so the controller hears only of those that land on
    // another page.
    if (page !== c.imageIndex.peek()) c.selectImage(page);
  };
  // The index is held by the controller and may lie outside this list. With three pictures an
  // index of 4 lights dot 2; with none the result is -1, which matches no dot.
  const lit = Math.min(Math.max(0, index), urls.length - 1);
  return (
    <div className={styles.gallery}>
      {urls.length === 0 ? (
        <ImagePlaceholder />
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller takes focus so the arrow keys scroll it.
        <div ref={pager} className={styles.pager} onScroll={onScroll} tabIndex={0} data-testid="product-gallery">
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a gallery may repeat a picture
            <div key={i} className={styles.pagerPage}>
              <KivoNetworkImage url={url} className={styles.pagerImage} fallback={<ImagePlaceholder />} />
            </div>
          ))}
        </div>
      )}
      {urls.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {urls.slice(0, MAX_DOTS).map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            <span key={`${i}-${url}`} className={styles.dot} data-lit={i === lit} />
          ))}
        </div>
      )}
      <HeroButtons controller={c} />
    </div>
  );
}

/**
 * Runs only when BottomBar finds the item in stock, not yet in the cart and allowed to be added.
 * Success shows no message here, because the bar itself changes into the quantity control once
 * cartQty reaches 1.
 */
function addTapped(c: ProductDetailController): void {
  // This page has no stepper before the first add, so an add starts at one piece; later steps go
  // through changeCartQty.
  c.qty.value = 1;
  // With a choice still open the controller is called all the same, but its result is dropped, so
  // the "could not add" toast below stays reserved for a complete selection.
  if (!c.selectionComplete) {
    c.addToCart();
    return;
  }
  // The operator is || and not ??, because a blank store name trims to an empty string rather than
  // undefined. Both a name of only spaces and an unloaded product end up with the site title.
  const shopName = c.product.peek()?.product.storeName.trim() || AppConfigController.currentSiteTitle;
  if (!c.addToCart({ shopName })) {
    // The strings come from l10n() and not from the hook, since this runs in a tap handler and
    // hooks work only during render.
    const t = l10n();
    KivoToast.error(t.productCouldNotAddBody, { title: t.productCouldNotAddTitle });
  }
}

/**
 * Edits the cart line directly, not the controller's pending qty. Minus has no lower stop: going
 * from 1 to 0 makes BottomBar put the add button back. Plus loses its handler at 99, while a
 * smaller stock limit is left to changeCartQty, which answers with a notice, as at 2 pieces in the
 * page test.
 */
function CartQtyControl({ controller: c, qty }: { controller: ProductDetailController; qty: number }) {
  return (
    <div className={styles.cartQty}>
      <ProductQtyButton icon={MINUS} label="−" size={40} onTap={() => c.changeCartQty(-1)} />
      <span aria-live="polite" data-testid="grocery-cart-qty">
        {qty}
      </span>
      <ProductQtyButton icon={PLUS} label="+" size={40} onTap={qty < 99 ? () => c.changeCartQty(1) : undefined} />
    </div>
  );
}

function BottomBar({ controller: c }: { controller: ProductDetailController }) {
  const t = useL10n();
  // Everything the bar shows is read in one tracked block. The bare read of selection makes it a
  // dependency in its own right, so picking another option refreshes price and cart quantity
  // whatever the getters below happen to read.
  const s = useTracked(() => {
    void c.selection.value;
    const p = c.product.value;
    return {
      unit: c.unitPrice,
      adjusted: c.priceAdjusted,
      discount: p?.product.discountLabel,
      compare: p?.product.compareLabel,
      inStock: p?.inStock ?? false,
      cartQty: c.cartQty,
      enabled: c.canAddToCart && c.storeCanOrder,
    };
  }, [c]);
  let action: ReactElement;
  // Stock is tested before the cart, so an item that is in the cart but has sold out shows the
  // out-of-stock button and not the quantity control. An unloaded product counts as out of stock
  // too.
  if (!s.inStock) {
    action = (
      <div className={styles.action160}>
        <KivoButton label={t.productOutOfStock} fullWidth />
      </div>
    );
  } else if (s.cartQty < 1) {
    // The button stays visible without a handler when the selection or the store rules out an add.
    action = (
      <div className={styles.action160}>
        <KivoButton label={t.productAddToCart} fullWidth onPressed={s.enabled ? () => addTapped(c) : undefined} />
      </div>
    );
  } else {
    action = <CartQtyControl controller={c} qty={s.cartQty} />;
  }
  // Discount and compare labels belong to the product's base price, so both disappear once an
  // option has adjusted the price. Minus signs are taken out of the discount because the text
  // around it already speaks of saving: "-20%" goes in as "20%".
  return (
    <div className={styles.stickyBar} data-grocery="true" data-testid="product-bar">
      <div className={styles.priceBlock}>
        {s.discount && !s.adjusted && (
          <KivoBadge label={t.productSaveDiscount(s.discount.replaceAll('-', ''))} variant="success" />
        )}
        <div className={styles.priceLine}>
          <strong>{Money.format(s.unit)}</strong>
          {s.compare && !s.adjusted && <span className={`${styles.compare} ${styles.oneLine}`}>{s.compare}</span>}
        </div>
      </div>
      {action}
    </div>
  );
}

/**
 * Uses the same frame classes and test id as BottomBar, so the bar keeps its place while the
 * product loads, and a lookup of "product-bar" succeeds in either state.
 */
function BottomBarShimmer() {
  return (
    <div className={styles.stickyBar} data-grocery="true" data-testid="product-bar">
      <div className={styles.priceBlock}>
        <ShimmerBlock width={60} height={14} radius={4} />
        <ShimmerBlock width={90} height={20} radius={4} />
      </div>
      <ShimmerBlock width={160} height={48} radius={24} />
    </div>
  );
}

function LoadedPage({ controller: c }: { controller: ProductDetailController }) {
  const t = useL10n();
  // Product, store status and rail can arrive at different times; reading all three inside the
  // tracked block lets the page redraw for each.
  const view = useTracked(
    () => ({ detail: c.product.value, status: StoreStatusRegistry.of(c.sellerSlug), rail: c.frequentlyBought.value }),
    [c],
  );
  const { detail, status, rail } = view;
  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  // Below this line detail is known to be present.
  if (!detail) return null;
  const p = detail.product;
  // A description of only spaces becomes an empty string, which is falsy and drops the text block
  // below.
  const description = detail.description?.trim() ?? '';
  // An unknown store status shows no banner; it takes a known status that refuses orders.
  // BottomBar sits outside the scrolling main element, so it stays put while the facts and the
  // rail scroll.
  return (
    <div className={styles.page} data-grocery="true">
      <main className={styles.scroll}>
        <Gallery controller={c} />
        {status && !status.canOrder && (
          <StoreAvailabilityBanner status={status} fallbackName={p.storeName} margin="12px 16px 0" />
        )}
        <div className={styles.groceryInfo}>
          <span>
            <KivoBadge
              label={detail.inStock ? t.productInStock : t.productOutOfStock}
              icon={detail.inStock ? IN_STOCK : OUT_OF_STOCK}
              variant={detail.inStock ? 'success' : 'danger'}
            />
          </span>
          <h1 className={styles.groceryTitle}>{p.title}</h1>
          {p.reviews > 0 && <ProductRatingRow rating={p.rating} count={p.reviews} />}
          {c.hasOptions && <ProductVariantGroups controller={c} />}
          {description && <FoldedText text={description} className={styles.description} />}
        </div>
        <ReviewsPreviewSection subject={productReviewSubject(p)} />
        {rail.length > 0 && (
          <section className={styles.rail}>
            <h2 className={styles.cardTitle}>{t.productFrequentlyBought}</h2>
            <div className={styles.railRow} data-horizontal-rail="">
              {rail.map((item) => (
                <GroceryProductCard key={item.id} product={item} width={128} />
              ))}
            </div>
          </section>
        )}
        <div style={{ blockSize: 24 }} />
      </main>
      <BottomBar controller={c} />
    </div>
  );
}

/**
 * The child is a function, so LoadedPage is created only when ProductPageStates asks for it, and
 * not while the page is loading or has failed.
 */
export default function GroceryProductDetailScreen(props: RoutePageProps) {
  const c = useVisitController(props);
  return (
    <ProductPageStates controller={c} pageName="GroceryProductDetailScreen" loadingBar={<BottomBarShimmer />}>
      {() => <LoadedPage controller={c} />}
    </ProductPageStates>
  );
}
