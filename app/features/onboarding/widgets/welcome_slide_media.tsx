// One slide's picture: the poster, slowly drifting while a still slide is in view, and over it
// a muted looping video where the slide has one. A video that cannot play leaves the poster.
// With reduced motion nothing moves: posters only, no video.
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { WelcomeSlide } from '../models/welcome_slide';
import styles from './welcome_slide_media.module.css';

/** `HTMLMediaElement.HAVE_CURRENT_DATA`: the frame at the current time can be drawn. */
const HAVE_CURRENT_DATA = 2;

export function WelcomeSlideMedia({ slide, active }: { slide: WelcomeSlide; active: boolean }) {
  const reduced = useKivoReducedMotion();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const withVideo = slide.video !== undefined && !reduced && !failed;

  // A clip that loads (or fails) before the page is on screen sends its event to nobody: React
  // drops events of elements not yet mounted. So its state is read as it is mounted too.
  const attach = useCallback((el: HTMLVideoElement | null) => {
    video.current = el;
    if (el?.error) setFailed(true);
    else if (el && el.readyState >= HAVE_CURRENT_DATA) setReady(true);
  }, []);

  useEffect(() => {
    const el = video.current;
    if (!el || !ready) return;
    if (active) {
      el.currentTime = 0;
      // A refused play (autoplay rules, a broken file) leaves the poster on screen.
      el.play().catch(() => setFailed(true));
    } else {
      el.pause();
    }
  }, [active, ready]);

  const drifting = active && !reduced && slide.video === undefined;
  return (
    <div className={styles.media}>
      <img
        className={styles.poster}
        src={slide.poster}
        alt=""
        draggable={false}
        data-still={slide.video === undefined ? '' : undefined}
        data-drifting={drifting ? '' : undefined}
      />
      {withVideo && (
        <video
          ref={attach}
          className={styles.video}
          src={slide.video}
          muted
          loop
          playsInline
          preload="auto"
          data-ready={ready ? '' : undefined}
          onLoadedData={() => setReady(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
