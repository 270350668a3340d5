// Photo mode's card: the photo that was searched with what was recognised in it, and the way
// into the price cap.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { usePhoto } from '@app/core/widgets/photo_url';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { SearchController } from '../controllers/search_controller';
import styles from './snap_parts.module.css';

export const AI_GLYPH = kivoIcon('sparkle', 'fill');
export const IMAGE_GLYPH = kivoIcon('image');
const SLIDERS_GLYPH = kivoIcon('sliders-horizontal');

export function SnapDetectedCard({ controller, onRefine }: { controller: SearchController; onRefine: () => void }) {
  const t = useL10n();
  const result = useWatch(controller.visualResult);
  const attributes = useWatch(controller.detectedAttributes);
  const fallback = useWatch(controller.visualFallback);
  const photo = usePhoto(result?.imageBytes);
  return (
    <div className={styles.detected} data-testid="snap-detected">
      {fallback ? <p className={styles.caption}>{t.snapLowConfidence}</p> : null}
      <div className={styles.detectedRow}>
        {photo.src !== undefined ? (
          <img className={styles.thumb} src={photo.src} alt={t.snapYourPhoto} onError={photo.onError} />
        ) : (
          <span className={styles.thumbPlaceholder} role="img" aria-label={t.snapYourPhoto}>
            <KivoIcon icon={IMAGE_GLYPH} size={24} />
          </span>
        )}
        <div className={styles.detectedBody}>
          <div className={styles.detectedHead}>
            <span className={styles.aiBadge}>
              <KivoIcon icon={AI_GLYPH} size={12} />
              {t.snapDetected}
            </span>
            <button type="button" className={styles.refineLink} onClick={onRefine}>
              <KivoIcon icon={SLIDERS_GLYPH} size={15} />
              {t.snapRefine}
            </button>
          </div>
          {attributes.length === 0 ? (
            <p className={styles.caption}>{t.snapNoDetails}</p>
          ) : (
            <ul className={styles.attributes}>
              {attributes.map((a, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: attributes may repeat a value.
                <li key={i} className={styles.pill}>
                  {a.value}
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}
