// The top of a storefront: the cover with its buttons, the store's identity and figures, then
// the availability banner and the card of delivery terms, hours and returns.
import type { Seller } from '@app/core/catalog/seller';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { StoreHoursSection } from '@app/core/catalog/views/store_hours_section';
import { StoreOpenPill } from '@app/core/catalog/views/store_status_views';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { SellerAvatar, SellerCoverImage, SellerVerifiedIcon } from '@app/core/widgets/seller_avatar';
import { STAR_GLYPH } from '@app/core/widgets/seller_card';
import { FavouriteButton } from '@app/features/engagement';
import type { AppTexts } from '@app/l10n/generated/app_localizations';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import { shareStore } from '../storefront_share';
import styles from './storefront.module.css';

/**
 * Built once when the module loads and shared by every render.
 */
const SHARE = kivoIcon('share-network');
const CLOCK = kivoIcon('clock');
const TRUCK = kivoIcon('truck');
const RETURNS = kivoIcon('arrow-counter-clockwise');

/**
 * The icon has no text, so the label is the button's accessible name and must be given. The
 * explicit button type keeps a tap from submitting a form around it.
 */
function CoverButton({ icon, label, onTap }: { icon: KivoIconData; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.coverButton} aria-label={label} onClick={onTap}>
      <KivoIcon icon={icon} size={18} />
    </button>
  );
}

/**
 * A separator for the eye alone; it is hidden from screen readers, which would otherwise meet it
 * between the figures.
 */
const Dot = () => <span className={styles.dot} aria-hidden="true" />;

/**
 * Draws the cover first and the profile block after it. Store-supplied texts such as the name,
 * category and delivery time sit in bdi elements, so a name written in the other direction cannot
 * reorder the icons and dots around it.
 */
export function ProfileHeader({ seller }: { seller: Seller }) {
  const t = useL10n();
  // The arrow comes from the localization context, unlike the fixed icons above, so it can follow
  // the language in use.
  const { backArrow } = useL10nContextX();
  return (
    <>
      <div className={styles.cover}>
        <SellerCoverImage seller={seller} glyph={44} opacity={0.45} />
        <div className={styles.gradient} />
        <div className={styles.coverButtons}>
          <CoverButton icon={backArrow} label={t.commonBack} onTap={() => void AppNav.back()} />
          <span className={styles.coverEnd}>
            <FavouriteButton shopSlug={seller.slug} filled diameter={38} />
            <CoverButton icon={SHARE} label={t.commonShare} onTap={() => void shareStore(seller)} />
          </span>
        </div>
      </div>
      <div className={styles.profile}>
        <SellerAvatar name={seller.name} logoUrl={seller.logoUrl} diameter={64} ring={3} accentInitials={false} />
        <span className={styles.openPill}>
          <StoreOpenPill seller={seller} />
        </span>
        <h1 className={styles.storeName}>
          <bdi>{seller.name}</bdi>
          {seller.verified ? <SellerVerifiedIcon size={18} /> : null}
        </h1>
        <div className={styles.wrapLine}>
          {seller.category ? <bdi>{seller.category}</bdi> : null}
          {seller.category && seller.eta ? <Dot /> : null}
          {seller.eta ? (
            <span className={styles.figure} style={{ fontWeight: 400, color: 'inherit' }}>
              <KivoIcon icon={CLOCK} size={13} color="var(--kivo-ink-muted)" />
              <bdi>{seller.eta}</bdi>
            </span>
          ) : null}
        </div>
        <FiguresStrip seller={seller} />
      </div>
    </>
  );
}

/**
 * The rating keeps one decimal, so 4 shows as 4.0 and 4.66 as 4.7. The review count and the order
 * count are always present, so the dot between them has no condition. The reply time is optional
 * and brings its own dot, which leaves no separator hanging at the end.
 */
