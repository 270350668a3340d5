// Keeps a frame of its own: a product page, with its own hero, bars and buy bar.
// The page of "/product/:id": the hero and thumbnails, the store banner, the info,
// specification, offer, delivery, option and description cards, the seller strip, the similar
// rail and the sticky bar that adds the chosen item. Everything is read from this visit's
// controller, found under the tag the route's binding gave it.

import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { CatalogProductCard } from '@app/core/catalog/views/product_cards';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { productReviewSubject, ReviewsPreviewSection } from '@app/features/engagement';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import type { ProductDetailController } from '../controllers/product_detail_controller';
import { DeliveryCard, deliveryRows, InfoCard, OffersCard, SellerStrip } from '../widgets/product_detail_cards';
import {
  FoldedText,
  ProductKeySpecs,
  ProductQtyButton,
  ProductSpecTable,
  ProductVariantGroups,
} from '../widgets/product_detail_parts';
import { HeroButtons, ImagePlaceholder } from '../widgets/product_hero';
import styles from '../widgets/product_page.module.css';
import { ProductPageStates, useVisitController } from '../widgets/product_page_states';

const CART = kivoIcon('shopping-cart', 'bold');
const MINUS = kivoIcon('minus', 'bold');
const PLUS = kivoIcon('plus', 'bold');

/**
 * The picture is keyed by its address, so a new address mounts a fresh image element and no
 * loading or failed state carries over from the previous picture.
 */
function Hero({ controller: c }: { controller: ProductDetailController }) {
  const url = useTracked(() => c.heroImageUrl, [c]);
  return (
    <div className={styles.hero}>
      <KivoNetworkImage key={url} url={url} className={styles.heroImage} fallback={<ImagePlaceholder />} />
      <HeroButtons controller={c} />
    </div>
  );
}

/**
 * Writes the chosen index to the controller through selectImage and marks the button whose
 * position equals that index. The strip needs at least two pictures. Buttons are keyed by
 * position, since two equal addresses would give duplicate keys; their labels count from one, so
 * the second of five reads "2 / 5".
 */
function Thumbnails({ controller: c }: { controller: ProductDetailController }) {
  const index = useWatch(c.imageIndex);
  const urls = c.imageUrls;
  if (urls.length <= 1) return null;
  return (
    <div className={styles.thumbs}>
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a gallery may repeat a picture
          key={i}
          type="button"
          className={styles.thumb}
          aria-pressed={i === index}
          aria-label={`${i + 1} / ${urls.length}`}
          data-selected={i === index}
          onClick={() => c.selectImage(i)}
        >
          <KivoNetworkImage url={url} className={styles.thumbImage} />
        </button>
      ))}
    </div>
  );
}

/**
 * The order of the checks matters: the store comes first, then the selection, then the add with
 * its message. Each early return leaves the later steps undone, so a tap ends in at most one toast
 * from this function.
 */
function addTapped(c: ProductDetailController): void {
  const t = l10n();
  // Stops before the controller is touched, so nothing reaches the cart when the store is known to
  // be unavailable.
  if (StoreAvailabilityBanner.blockIfKnownUnavailable(c.sellerSlug)) return;
  // An open choice is handed to the controller and the result ignored; otherwise a missing size
  // would be reported below as a failed add.
  if (!c.selectionComplete) {
    c.addToCart();
    return;
  }
  const added = c.addToCart();
  const title = c.product.peek()?.product.title ?? '';
  // Has to come after addToCart, whose outcome it depends on. A successful add with
  // announcedNewBasket set finishes without the "added" toast, and so without its shortcut to the
  // cart.
  if (added && c.announcedNewBasket) return;
  if (added) {
    KivoToast.success(title, { title: t.cartAddedTitle, actionLabel: t.cartViewCart, onAction: () => AppNav.toCart() });
  } else {
    KivoToast.error(t.productCouldNotAddBody, { title: t.productCouldNotAddTitle });
  }
}

/**
 * The quantity here is the controller's pending one: it is what the next add will put in the cart,
 * not what the cart already holds. The stepper changes it, and the total follows before anything
 * is added.
 */
