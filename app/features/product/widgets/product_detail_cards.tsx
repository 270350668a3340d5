// The cards of the general product page: the info card, offers, delivery, the seller strip and
// the copying of an offer code.
import type { ProductDetail, ProductOffer } from '@app/core/catalog/product_detail';
import type { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatus as Status } from '@app/core/catalog/store_status';
import { productCardSignal } from '@app/core/catalog/views/product_card_merch';
import { l10n } from '@app/core/i18n/l10n';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { screenPort } from '@app/core/screens/screen_port';
import { appClipboard } from '@platform/clipboard/clipboard';
import { ScreenAction } from '@screens/models/screen_action';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useTracked } from '@ui/state/use_tracked';
import { KivoBadge } from '@ui/widgets/kivo_badge';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoPriceText } from '@ui/widgets/kivo_price_text';
import { KivoRatingPill } from '@ui/widgets/kivo_rating_pill';
import { KivoRibbon } from '@ui/widgets/kivo_ribbon';
import { KivoSignalLine } from '@ui/widgets/kivo_signal_line';
import type { ProductDetailController } from '../controllers/product_detail_controller';
import { ExpandableTitle } from './product_detail_parts';
import styles from './product_page.module.css';

const RANK = kivoIcon('trophy', 'fill');
const PRICE_DROP = kivoIcon('trend-down', 'fill');
const FREE_DELIVERY = kivoIcon('moped', 'fill');
const OFFER = kivoIcon('tag', 'fill');
const COPY = kivoIcon('copy');
const CLOCK = kivoIcon('clock');
const TRUCK = kivoIcon('truck');
const STORE = kivoIcon('storefront');

/** Puts an offer's code on the clipboard and in the coupon memory (for that store). */
export async function copyOfferCode(code: string, detail: ProductDetail, sellerSlug: string | undefined) {
  const t = l10n();
  try {
    await appClipboard().writeText(code);
  } catch {
    // The coupon memory still keeps it for the checkout.
  }
  const store = detail.product.storeName.trim();
  screenPort()?.loaded?.couponMemory.remember({
    promotionId: 0,
    code: code.toUpperCase(),
    title: code,
    subtitle: null,
    minOrderLabel: null,
    expiresAt: null,
    store: sellerSlug ? { slug: sellerSlug, name: store, logoUrl: null } : null,
    kind: 'other',
    action: ScreenAction.none,
  });
  KivoToast.success(store ? t.screenCouponCopiedStore(code, store) : t.screenCouponCopied(code));
}

export function InfoCard({ controller: c, detail }: { controller: ProductDetailController; detail: ProductDetail }) {
  const t = useL10n();
  const p = detail.product;
  const price = useTracked(() => ({ unit: c.unitPrice, adjusted: c.priceAdjusted }), [c]);
  const signal = p.signalKind === 'rank' ? undefined : productCardSignal(t, p);
  return (
    <section className={styles.card}>
      <div className={styles.badges}>
        {p.ribbon && <KivoRibbon label={p.ribbon} />}
        {p.ai && <KivoBadge label={t.productAiListing} variant="ai" />}
        <KivoBadge
          label={detail.inStock ? t.productInStock : t.productOutOfStock}
          variant={detail.inStock ? 'success' : 'danger'}
        />
        {p.requiresPrescription && <KivoBadge label={t.productRequiresPrescription} variant="warning" />}
      </div>
      <ExpandableTitle title={p.title} moreLabel={t.productShowMore} />
      {p.reviews > 0 && (
        <div className={styles.ratingLine}>
          <KivoRatingPill
            rating={p.rating}
            count={p.reviews}
            countLabel={t.foodRatingsCount(String(p.reviews))}
            onTap={() => void AppNav.toNamed('/reviews', { kind: 'product', id: String(p.id), title: p.title })}
          />
        </div>
      )}
      <KivoPriceText
        size="xl"
        priceLabel={p.price !== undefined ? Money.format(price.unit) : p.priceLabel}
        compareLabel={price.adjusted ? null : p.compareLabel}
        discountLabel={price.adjusted ? null : p.discountLabel}
      />
      {signal && <KivoSignalLine label={signal.label} icon={signal.icon} tone={signal.tone} />}
      {detail.priceDrop && p.signalKind !== 'price_drop' && (
        <KivoSignalLine label={t.searchPriceDrop} icon={PRICE_DROP} tone="priceDrop" />
      )}
      {detail.rank && <RankRow label={detail.rank.label} slug={detail.rank.categorySlug} />}
    </section>
  );
}

