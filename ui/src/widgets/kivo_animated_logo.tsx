// The splash logo: a white bag slides in from beyond the left edge with speed lines, lands
// with a wobble and a ripple; the wordmark rises letter by letter and its full stop drops and
// bounces; the tagline fades in; then the bag bobs with a soft ripple every 1.9 s. One time
// value drives it all; with reduced motion it holds the complete logo.
import './kivo_splash_faces.css';
import { type Signal, signal } from '@preact/signals-core';
import { useEffect, useMemo, useRef } from 'react';
import { useKivoViewport } from '../overlay/kivo_viewport';
import { useWatch } from '../state/use_watch';
import { useKivoReducedMotion } from '../theme/kivo_motion';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoFontStack } from '../tokens/kivo_fonts';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import styles from './kivo_animated_logo.module.css';
import { kivoLogoStop, kivoLogoWord } from './kivo_logo_text';
import {
  kivoLetterFrame,
  kivoLogoCanvasWidth,
  kivoLogoRestTime,
  kivoLogoSlideDistance,
  kivoMarkFrame,
  kivoStopFrame,
  kivoTaglineFrame,
} from './kivo_logo_timeline';
import { type KivoFrameTicker, kivoFrameTicker, useKivoTickerEnabled } from './kivo_ticker';

const WORD = kivoLogoWord;
const STOP = kivoLogoStop;
const STOP_COLOR = '#1A1512';
const MARK_ASPECT = 252 / kivoLogoCanvasWidth;
// Design point (252, 120) is the top centre of the box; y 372 is its bottom edge.
const VIEW_BOX = `${252 - kivoLogoCanvasWidth / 2} 120 ${kivoLogoCanvasWidth} 252`;
const HANDLE = 'M216 222 C216 160 236 130 270 130 C304 130 324 160 324 222';
const BODY = 'M146 184 L394 184 L378 348 A26 26 0 0 1 352 372 L188 372 A26 26 0 0 1 162 348 Z';
const HOLES: ReadonlyArray<readonly [number, number]> = [
  [216, 222],
  [324, 222],
];

function Mark({ time, width, slide }: { time: Signal<number>; width: number; slide: number }) {
  const f = kivoMarkFrame(useWatch(time), slide);
  const degrees = (f.rotation * 180) / Math.PI;
  return (
    <svg
      className={styles.mark}
      width={width}
      height={width * MARK_ASPECT}
      viewBox={VIEW_BOX}
      aria-hidden
      focusable={false}
      data-part="mark"
    >
      {f.ripples.map((r, i) => (
        <circle
          // biome-ignore lint/suspicious/noArrayIndexKey: at most the landing and one idle ripple.
          key={i}
          data-part="ripple"
          cx={270}
          cy={268}
          r={r.radius}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={r.strokeWidth}
          opacity={r.opacity}
        />
      ))}
      {f.lines.map((l) => (
        <line
          key={l.y}
          data-part="line"
          x1={l.fromX}
          y1={l.y}
          x2={l.toX}
          y2={l.y}
          stroke="#FFFFFF"
          strokeWidth={26}
          strokeLinecap="round"
          opacity={0.9}
        />
      ))}
      <g
        data-part="bag"
        transform={`translate(${f.bagX} ${f.bagY}) translate(270 372) rotate(${degrees}) scale(${f.scaleX} ${f.scaleY}) translate(-270 -372)`}
      >
        {f.handle > 0 ? (
          <path
            data-part="handle"
            d={HANDLE}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={20}
            strokeLinecap="round"
            strokeLinejoin="round"
            pathLength={1}
            strokeDasharray={f.handle < 1 ? `${f.handle} 2` : undefined}
          />
        ) : null}
        <path data-part="body" d={BODY} fill="#FFFFFF" />
        {HOLES.map(([cx, cy], i) =>
          f.holeRadii[i]! > 0 ? (
            <circle key={cx} data-part="hole" cx={cx} cy={cy} r={f.holeRadii[i]} style={{ fill: kivoVar('primary') }} />
          ) : null,
        )}
      </g>
    </svg>
  );
}