function StickyBar({ controller: c }: { controller: ProductDetailController }) {
  const t = useL10n();
  // The total is price times pending quantity, so a unit price of 55 with a quantity of 2 shows
  // 110. Selection is read on its own to make a change of option refresh the bar.
  const s = useTracked(() => {
    void c.selection.value;
    return {
      total: c.unitPrice * c.qty.value,
      qty: c.qty.value,
      limit: c.qtyLimit,
      inStock: c.product.value?.inStock ?? false,
      canAdd: c.canAddToCart,
    };
  }, [c]);
  // Measures the total against its box through the two refs. Only a scale below 1 is applied, so a
  // long amount shrinks to fit and a short one is never enlarged.
  const fit = useFitScale<HTMLElement, HTMLSpanElement>();
  // Three cases. Below the limit a tap adds one. At a limit under 99 the button stays live only to
  // explain the stop: with a limit of 2, the tap at 1 gives 2 and the next one shows the notice.
  // At a limit of 99 there is nothing to explain, so the button gets no handler.
  const plus = s.qty < s.limit ? () => c.incrementQty() : s.limit < 99 ? () => c.notifyStockLimit() : undefined;
  // Minus has a handler only from 2 upwards, which keeps the pending quantity at 1 or more. An
  // item out of stock loses the whole stepper, and its button changes label and drops the cart
  // icon.
  return (
    <div className={styles.stickyBar} data-testid="product-bar">
      <strong className={styles.barTotal} ref={fit.outer}>
        <span
          ref={fit.inner}
          className={styles.barTotalInner}
          style={{ transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined }}
        >
          {Money.format(s.total)}
        </span>
      </strong>
      {s.inStock && (
        <div className={styles.stepper}>
          <ProductQtyButton icon={MINUS} label="−" onTap={s.qty >= 2 ? () => c.decrementQty() : undefined} />
          <span aria-live="polite" data-testid="product-qty">
            {s.qty}
          </span>
          <ProductQtyButton icon={PLUS} label="+" onTap={plus} />
        </div>
      )}
      <div className={styles.barAction}>
        <KivoButton
          label={s.inStock ? t.productAddToCart : t.productOutOfStock}
          icon={s.inStock ? CART : undefined}
          fullWidth
          onPressed={s.canAdd ? () => addTapped(c) : undefined}
        />
      </div>
    </div>
  );
}

function LoadedPage({ controller: c }: { controller: ProductDetailController }) {
  const t = useL10n();
  // The slug is read inside the tracked block and used at once for the status lookup, so the
  // banner and the delivery rows always belong to the seller of the product being shown.
  const view = useTracked(() => {
    const detail = c.product.value;
    const slug = c.sellerSlug;
    return { detail, slug, status: StoreStatusRegistry.of(slug), similar: c.similar.value };
  }, [c]);
  const { detail, slug, status, similar } = view;
  // Must stay below the hooks, whose number and order may not change between renders; the code
  // after it relies on detail being there.
  if (!detail) return null;
  // Worked out before the markup because an empty list has to leave out the whole delivery card,
  // not just its rows.
  const rows = deliveryRows(detail, status, t);
  const description = detail.description?.trim() ?? '';
  // Each optional card tests its own data, so a sparse product gives a shorter page rather than
  // empty headings. The similar rail shows up by itself once its list is filled, and StickyBar
  // stays outside the scrolling part.
  return (
    <div className={styles.page}>
      <main className={styles.scroll}>
        <Hero controller={c} />
        <Thumbnails controller={c} />
        {status && !status.canOrder && (
          <StoreAvailabilityBanner status={status} fallbackName={detail.product.storeName} margin="12px 16px 0" />
        )}
        <div className={styles.gap} />
        <InfoCard controller={c} detail={detail} />
        {detail.specs.length > 0 && (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>{t.productSpecsTitle}</h2>
            {detail.highlightSpecs.length > 0 && <ProductKeySpecs specs={detail.highlightSpecs} />}
            <ProductSpecTable specs={detail.specs} />
          </section>
        )}
        {detail.offers.length > 0 && <OffersCard detail={detail} sellerSlug={slug} />}
        {rows.length > 0 && <DeliveryCard rows={rows} />}
        {c.hasOptions && (
          <section className={styles.card}>
            <ProductVariantGroups controller={c} />
          </section>
        )}
        {description && (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>{t.productDescription}</h2>
            <FoldedText text={description} className={styles.description} />
          </section>
        )}
        <ReviewsPreviewSection subject={productReviewSubject(detail.product)} />
        <div className={styles.gap} />
        <SellerStrip detail={detail} sellerSlug={slug} />
        {similar.length > 0 && (
          <section className={styles.rail}>
            <h2 className={styles.cardTitle}>{t.productSimilarItems}</h2>
            <div className={styles.railRow} data-horizontal-rail="">
              {similar.map((p) => (
                <CatalogProductCard key={p.id} product={p} width={168} showOfficial />
              ))}
            </div>
          </section>
        )}
        <div className={styles.endSpace} />
      </main>
      <StickyBar controller={c} />
    </div>
  );
}

/**
 * Finds the visit's controller and leaves the choice between loading, failure, not found and
 * content to ProductPageStates. Unlike the grocery page it passes no loading bar of its own.
 */
export default function ProductDetailScreen(props: RoutePageProps) {
  const c = useVisitController(props);
  return (
    <ProductPageStates controller={c} pageName="ProductDetailScreen">
      {() => <LoadedPage controller={c} />}
    </ProductPageStates>
  );
}
