// The round heart button over product images. Only `favourite === true` counts as a favourite.
import { kivoVar } from '../tokens/kivo_css_vars';
import styles from './kivo_favourite_heart.module.css';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { kivoOwnTap } from './kivo_tap';

const HEART = kivoIcon('heart');
const HEART_FILLED = kivoIcon('heart', 'fill');

export interface KivoFavouriteHeartProps {
  favourite?: boolean | null;
  /** The localized label, e.g. "Add to favourites" or "Remove from favourites". */
  semanticLabel?: string | null;
  onTap?: () => void;
  className?: string;
}

export function KivoFavouriteHeart({ favourite, semanticLabel, onTap, className }: KivoFavouriteHeartProps) {
  const on = favourite === true;
  return (
    <button
      type="button"
      className={[styles.target, className].filter(Boolean).join(' ')}
      aria-label={semanticLabel ?? undefined}
      aria-pressed={on}
      // The heart sits on tappable cards; its tap is its own.
      onClick={kivoOwnTap(onTap)}
    >
      <span className={styles.disc}>
        <KivoIcon icon={on ? HEART_FILLED : HEART} size={16} color={on ? kivoVar('danger') : kivoVar('inkMuted')} />
      </span>
    </button>
  );
}
