// Keeps a frame of its own: full-screen brand slides on white, swiped under a fixed skip and main button.
// The welcome slides: a full-screen carousel with a progress bar, a skip button, the slide's
// copy and the main button (and the photo-search button when photo search is offered).
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useRef } from 'react';
import { WelcomeController } from '../controllers/welcome_controller';
import { welcomeSlideCopy, welcomeSlides } from '../models/welcome_slide';
import { WelcomeSlideMedia } from '../widgets/welcome_slide_media';
import styles from './welcome_screen.module.css';

const CAMERA = kivoIcon('camera', 'regular');

function indexOf(track: HTMLElement): number {
  const width = track.clientWidth;
  return width > 0 ? Math.round(Math.abs(track.scrollLeft) / width) : 0;
}

export default function WelcomeScreen() {
  const c = Get.find(WelcomeController);
  const t = useL10n();
  const dir = useL10nContextX();
  const reduced = useKivoReducedMotion();
  const page = useWatch(c.page);
  const track = useRef<HTMLDivElement>(null);
  const slides = c.slides;
  const last = page >= slides.length - 1;
  const copy = welcomeSlideCopy(t, slides[page] ?? 2, AppConfigController.currentSiteTitle);

  // Follow the controller ("Next") with the page view; a swipe reports back when it settles.
  useEffect(() => {
    const el = track.current;
    if (!el || indexOf(el) === page) return;
    el.children[page]?.scrollIntoView({ behavior: reduced ? 'instant' : 'smooth', inline: 'start', block: 'nearest' });
  }, [page, reduced]);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const settled = () => c.onPageChanged(indexOf(el));
    el.addEventListener('scrollend', settled);
    return () => el.removeEventListener('scrollend', settled);
  }, [c]);

  const chipText = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.micro(), 800), { color: '#ffffff' });
  const bodyText = kivoTextCss(KivoTextStyles.callout(), { fontSize: 14.5, lineHeight: 1.55 });
  return (
    <div className={styles.page}>
      {/* The pictures say nothing the copy below does not; "Next" moves through them without a swipe. */}
      <div ref={track} className={styles.track} aria-hidden="true">
        {slides.map((id, i) => (
          <div key={id} className={styles.slide}>
            <WelcomeSlideMedia slide={welcomeSlides[id]} active={i === page} />
          </div>
        ))}
      </div>
      <div className={styles.fade} />
      <div className={styles.progress} aria-hidden="true">
        {slides.map((id, i) => (
          <span key={id} className={styles.segment}>
            <span className={styles.fill} data-filled={i <= page ? '' : undefined} />
          </span>
        ))}
      </div>
      <button
        type="button"
        className={styles.skip}
        style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 12.5 })}
        onClick={() => c.skip()}
      >
        {t.commonSkip}
      </button>
      <div className={styles.bottom}>
        <div key={page} className={styles.copy} aria-live="polite">
          <span className={styles.chip} style={chipText}>
            <KivoIcon icon={welcomeSlides[slides[page] ?? 2].icon} size={14} />
            {copy.chip}
          </span>
          <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.title(), titleChanges)}>
            {copy.title}
          </h1>
          <p className={styles.body} style={bodyText}>
            {copy.body}
          </p>
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.primary}
            style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontSize: 15.5, fontWeight: 800, color: '#ffffff' })}
            onClick={() => c.next()}
          >
            {last ? t.welcomeGetStarted : t.commonNext}
            {!last && <KivoIcon icon={{ codePoint: dir.forwardArrow.codePoint, style: 'bold' }} size={18} />}
          </button>
          {c.snapAvailable && (
            <button
              type="button"
              className={styles.snap}
              aria-label={t.snapCaptureHeadline}
              onClick={() => c.openSnap()}
            >
              <KivoIcon icon={CAMERA} size={22} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

const titleChanges = { fontSize: 30, fontWeight: 800, letterSpacing: -0.75, lineHeight: 1.08 };
