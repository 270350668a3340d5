// The text block under a product image: title, rating, prices, signal line, fulfilment badge.
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { type KivoFulfilment, KivoFulfilmentBadge } from './kivo_fulfilment_badge';
import { KivoPriceText } from './kivo_price_text';
import styles from './kivo_product_card_info.module.css';
import type { KivoProductSignal } from './kivo_product_signal';
import { KivoRatingPill } from './kivo_rating_pill';
import { KivoSignalLine } from './kivo_signal_line';

export interface KivoProductCardInfoProps {
  title: string;
  priceLabel: string;
  compareLabel?: string | null;
  discountLabel?: string | null;
  rating?: number | null;
  reviewCount?: number | null;
  signal?: KivoProductSignal | null;
  fulfilment?: KivoFulfilment | null;
  fulfilmentLabel?: string | null;
}

/** The info fields of a card's props (a card passes its own props through). */
export function kivoInfoProps(props: KivoProductCardInfoProps): KivoProductCardInfoProps {
  const { title, priceLabel, compareLabel, discountLabel, rating, reviewCount, signal, fulfilment, fulfilmentLabel } =
    props;
  return { title, priceLabel, compareLabel, discountLabel, rating, reviewCount, signal, fulfilment, fulfilmentLabel };
}

/** A rating pill is shown only for a positive rating with at least one review. */
export function kivoShowsRating(rating?: number | null, reviewCount?: number | null): boolean {
  return typeof rating === 'number' && rating > 0 && typeof reviewCount === 'number' && reviewCount >= 1;
}

export function KivoProductCardInfo({
  title,
  priceLabel,
  compareLabel,
  discountLabel,
  rating,
  reviewCount,
  signal,
  fulfilment,
  fulfilmentLabel,
}: KivoProductCardInfoProps) {
  return (
    <div className={styles.info}>
      <span className={styles.title} style={kivoTextCss(KivoTextStyles.productTitle())}>
        <bdi>{title}</bdi>
      </span>
      {kivoShowsRating(rating, reviewCount) ? (
        <span className={styles.gap5}>
          <KivoRatingPill rating={rating as number} count={reviewCount} pill size={11.5} />
        </span>
      ) : null}
      <span className={styles.gap5}>
        <KivoPriceText
          priceLabel={priceLabel}
          compareLabel={compareLabel}
          discountLabel={discountLabel}
          size="sm"
          maxLines={1}
        />
      </span>
      {signal ? (
        <span className={styles.gap4}>
          <KivoSignalLine label={signal.label} icon={signal.icon} tone={signal.tone} />
        </span>
      ) : null}
      {fulfilment && fulfilmentLabel ? (
        <span className={styles.gap6}>
          <KivoFulfilmentBadge kind={fulfilment} label={fulfilmentLabel} />
        </span>
      ) : null}
    </div>
  );
}
