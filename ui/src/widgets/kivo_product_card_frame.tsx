// What both product cards share: a tappable box of the card's width holding the picture part,
// an 8 px gap and the info block; and the heart over the picture, hidden when the caller gives
// no favourite state.
import type { CSSProperties, ReactNode } from 'react';
import { KivoFavouriteHeart } from './kivo_favourite_heart';
import styles from './kivo_product_card_frame.module.css';
import { KivoProductCardInfo, type KivoProductCardInfoProps } from './kivo_product_card_info';
import { kivoTapProps } from './kivo_tap';

/** The card's width as CSS: a finite positive width in px, else the cell's. */
export function kivoCardWidth(width: number | undefined): CSSProperties['width'] {
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : '100%';
}

export function KivoProductCardFrame({
  width,
  onTap,
  info,
  children,
}: {
  width?: number;
  onTap?: () => void;
  info: KivoProductCardInfoProps;
  /** The picture part. */
  children: ReactNode;
}) {
  return (
    <div className={styles.card} style={{ width: kivoCardWidth(width) }} {...kivoTapProps(onTap)}>
      {children}
      <div className={styles.info}>
        <KivoProductCardInfo {...info} />
      </div>
    </div>
  );
}

export interface KivoCardHeartProps {
  favourite?: boolean | null;
  favouriteLabel?: string | null;
  onFavourite?: () => void;
}

/** The heart 4 from the top and end edges of the picture; none when `favourite` is null. */
export function KivoCardHeart({ favourite, favouriteLabel, onFavourite }: KivoCardHeartProps) {
  if (favourite === null || favourite === undefined) return null;
  return (
    <KivoFavouriteHeart
      className={styles.heart}
      favourite={favourite}
      semanticLabel={favouriteLabel}
      onTap={onFavourite}
    />
  );
}
