// One slide's picture: the poster, slowly drifting while a still slide is in view, and over it
// a muted looping video where the slide has one. A video that cannot play leaves the poster.
// With reduced motion nothing moves: posters only, no video.
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { useEffect, useRef, useState } from 'react';
import type { WelcomeSlide } from '../models/welcome_slide';
import styles from './welcome_slide_media.module.css';

export function WelcomeSlideMedia({ slide, active }: { slide: WelcomeSlide; active: boolean }) {
  const reduced = useKivoReducedMotion();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const withVideo = slide.video !== undefined && !reduced && !failed;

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
          ref={video}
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
