// Five stars drawn to the nearest half of a rating: 4.5 shows four full stars and a half.
import { KivoIcon, kivoIcon } from './kivo_icon';
import styles from './kivo_star_row.module.css';

const FULL = kivoIcon('star', 'fill');
// The half star's filled side follows the reading direction.
const HALF = kivoIcon('star-half', 'fill', true);
const EMPTY = kivoIcon('star');

/** The star at a position: full from 0.75 of it, half from 0.25, else an outline. */
export function kivoStarAt(rating: number, index: number): 'full' | 'half' | 'empty' {
  const rest = (Number.isFinite(rating) ? rating : 0) - index;
  return rest >= 0.75 ? 'full' : rest >= 0.25 ? 'half' : 'empty';
}

/** The five stars, hidden from assistive technology: the caller says the rating in words. */
export function KivoStarRow({ rating, size }: { rating: number; size: number }) {
  return (
    <span className={styles.stars} aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => {
        const kind = kivoStarAt(rating, i);
        return <KivoIcon key={i} icon={kind === 'full' ? FULL : kind === 'half' ? HALF : EMPTY} size={size} />;
      })}
    </span>
  );
}
