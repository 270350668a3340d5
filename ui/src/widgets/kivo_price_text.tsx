// A price with its former price struck through and the saving, as one text that ends with an
// ellipsis at `maxLines`; the saving comes last, so it is cut first.
import type { CSSProperties } from 'react';
import { kivoCssColor } from '../tokens/kivo_color_text';
import { kivoMerchVar, kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { type KivoTextStyle, KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_price_text.module.css';

export type KivoPriceSize = 'sm' | 'md' | 'lg' | 'xl';

interface SizeSpec {
  price(): KivoTextStyle;
  secondary: number;
}

const sizes: Record<KivoPriceSize, SizeSpec> = {
  sm: { price: () => ({ ...KivoTextStyles.cardPrice(), fontSize: 14 }), secondary: 11.5 },
  md: { price: () => KivoTextStyles.cardPrice(), secondary: 12.5 },
  lg: { price: () => ({ ...KivoTextStyles.cardPrice(), fontSize: 20 }), secondary: 14 },
  xl: { price: () => KivoTextStyles.priceXl(), secondary: 17 },
};

export interface KivoPriceTextProps {
  priceLabel: string;
  compareLabel?: string | null;
  discountLabel?: string | null;
  /** Product cards pass `sm`, the product page `xl`. */
  size?: KivoPriceSize;
  /** Colour of the saving; none (or a colour we cannot read) means the savings green. */
  discountColor?: string | null;
  maxLines?: number;
}

export function KivoPriceText({
  priceLabel,
  compareLabel,
  discountLabel,
  size = 'md',
  discountColor,
  maxLines = 1,
}: KivoPriceTextProps) {
  const sizing = sizes[size] ?? sizes.md;
  const secondary = (style: KivoTextStyle, changes: CSSProperties = {}) =>
    kivoTextCss(style, { fontSize: sizing.secondary, lineHeight: 1.2, ...changes });
  const lines = Math.max(1, Math.floor(Number.isFinite(maxLines) ? maxLines : 1));
  return (
    <span className={styles.price} style={{ WebkitLineClamp: lines, lineClamp: lines } as CSSProperties}>
      <span style={kivoTextCss(sizing.price(), { color: kivoVar('ink') })}>{priceLabel}</span>
      {compareLabel ? (
        <>
          {'  '}
          <span
            className={styles.compare}
            style={secondary(KivoTextStyles.caption(), { textDecorationColor: kivoVar('inkMuted') })}
          >
            {compareLabel}
          </span>
        </>
      ) : null}
      {discountLabel ? (
        <>
          {'  '}
          <span
            style={secondary(KivoTextWeight.weight(KivoTextStyles.caption(), 800), {
              color: kivoCssColor(discountColor) ?? kivoMerchVar('savings'),
            })}
          >
            <bdi>{discountLabel}</bdi>
          </span>
        </>
      ) : null}
    </span>
  );
}