function FiguresStrip({ seller }: { seller: Seller }) {
  const t = useL10n();
  return (
    <div className={styles.wrapLine} data-testid="store-figures">
      <span className={styles.figure}>
        <KivoIcon icon={STAR_GLYPH} size={13} color="var(--kivo-warning)" />
        {seller.rating.toFixed(1)}
      </span>
      <button
        type="button"
        className={styles.reviewsLink}
        onClick={() => void AppNav.toNamed('/reviews', { kind: 'shop', id: seller.slug, title: seller.name })}
      >
        {t.productReviewCount(seller.reviews)}
      </button>
      <Dot />
      <span>{t.storeOrdersCount(seller.orders)}</span>
      {seller.replyTime ? (
        <>
          <Dot />
          <span>{seller.replyTime}</span>
        </>
      ) : null}
    </div>
  );
}

/** The delivery row's bold part and its optional free-over part. */
export function deliveryTerms(t: AppTexts, seller: Seller): { fee: string; freeOver?: string } {
  // Exactly zero selects the free-delivery text; any other fee is formatted as money. In the
  // English texts a fee of 2.5 gives "$2.50 delivery".
  const fee =
    seller.deliveryFee !== 0 ? t.storeDeliveryFee(Money.format(seller.deliveryFee)) : t.screenChipFreeDelivery;
  // The minimum is optional, and undefined means the store offers no free-delivery threshold.
  const min = seller.freeDeliveryMin;
  // The free-over part makes sense beside a real charge, so a fee of 0 with a minimum of 20
  // returns the fee text alone. Writing the test as a negated "greater than" also sends NaN down
  // this path, which "less than or equal" would not.
  if (min === undefined || !(seller.deliveryFee > 0)) return { fee };
  // A whole minimum drops its decimals; 19.99 stays 19.99.
  const amount = Number.isInteger(min) ? Money.format(min, { decimals: 0 }) : Money.format(min);
  // With a fee of 2.5 and a minimum of 20 the result is "$2.50 delivery" and "free over $20".
  // StoreInfo puts the dot between the two, so neither text carries a separator.
  return { fee, freeOver: t.storeFreeDeliveryOver(amount) };
}

/** The returns label split once, at its first " within": the bold head and the plain rest. */
export function returnsParts(label: string): { head: string; rest: string } {
  // The space before "within" stays with the rest, so head and rest joined give back the exact
  // label and need no separator when drawn. For "Free returns within 7 days" the index is 12: the
  // head is "Free returns" and the rest " within 7 days". The match is literal and case-sensitive;
  // a label without it, in any language, becomes all head.
  const at = label.indexOf(' within');
  return at < 0 ? { head: label, rest: '' } : { head: label.slice(0, at), rest: label.slice(at) };
}

// The opening-hours row sits among the info rows with their spacing.
const INFO_ROW_PADDING = '12px 14px';

/**
 * The children share one content element beside the icon, so a row can hold a single text or, like
 * the delivery row, a text and a hint.
 */
function InfoRow({ icon, children }: { icon: KivoIconData; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <KivoIcon icon={icon} size={16} color="var(--kivo-ink)" />
      <div className={styles.infoContent}>{children}</div>
    </div>
  );
}

/**
 * The delivery row always shows, while the hours need a weekly schedule and the returns row a
 * non-empty label.
 */
export function StoreInfo({ seller }: { seller: Seller }) {
  const t = useL10n();
  const delivery = deliveryTerms(t, seller);
  // Split before the label is tested below. An empty label is harmless here: nothing is found,
  // both parts are empty, and the row is then left out.
  const returns = returnsParts(seller.returnsLabel);
  return (
    <div className={styles.tucked}>
      <StoreAvailabilityBanner status={seller.status} fallbackName={seller.name} />
      <div className={styles.infoCard} data-testid="store-info">
        <InfoRow icon={TRUCK}>
          <span>
            <strong>{delivery.fee}</strong>
            {delivery.freeOver ? ` · ${delivery.freeOver}` : null}
          </span>
          {seller.deliveryHint ? <span className={styles.hint}>{seller.deliveryHint}</span> : null}
        </InfoRow>
        {seller.hours.weekly ? <StoreHoursSection seller={seller} padding={INFO_ROW_PADDING} /> : null}
        {seller.returnsLabel ? (
          <InfoRow icon={RETURNS}>
            {/* The store's own words keep their order inside a right-to-left page ("7-day returns"). */}
            <span dir="auto">
              <strong>{returns.head}</strong>
              {returns.rest}
            </span>
          </InfoRow>
        ) : null}
      </div>
    </div>
  );
}