function Wordmark({ time, size }: { time: Signal<number>; size: number }) {
  const t = useWatch(time);
  const letters = [...WORD];
  const stop = kivoStopFrame(t, size);
  return (
    <div
      className={styles.wordmark}
      dir="ltr"
      role="img"
      aria-label={WORD + STOP}
      data-part="wordmark"
      style={{
        fontFamily: kivoFontStack('Plus Jakarta Sans'),
        fontSize: size,
        letterSpacing: -0.03 * size,
      }}
    >
      {letters.map((ch, i) => {
        const g = kivoLetterFrame(t, i, size);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: letters repeat; their place is their identity.
            key={i}
            className={styles.glyph}
            data-part="letter"
            style={{
              color: '#FFFFFF',
              visibility: g.visible ? undefined : 'hidden',
              transform: g.dropY !== 0 ? `translateY(${g.dropY}px)` : undefined,
              // Rising out of an invisible baseline: cut at the wordmark's bottom edge.
              clipPath: g.clipped ? `inset(-100% -100% ${g.dropY}px -100%)` : undefined,
            }}
          >
            {ch}
          </span>
        );
      })}
      <span
        className={styles.glyph}
        data-part="stop"
        style={{
          color: STOP_COLOR,
          visibility: stop.visible ? undefined : 'hidden',
          opacity: stop.opacity < 1 ? stop.opacity : undefined,
          transform: stop.dropY !== 0 ? `translateY(${stop.dropY}px)` : undefined,
        }}
      >
        {STOP}
      </span>
    </div>
  );
}

function Tagline({ time, text }: { time: Signal<number>; text: string }) {
  const f = kivoTaglineFrame(useWatch(time));
  return (
    <p
      className={styles.tagline}
      data-part="tagline"
      style={{
        // The tagline follows the text scale; the wordmark above it does not.
        ...kivoTextCss({ fontFamily: kivoFontStack('IBM Plex Mono'), fontSize: 12, letterSpacing: 0.24 }),
        opacity: f.opacity,
        transform: f.shiftY !== 0 ? `translateY(${f.shiftY}px)` : undefined,
      }}
    >
      {text}
    </p>
  );
}

export interface KivoAnimatedLogoProps {
  /** The localized tagline. */
  tagline: string;
  /** Width of the bag's box in px (150 at the splash). */
  markWidth?: number;
  /** Size of the wordmark in px (36 at the splash). */
  wordmarkSize?: number;
  /** Frame time source; the display's frames by default. */
  ticker?: KivoFrameTicker;
}

export function KivoAnimatedLogo({
  tagline,
  markWidth = 150,
  wordmarkSize = 36,
  ticker = kivoFrameTicker,
}: KivoAnimatedLogoProps) {
  const time = useMemo(() => signal(0), []);
  const reduced = useKivoReducedMotion();
  const enabled = useKivoTickerEnabled();
  // Whether the intro has started since animations were last allowed.
  const running = useRef(false);
  const screenWidth = useKivoViewport().width;
  const width = Number.isFinite(markWidth) && markWidth > 0 ? markWidth : 150;
  const size = Number.isFinite(wordmarkSize) && wordmarkSize > 0 ? wordmarkSize : 36;
  useEffect(() => {
    if (reduced) {
      running.current = false;
      time.value = kivoLogoRestTime;
      return;
    }
    // Animations allowed (again): the intro plays from the start.
    if (!running.current) {
      running.current = true;
      time.value = 0;
    }
    // Muted (a hidden page or tab): hold still, and go on from here when shown again.
    if (!enabled) return;
    const from = time.peek();
    return ticker.start((ms) => {
      time.value = from + ms;
    });
  }, [reduced, enabled, ticker, time]);
  return (
    <div className={styles.logo} data-reduced-motion={reduced ? '' : undefined}>
      <Mark time={time} width={width} slide={kivoLogoSlideDistance(screenWidth, width)} />
      <div style={{ height: 0.17 * width }} />
      <Wordmark time={time} size={size} />
      <Tagline time={time} text={tagline} />
    </div>
  );
}
