// Keeps a frame of its own: the full-screen camera.
// The page of "/snap": take or choose the photo to search with.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { SnapCaptureController } from '../controllers/snap_capture_controller';
import { AI_GLYPH, IMAGE_GLYPH } from './snap_detected_card';
import styles from './snap_pages.module.css';

const CLOSE_GLYPH = kivoIcon('x', 'bold');
const CAMERA_GLYPH = kivoIcon('camera', 'fill');
const WARNING_GLYPH = kivoIcon('warning', 'fill');
const TIPS = [kivoIcon('sun'), kivoIcon('bounding-box'), kivoIcon('image')] as const;

export default function SnapCaptureScreen() {
  const t = useL10n();
  const controller = Get.find(SnapCaptureController);
  const busy = useWatch(controller.busy);
  const error = useWatch(controller.error);
  const tips = [t.snapTipCenter, t.snapTipOneItem, t.snapTipBackground];
  return (
    <div className={styles.capturePage}>
      <header className={styles.captureTop}>
        <button type="button" className={styles.circle} aria-label={t.commonClose} onClick={() => AppNav.back()}>
          <KivoIcon icon={CLOSE_GLYPH} size={18} />
        </button>
        <KivoIcon icon={AI_GLYPH} size={18} />
        <h1 className={styles.captureTitle}>{t.snapTitle}</h1>
      </header>
      <div className={styles.captureBody}>
        <div className={styles.hero}>
          <span className={styles.heroIcon}>
            <KivoIcon icon={CAMERA_GLYPH} size={36} />
          </span>
        </div>
        <h2 className={styles.headline}>{t.snapCaptureHeadline}</h2>
        <p className={styles.body}>{t.snapCaptureBody}</p>
        <ul className={styles.tips}>
          {tips.map((tip, i) => (
            <li key={tip} className={styles.tip}>
              <span className={styles.tipIcon}>
                <KivoIcon icon={TIPS[i] ?? IMAGE_GLYPH} size={16} />
              </span>
              {tip}
            </li>
          ))}
        </ul>
        {error !== '' ? (
          <div className={styles.errorBanner} role="alert">
            <KivoIcon icon={WARNING_GLYPH} size={18} />
            <span className={styles.errorText}>{error}</span>
            <button
              type="button"
              className={styles.bannerClose}
              aria-label={t.commonClose}
              onClick={() => controller.clearError()}
            >
              <KivoIcon icon={CLOSE_GLYPH} size={14} />
            </button>
          </div>
        ) : null}
      </div>
      <footer className={styles.captureActions}>
        <KivoButton
          label={t.snapTakePhoto}
          icon={CAMERA_GLYPH}
          variant="primary"
          fullWidth
          loading={busy}
          onPressed={busy ? undefined : () => void controller.captureFromCamera()}
        />
        <KivoButton
          label={t.snapChooseFromGallery}
          icon={IMAGE_GLYPH}
          variant="ghost"
          fullWidth
          onPressed={busy ? undefined : () => void controller.pickFromGallery()}
        />
      </footer>
    </div>
  );
}
