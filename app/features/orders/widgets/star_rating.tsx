// The two star rows of the order screens: `StarRatingInput` shows (and, given a change action,
// takes) a rating of 1 to 5; `InlineRatePrompt` invites a rating, each star opening the rating
// page with that many stars.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './star_rating.module.css';

const FILLED = kivoIcon('star', 'fill');
const OUTLINE = kivoIcon('star');
const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingInputProps {
  value: number;
  onChanged?: (stars: number) => void;
  size?: number;
  spacing?: number;
  /** Names the row for assistive technology when it is only drawn. */
  label?: string;
}

export function StarRatingInput({ value, onChanged, size = 30, spacing = 2, label }: StarRatingInputProps) {
  const star = (i: number) => (
    <KivoIcon
      icon={i <= value ? FILLED : OUTLINE}
      size={size}
      color={i <= value ? kivoVar('warning') : kivoVar('border')}
    />
  );
  if (!onChanged) {
    return (
      <span className={styles.row} role="img" aria-label={label ?? `${value} / 5`}>
        {STARS.map((i) => (
          <span key={i} style={{ paddingInline: spacing }}>
            {star(i)}
          </span>
        ))}
      </span>
    );
  }
  return (
    <span className={styles.row}>
      {STARS.map((i) => (
        <button
          key={i}
          type="button"
          className={styles.star}
          style={{ paddingInline: spacing, minInlineSize: Math.max(size + 2 * spacing, 48) }}
          aria-label={String(i)}
          aria-pressed={i <= value}
          data-testid={`star-${i}`}
          onClick={() => onChanged(i)}
        >
          {star(i)}
        </button>
      ))}
    </span>
  );
}

export interface InlineRatePromptProps {
  onRate: (stars: number) => void;
  label?: string;
  size?: number;
  centered?: boolean;
}

export function InlineRatePrompt({ onRate, label, size = 26, centered = false }: InlineRatePromptProps) {
  const t = useL10n();
  const text = label ?? t.ordersRatePrompt;
  // The tap box is at least 48 px; margins keep the stars 0.08 × size apart all the same.
  const box = Math.max(48, 1.6 * size);
  const margin = 0.08 * size - (box - size) / 2;
  return (
    <div className={centered ? styles.promptCentred : styles.promptInline}>
      <span className={centered ? styles.promptTitle : styles.promptText}>{text}</span>
      <span className={styles.row}>
        {STARS.map((i) => (
          <button
            key={i}
            type="button"
            className={styles.promptStar}
            style={{ marginInline: margin, inlineSize: box, blockSize: box }}
            aria-label={t.ordersRateStars(i)}
            data-testid={`rate-star-${i}`}
            onClick={() => onRate(i)}
          >
            <KivoIcon icon={OUTLINE} size={size} color={kivoVar('inkMuted')} />
          </button>
        ))}
      </span>
    </div>
  );
}