function RankRow({ label, slug }: { label: string; slug: string }) {
  const t = useL10n();
  const { forwardArrow } = useL10nContextX();
  const body = (
    <>
      <KivoIcon icon={RANK} size={16} />
      <span className={styles.oneLine}>
        {t.productBestSeller}
        {' \u00b7 '}
        <bdi>{label}</bdi>
      </span>
      <KivoIcon icon={forwardArrow} size={14} />
    </>
  );
  if (slug === '') return <div className={styles.rankRow}>{body}</div>;
  return (
    <button type="button" className={styles.rankRow} onClick={() => void AppNav.toCategoryBestSellers(slug)}>
      {body}
    </button>
  );
}

function OfferChip({ offer, onCopy }: { offer: ProductOffer; onCopy: (code: string) => void }) {
  const t = useL10n();
  const codeLine = offer.code ? t.productOfferCode(offer.code) : undefined;
  const label = [offer.label, codeLine].filter(Boolean).join(', ');
  const content = (
    <>
      <span className={styles.offerIcon}>
        <KivoIcon icon={offer.kind === 'free_delivery' ? FREE_DELIVERY : OFFER} size={16} />
      </span>
      <span className={styles.offerText}>
        <span className={styles.oneLine} dir="auto">
          {offer.label}
        </span>
        {codeLine && <span className={styles.oneLine}>{codeLine}</span>}
      </span>
      {offer.code && <KivoIcon icon={COPY} size={16} />}
    </>
  );
  const code = offer.code;
  if (!code) {
    return (
      <fieldset className={styles.offerChip} aria-label={label}>
        {content}
      </fieldset>
    );
  }
  return (
    <button type="button" className={styles.offerChip} aria-label={label} onClick={() => onCopy(code)}>
      {content}
    </button>
  );
}

export function OffersCard({ detail, sellerSlug }: { detail: ProductDetail; sellerSlug: string | undefined }) {
  const t = useL10n();
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{t.screenChipOffers}</h2>
      <div className={styles.offerRow}>
        {detail.offers.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: offers have no id and never reorder
          <OfferChip key={i} offer={o} onCopy={(code) => void copyOfferCode(code, detail, sellerSlug)} />
        ))}
      </div>
    </section>
  );
}

/** The delivery rows that apply: the arrival time and the closing-soon warning. */
export function deliveryRows(detail: ProductDetail, status: StoreStatus | undefined, texts = l10n()) {
  const rows: { key: string; text: string; offer: boolean }[] = [];
  const store = detail.product.storeName.trim();
  const eta = detail.sellerEtaLabel;
  if (eta && (status === undefined || status.canOrder)) {
    rows.push({
      key: 'eta',
      text: store ? texts.productArrivesInFrom(eta, store) : texts.productArrivesIn(eta),
      offer: false,
    });
  }
  if (status?.closesAt && status.canOrder) {
    const minutes = Math.trunc((status.closesAt.getTime() - Status.clock.now()) / 60_000);
    if (minutes >= 1 && minutes <= 90)
      rows.push({ key: 'closing', text: texts.productOrderWithin(minutes), offer: true });
  }
  return rows;
}

export function DeliveryCard({ rows }: { rows: ReturnType<typeof deliveryRows> }) {
  const t = useL10n();
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{t.productDeliveryTitle}</h2>
      <div className={styles.deliveryRows}>
        {rows.map((r) => (
          <div key={r.key} className={styles.deliveryRow} data-offer={r.offer}>
            <KivoIcon icon={r.offer ? CLOCK : TRUCK} size={18} />
            <span>{r.text}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

export function SellerStrip({ detail, sellerSlug }: { detail: ProductDetail; sellerSlug: string | undefined }) {
  const t = useL10n();
  const { forwardArrow } = useL10nContextX();
  const name = detail.product.storeName.trim();
  if (!name) return null;
  const body = (
    <>
      <span className={styles.sellerIcon}>
        <KivoIcon icon={STORE} size={20} />
      </span>
      <span className={styles.sellerText}>
        <strong className={styles.oneLine}>{name}</strong>
        <span className={styles.oneLine}>{detail.sellerReplyTime ?? t.productVisitStore}</span>
      </span>
      {detail.sellerVerified && <KivoBadge label={t.productVerified} variant="success" />}
      {sellerSlug && <KivoIcon icon={forwardArrow} size={16} />}
    </>
  );
  if (!sellerSlug) return <div className={styles.sellerStrip}>{body}</div>;
  return (
    <button type="button" className={styles.sellerStrip} onClick={() => void AppNav.toSeller(sellerSlug)}>
      {body}
    </button>
  );
}
