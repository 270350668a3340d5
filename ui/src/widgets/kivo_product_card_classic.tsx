// The product card of catalogue and search lists: a square picture with a round add button
// that becomes a pill stepper, a sponsored tag and a fulfilment badge.
import type { ReactNode } from 'react';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { KivoAdTag } from './kivo_ad_tag';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { KivoOutOfStockPill } from './kivo_out_of_stock_pill';
import styles from './kivo_product_card_classic.module.css';
import { KivoCardHeart, KivoProductCardFrame } from './kivo_product_card_frame';
import { type KivoProductCardInfoProps, kivoInfoProps } from './kivo_product_card_info';
import { type KivoQtyLabels, kivoMinusGlyph, kivoPlusGlyph, kivoQty } from './kivo_qty_control';
import { kivoOwnTap } from './kivo_tap';

const PLACEHOLDER = kivoIcon('image', 'regular');

/** The info fields, then the card's own. */
export interface KivoProductCardClassicProps extends KivoProductCardInfoProps, KivoQtyLabels {
  onTap?: () => void;
  onAdd?: () => void;
  /** The picture, built by the caller. */
  image?: ReactNode;
  width?: number;
  inStock?: boolean;
  outOfStockLabel: string;
  qty?: number;
  onIncrement?: () => void;
  onDecrement?: () => void;
  favourite?: boolean | null;
  onFavourite?: () => void;
  favouriteLabel?: string | null;
  /** The sponsored tag, for paid placements. */
  adLabel?: string | null;
}

function ClassicStepper({
  qty,
  onIncrement,
  onDecrement,
  incrementLabel,
  decrementLabel,
}: { qty: number; onIncrement?: () => void; onDecrement?: () => void } & KivoQtyLabels) {
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label={decrementLabel} onClick={kivoOwnTap(onDecrement)}>
        <KivoIcon icon={kivoMinusGlyph} size={13} color="#FFFFFF" />
      </button>
      <span
        className={styles.count}
        style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 13, color: '#FFFFFF' })}
      >
        {qty}
      </span>
      <button type="button" className={styles.step} aria-label={incrementLabel} onClick={kivoOwnTap(onIncrement)}>
        <KivoIcon icon={kivoPlusGlyph} size={13} color="#FFFFFF" />
      </button>
    </div>
  );
}

export function KivoProductCardClassic(props: KivoProductCardClassicProps) {
  const { inStock = true, favourite = null } = props;
  const qty = kivoQty(props.qty);
  return (
    <KivoProductCardFrame width={props.width} onTap={props.onTap} info={kivoInfoProps(props)}>
      <div className={styles.square}>
        <div className={styles.picture} style={{ opacity: inStock ? 1 : 0.45 }}>
          {props.image ?? <KivoIcon icon={PLACEHOLDER} size={26} color="#D0D5DD" />}
        </div>
        {!inStock ? <KivoOutOfStockPill label={props.outOfStockLabel} /> : null}
        {props.adLabel ? <KivoAdTag label={props.adLabel} className={styles.ad} /> : null}
        <KivoCardHeart favourite={favourite} favouriteLabel={props.favouriteLabel} onFavourite={props.onFavourite} />
        {inStock ? (
          <div className={styles.corner}>
            {qty > 0 ? (
              <ClassicStepper
                qty={qty}
                onIncrement={props.onIncrement}
                onDecrement={props.onDecrement}
                incrementLabel={props.incrementLabel}
                decrementLabel={props.decrementLabel}
              />
            ) : (
              <button
                type="button"
                className={styles.add}
                aria-label={props.addLabel}
                onClick={kivoOwnTap(props.onAdd)}
              >
                <KivoIcon icon={kivoPlusGlyph} size={15} color="#FFFFFF" />
              </button>
            )}
          </div>
        ) : null}
      </div>
    </KivoProductCardFrame>
  );
}
