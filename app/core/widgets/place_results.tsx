// The rows of the location pages' search panels and the list of place-search results drawn with
// them: a full row (a glyph on a tile, a bold title, a second line) or a compact one (a small
// muted glyph and two lines), one row per result in the search's order.
import type { PlacePrediction } from '@app/core/location/place_records';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './place_results.module.css';

export type PlaceRowLook = 'full' | 'compact';

const PIN_FILL = kivoIcon('map-pin', 'fill', true);
const PIN = kivoIcon('map-pin', 'regular', true);

export interface PlaceRowProps {
  glyph: KivoIconData;
  title: string;
  subtitle?: string;
  /** A full row with its tile and title in the primary colour. */
  highlight?: boolean;
  look?: PlaceRowLook;
  onTap: () => void;
}

export function PlaceRow({ glyph, title, subtitle, highlight = false, look = 'full', onTap }: PlaceRowProps) {
  const full = look === 'full';
  const second = subtitle !== undefined && subtitle !== '' && (
    <span style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>
      <KivoIsolate>{subtitle}</KivoIsolate>
    </span>
  );
  return (
    <li>
      <button
        type="button"
        className={full ? styles.row : styles.compact}
        data-highlight={highlight ? '' : undefined}
        onClick={onTap}
      >
        {full ? (
          <span className={styles.tile}>
            <KivoIcon icon={{ ...glyph, directional: true }} size={17} />
          </span>
        ) : (
          <KivoIcon icon={glyph} size={16} color={kivoVar('inkMuted')} />
        )}
        <span className={styles.texts}>
          <span
            style={
              full
                ? kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), {
                    fontSize: 14,
                    color: highlight ? kivoVar('primary') : kivoVar('ink'),
                  })
                : kivoTextCss(KivoTextStyles.bodyMedium(), { fontSize: 13.5 })
            }
          >
            <KivoIsolate>{title}</KivoIsolate>
          </span>
          {second}
        </span>
      </button>
    </li>
  );
}

export interface PlaceResultsProps {
  predictions: readonly PlacePrediction[];
  onSelect: (prediction: PlacePrediction) => void;
  /** Full rows show a filled pin, compact ones a plain one. */
  look?: PlaceRowLook;
  /** The list's box; a bare list without it. */
  className?: string;
}

export function PlaceResults({ predictions, onSelect, look = 'full', className }: PlaceResultsProps) {
  return (
    <ul className={className ?? styles.list}>
      {predictions.map((p) => (
        <PlaceRow
          key={p.placeId}
          glyph={look === 'full' ? PIN_FILL : PIN}
          title={p.mainText}
          subtitle={p.secondaryText}
          look={look}
          onTap={() => onSelect(p)}
        />
      ))}
    </ul>
  );
}
