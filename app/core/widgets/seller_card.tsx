// A store's card in lists: cover band with its tags, the round logo over its lower edge, then
// name, category line, rating and delivery. The compact form is 236 wide.
import type { Seller } from '@app/core/catalog/seller';
import { StoreAvailabilityDim, StoreStatusTag } from '@app/core/catalog/views/store_status_views';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Money } from '@app/core/money/money';
import type { AppTexts } from '@app/l10n/generated/app_localizations';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { SellerAvatar, SellerCoverImage, SellerVerifiedIcon } from './seller_avatar';
import styles from './seller_views.module.css';

export const STAR_GLYPH = kivoIcon('star', 'fill');
const STATUS_GLYPH = kivoIcon('circle', 'fill');

export function sellerCategoryLine(category: string): string {
  return category.replaceAll(' & ', ' · ');
}

export function sellerDeliveryLabel(t: AppTexts, seller: Seller): string {
  return seller.deliveryFee !== 0 ? t.storeDeliveryFee(Money.format(seller.deliveryFee)) : t.screenChipFreeDelivery;
}

export function SellerCard({ seller, compact, onTap }: { seller: Seller; compact: boolean; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.card} data-compact={compact} onClick={onTap} data-testid="seller-card">
      <div className={styles.band}>
        <StoreAvailabilityDim seller={seller}>
          <div className={styles.coverBox}>
            <SellerCoverImage seller={seller} />
          </div>
        </StoreAvailabilityDim>
        {!seller.canOrder ? (
          <span className={styles.tagEnd}>
            <StoreStatusTag seller={seller} />
          </span>
        ) : null}
        {seller.badge ? <span className={styles.badge}>{seller.badge.toUpperCase()}</span> : null}
        {seller.eta ? <span className={styles.eta}>{seller.eta}</span> : null}
        <span className={styles.avatarAt}>
          <SellerAvatar name={seller.name} logoUrl={seller.logoUrl} diameter={44} ring={3} accentInitials />
        </span>
      </div>
      <div className={styles.info}>
        <span className={styles.nameRow}>
          <span className={styles.name}>{seller.name}</span>
          {seller.verified ? <SellerVerifiedIcon size={15} /> : null}
        </span>
        <span className={styles.line}>{sellerCategoryLine(seller.category)}</span>
        <span className={styles.figures}>
          <KivoIcon icon={STAR_GLYPH} size={13} color="var(--kivo-warning)" />
          {seller.rating.toFixed(1)}
          <span className={styles.dot} />
          <span className={styles.line}>{sellerDeliveryLabel(t, seller)}</span>
        </span>
      </div>
    </button>
  );
}

/** The "Open now" filter pill. */
export function OpenNowChip({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      <KivoIcon icon={STATUS_GLYPH} size={14} color={selected ? 'var(--kivo-surface)' : 'var(--kivo-success)'} />
      {t.hoursOpenNow}
    </button>
  );
}
