// A star rating with a compact count, optionally on a pill and optionally a button.
import { compactCount } from '../tokens/kivo_format';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { KivoInk } from './kivo_ink';
import styles from './kivo_rating_pill.module.css';

const STAR = kivoIcon('star', 'fill');
const STAR_COLOR = '#F5A524';

/** The rating with exactly one decimal (4 → "4.0"); a value that is not a number counts as 0. */
export function kivoRatingText(rating: number): string {
  return (Number.isFinite(rating) ? rating : 0).toFixed(1);
}

/** The text inside the parentheses, or null when there is none to show. */
export function kivoRatingCountText(count?: number | null, countLabel?: string | null): string | null {
  if (countLabel) return countLabel;
  if (typeof count === 'number' && count >= 1) return compactCount(count);
  return null;
}

export interface KivoRatingPillProps {
  rating: number;
  count?: number | null;
  /** A ready-made count text; replaces the formatted `count`. */
  countLabel?: string | null;
  pill?: boolean;
  /** Text size in px: cards 11.5, store rows 12.5, product page 13, restaurant page 14. */
  size?: number;
  onTap?: () => void;
  /** Replaces what the pill shows for assistive technology. */
  semanticLabel?: string | null;
}

export function KivoRatingPill({
  rating,
  count,
  countLabel,
  pill = true,
  size = 12.5,
  onTap,
  semanticLabel,
}: KivoRatingPillProps) {
  const countText = kivoRatingCountText(count, countLabel);
  const hideInner = semanticLabel ? true : undefined;
  const content = (
    <>
      <KivoIcon icon={STAR} size={size + 1} color={STAR_COLOR} />
      <span
        aria-hidden={hideInner}
        className={styles.value}
        style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: size, lineHeight: 1.2 })}
      >
        {kivoRatingText(rating)}
      </span>
      {countText !== null ? (
        <span
          aria-hidden={hideInner}
          className={styles.count}
          style={kivoTextCss(KivoTextStyles.caption(), { fontSize: size, lineHeight: 1.2 })}
        >
          ({countText})
        </span>
      ) : null}
    </>
  );
  const className = [styles.row, pill ? styles.pill : undefined].filter(Boolean).join(' ');
  if (onTap) {
    return (
      <button
        type="button"
        className={`${className} ${styles.tap}`}
        aria-label={semanticLabel ?? undefined}
        onClick={onTap}
      >
        <KivoInk />
        {content}
      </button>
    );
  }
  if (semanticLabel) {
    return (
      <span className={className} role="img" aria-label={semanticLabel}>
        {content}
      </span>
    );
  }
  return <span className={className}>{content}</span>;
}
