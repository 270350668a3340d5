// The product card of grocery lists and best-seller grids: an image well that may page through
// several pictures, the texts below, and a quantity control. A pure view: quantity, stock and
// favourite state come from the caller, every change goes back through a callback.
import type { ReactNode } from 'react';
import { KivoOutOfStockPill } from './kivo_out_of_stock_pill';
import styles from './kivo_product_card.module.css';
import { KivoCardHeart, KivoProductCardFrame } from './kivo_product_card_frame';
import { type KivoProductCardInfoProps, kivoInfoProps } from './kivo_product_card_info';
import { KivoProductCardMedia } from './kivo_product_card_media';
import { KivoQtyControl, type KivoQtyLabels, kivoQty } from './kivo_qty_control';
import { KivoRibbon } from './kivo_ribbon';

/** The info fields (no fulfilment), then the card's own. */
export interface KivoProductCardProps
  extends Omit<KivoProductCardInfoProps, 'fulfilment' | 'fulfilmentLabel'>,
    KivoQtyLabels {
  onTap?: () => void;
  onAdd?: () => void;
  onIncrement?: (() => void) | null;
  onDecrement?: () => void;
  /** Quantity in the cart; 0 or less means not in the cart. */
  qty?: number;
  /** Shown when there is no image URL. */
  image?: ReactNode;
  imageUrls?: readonly string[];
  /** Width in px; Infinity (the default) fills the grid cell. */
  width?: number;
  /** A square well as wide as the card; otherwise the well is 132 high. */
  squareImage?: boolean;
  swipeImages?: boolean;
  inStock?: boolean;
  outOfStockLabel: string;
  /** Null hides the heart. */
  favourite?: boolean | null;
  onFavourite?: () => void;
  favouriteLabel?: string | null;
  ribbon?: string | null;
}

export function KivoProductCard(props: KivoProductCardProps) {
  const { imageUrls = [], squareImage = true, swipeImages = false, inStock = true, favourite = null } = props;
  const qty = kivoQty(props.qty);
  const hasHeart = favourite !== null && favourite !== undefined;
  return (
    <KivoProductCardFrame width={props.width} onTap={props.onTap} info={kivoInfoProps(props)}>
      <div className={styles.well} data-square={squareImage ? '' : undefined}>
        {/* What is drawn is clipped to the rounded well; the heart and the quantity control sit
            outside the clip, so their tap areas can reach past what they draw. */}
        <div className={styles.clip}>
          <div className={styles.media} style={{ opacity: inStock ? 1 : 0.45 }}>
            <KivoProductCardMedia
              imageUrls={Array.isArray(imageUrls) ? imageUrls : []}
              image={props.image}
              swipeImages={swipeImages}
              placeholderColor="#D1D5DB"
            />
          </div>
          {!inStock && qty <= 0 ? <KivoOutOfStockPill label={props.outOfStockLabel} /> : null}
          {props.ribbon ? (
            <KivoRibbon label={props.ribbon} className={hasHeart ? styles.ribbonBesideHeart : styles.ribbon} />
          ) : null}
        </div>
        <KivoCardHeart favourite={favourite} favouriteLabel={props.favouriteLabel} onFavourite={props.onFavourite} />
        {inStock || qty > 0 ? (
          <KivoQtyControl
            qty={qty}
            onAdd={props.onAdd}
            onIncrement={inStock ? props.onIncrement : null}
            onDecrement={props.onDecrement}
            addLabel={props.addLabel}
            incrementLabel={props.incrementLabel}
            decrementLabel={props.decrementLabel}
          />
        ) : null}
      </div>
    </KivoProductCardFrame>
  );
}
