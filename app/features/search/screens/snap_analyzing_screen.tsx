// Keeps a frame of its own: the photo fills the screen on black above the analysis panel.
// The page of "/snap/analyzing": the photo under a moving scan line while it is analysed, the
// steps as they pass, or what went wrong with the way on.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { usePhoto } from '@app/core/widgets/photo_url';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { SnapAnalyzeFailure, SnapAnalyzingController } from '../controllers/snap_analyzing_controller';
import { AI_GLYPH, IMAGE_GLYPH } from './snap_detected_card';
import styles from './snap_pages.module.css';

const CLOSE_GLYPH = kivoIcon('x', 'bold');
const CHECK_GLYPH = kivoIcon('check', 'bold');
const SPINNER_GLYPH = kivoIcon('circle-notch', 'bold');
const WARNING_GLYPH = kivoIcon('warning', 'fill');
const STEP_GLYPHS = [kivoIcon('magnifying-glass'), kivoIcon('tag'), kivoIcon('map-pin')] as const;

export default function SnapAnalyzingScreen() {
  const t = useL10n();
  const controller = Get.find(SnapAnalyzingController);
  const analyzing = useWatch(controller.analyzing);
  const failure = useWatch(controller.failure);
  const photo = usePhoto(controller.imageBytes, controller.mimeType);
  return (
    <div className={styles.analyzingPage}>
      <div className={styles.photoArea}>
        {photo.src !== undefined ? (
          <img className={styles.photo} src={photo.src} alt={t.snapYourPhoto} onError={photo.onError} />
        ) : (
          <span className={styles.photoPlaceholder} role="img" aria-label={t.snapYourPhoto}>
            <KivoIcon icon={IMAGE_GLYPH} size={72} />
          </span>
        )}
        {analyzing ? <span className={styles.scanLine} data-testid="scan-line" /> : null}
        <button type="button" className={styles.scrimButton} aria-label={t.commonClose} onClick={() => AppNav.back()}>
          <KivoIcon icon={CLOSE_GLYPH} size={18} />
        </button>
      </div>
      <div className={styles.lowerPanel}>
        {failure === SnapAnalyzeFailure.none ? (
          <ProgressPanel controller={controller} />
        ) : (
          <FailurePanel t={t} failure={failure} controller={controller} />
        )}
      </div>
    </div>
  );
}

function ProgressPanel({ controller }: { controller: SnapAnalyzingController }) {
  const t = useL10n();
  const step = useWatch(controller.step);
  const steps = [t.snapStepDetect, t.snapStepAttributes, t.snapStepMatches];
  return (
    <div role="status">
      <h2 className={styles.progressHead}>
        <KivoIcon icon={AI_GLYPH} size={18} />
        {t.snapAnalyzing}
      </h2>
      <ol className={styles.steps}>
        {steps.map((label, i) => {
          const state = i < step ? 'done' : i === step ? 'active' : 'waiting';
          return (
            <li key={label} className={styles.step} data-state={state}>
              <span className={styles.stepIcon} data-state={state}>
                <KivoIcon
                  icon={
                    state === 'done' ? CHECK_GLYPH : state === 'active' ? SPINNER_GLYPH : (STEP_GLYPHS[i] ?? AI_GLYPH)
                  }
                  size={16}
                  className={state === 'active' ? styles.spinning : undefined}
                />
              </span>
              {label}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

function FailurePanel({
  t,
  failure,
  controller,
}: {
  t: AppLocalizations;
  failure: SnapAnalyzeFailure;
  controller: SnapAnalyzingController;
}) {
  const retake = { label: t.snapRetake, run: () => controller.retake() };
  const [title, body, retry, other] =
    failure === SnapAnalyzeFailure.noPhoto
      ? [t.snapNoPhotoTitle, t.snapNoPhotoBody, false, retake]
      : failure === SnapAnalyzeFailure.unavailable
        ? [
            t.snapUnavailableTitle,
            t.snapUnavailableBody,
            false,
            { label: t.snapSearchByName, run: () => controller.searchByName() },
          ]
        : failure === SnapAnalyzeFailure.rateLimited
          ? [t.snapAnalyzeFailedTitle, t.snapTooManyRequests, true, retake]
          : [t.snapAnalyzeFailedTitle, t.snapAnalyzeFailedBody, true, retake];
  return (
    <div className={styles.failure} role="alert">
      <span className={styles.failureIcon}>
        <KivoIcon icon={WARNING_GLYPH} size={24} />
      </span>
      <h2 className={styles.failureTitle}>{title}</h2>
      <p className={styles.body}>{body}</p>
      <div className={styles.failureActions}>
        {retry ? (
          <KivoButton label={t.commonRetry} variant="primary" fullWidth onPressed={() => void controller.retry()} />
        ) : null}
        <KivoButton label={other.label} variant={retry ? 'ghost' : 'primary'} fullWidth onPressed={other.run} />
      </div>
    </div>
  );
}
