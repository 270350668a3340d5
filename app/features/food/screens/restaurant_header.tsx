// The top of a restaurant: the cover with back, heart and share, and the card of its name,
// rating, cuisines, opening state and figures that overlaps the cover's lower edge.
import type { Seller } from '@app/core/catalog/seller';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { StoreHoursSection } from '@app/core/catalog/views/store_hours_section';
import { StoreOpenPill } from '@app/core/catalog/views/store_status_views';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { SellerCoverImage, SellerVerifiedIcon } from '@app/core/widgets/seller_avatar';
import { FavouriteButton } from '@app/features/engagement';
import { shareStore } from '@app/features/sellers';
import { compactCount } from '@ui/tokens/kivo_format';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoRatingPill } from '@ui/widgets/kivo_rating_pill';
import styles from './restaurant.module.css';

export const SHARE_GLYPH = kivoIcon('share-network');

/** The price level as one to four "$"; nothing without a level. */
export function priceLevelText(level: number | undefined): string {
  if (level === undefined) return '';
  // The fraction is cut off and the result held between 1 and 4: 2.9 gives "$$", 0 gives "$" and 7
  // gives "$$$$". The lower bound matters, as repeat throws on a negative count.
  return '$'.repeat(Math.min(4, Math.max(1, Math.trunc(level))));
}

/** The caption under the name: price level and cuisines (else the category), joined by " · ". */
export function cuisineLine(seller: Seller): string {
  // Cuisines "Italian" and "Pizza" at level 2 read "$$ · Italian, Pizza"; the category steps in
  // only when the cuisine list is empty.
  const kinds = seller.cuisines.length > 0 ? seller.cuisines.join(', ') : seller.category;
  // With neither cuisines nor category the price level is dropped too, so the caption never
  // consists of dollar signs alone.
  if (kinds === '') return '';
  return [priceLevelText(seller.priceLevel), kinds].filter((p) => p !== '').join(' · ');
}

/**
 * The button shows only an icon, so the label is its sole name for screen readers and must not be
 * empty.
 */
export function CircleButton({ icon, label, onTap }: { icon: KivoIconData; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.circle} aria-label={label} onClick={onTap}>
      <KivoIcon icon={icon} size={20} />
    </button>
  );
}

/**
 * The cover with its buttons laid over it. Back stands on its own, while heart and share are
 * grouped so that they can sit together at the other end. Sharing is asynchronous, and the tap
 * does not wait for it.
 */
export function RestaurantHero({ seller }: { seller: Seller }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <div className={styles.hero}>
      <SellerCoverImage seller={seller} glyph={56} opacity={1} />
      <div className={styles.heroButtons}>
        <CircleButton icon={backArrow} label={t.commonBack} onTap={() => AppNav.back()} />
        <span className={styles.heroEnd}>
          <FavouriteButton shopSlug={seller.slug} filled diameter={40} />
          <CircleButton icon={SHARE_GLYPH} label={t.commonShare} onTap={() => void shareStore(seller)} />
        </span>
      </div>
    </div>
  );
}

/**
 * The free marker is passed as undefined when off because React would write false out as
 * data-free="false", and a style rule that tests only for the attribute's presence would still
 * match.
 */
function Stat({ value, label, free = false }: { value: string; label: string; free?: boolean }) {
  return (
    <div className={styles.stat}>
      {/* The store's own words ("30-40 min") keep their order inside a right-to-left page. */}
      <span className={styles.statValue} data-free={free || undefined} dir="auto">
        {value}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * Builds the card from whatever the seller has: most parts vanish when their value is missing, but
 * the delivery fee is always shown, as the word for free when it is 0. A minimum order of 0 still
 * gets its figure, since only undefined hides it. The rating button speaks the rating and review
 * count through its own label, so the pill inside is hidden from screen readers to avoid saying
 * them twice.
 */
export function RestaurantInfoCard({ seller }: { seller: Seller }) {
  const t = useL10n();
  const caption = cuisineLine(seller);
  // Drives two places: a store that cannot take orders gets its opening pill even without an hours
  // text, and also the banner, which is a sibling below the card and not part of it.
  const status = seller.status;
  return (
    <>
      <div className={styles.infoCard} data-testid="restaurant-info">
        <div className={styles.titleRow}>
          <h1 className={styles.name}>{seller.name}</h1>
          {seller.verified ? <SellerVerifiedIcon size={19} /> : null}
          {seller.rating > 0 ? (
            // The pill is drawn small; the button around it takes taps 48 px high.
            <button
              type="button"
              className={styles.rating}
              aria-label={`${seller.rating.toFixed(1)}, ${t.foodRatingsCount(compactCount(seller.reviews))}`}
              onClick={() => AppNav.toNamed('/reviews', { kind: 'shop', id: seller.slug, title: seller.name })}
            >
              <span aria-hidden="true">
                <KivoRatingPill rating={seller.rating} count={seller.reviews} size={14} />
              </span>
            </button>
          ) : null}
        </div>
        {caption ? (
          <p className={styles.caption}>
            <span dir="auto">{caption}</span>
          </p>
        ) : null}
        {seller.hoursLabel || !status.canOrder ? (
          <span className={styles.openPill}>
            <StoreOpenPill seller={seller} />
          </span>
        ) : null}
        <div className={styles.stats} data-testid="restaurant-figures">
          {seller.minOrderAmount !== undefined ? (
            <Stat value={Money.format(seller.minOrderAmount)} label={t.foodMinOrder} />
          ) : null}
          {seller.eta !== '' ? <Stat value={seller.eta} label={t.foodDeliveryTime} /> : null}
          {seller.deliveryFee === 0 ? (
            <Stat value={t.commonFree} label={t.foodDeliveryFee} free />
          ) : (
            <Stat value={Money.format(seller.deliveryFee)} label={t.foodDeliveryFee} />
          )}
        </div>
        {seller.hours.weekly ? (
          <div className={styles.hours}>
            <StoreHoursSection seller={seller} padding="10px 0 0" />
          </div>
        ) : null}
      </div>
      {!status.canOrder ? (
        <StoreAvailabilityBanner status={status} fallbackName={seller.name} margin="12px 16px 0" />
      ) : null}
    </>
  );
}
