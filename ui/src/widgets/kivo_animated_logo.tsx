// The splash logo: a white bag slides in from beyond the left edge with speed lines, lands
// with a wobble and a ripple; the wordmark rises letter by letter and its full stop drops and
// bounces; the tagline fades in; then the bag bobs with a soft ripple every 1.9 s. One time
// value drives it all; with reduced motion it holds the complete logo.
import './kivo_splash_faces.css';
import { type Signal, signal } from '@preact/signals-core';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useKivoViewport } from '../overlay/kivo_viewport';
import { useWatch } from '../state/use_watch';
import { useKivoReducedMotion } from '../theme/kivo_motion';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoFontStack } from '../tokens/kivo_fonts';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import styles from './kivo_animated_logo.module.css';
import { kivoLogoStop, kivoLogoWord } from './kivo_logo_text';
import {
  type KivoMarkFrame,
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

// A frame writes the few attributes that move straight to the nodes: React draws the parts
// once and again only when a node comes or goes (a ripple, a speed line, the handle, a hole).

// What each node was last given: a frame writes only what changed, as React would.
const written = new WeakMap<Element, Map<string, string | undefined>>();

function changed(el: Element, name: string, value: string | undefined): boolean {
  const last = written.get(el) ?? new Map<string, string | undefined>();
  written.set(el, last);
  if (last.has(name) && last.get(name) === value) return false;
  last.set(name, value);
  return true;
}

function setAttr(el: Element | null | undefined, name: string, value: string | number | undefined) {
  const text = value === undefined ? undefined : String(value);
  if (!el || !changed(el, name, text)) return;
  if (text === undefined) el.removeAttribute(name);
  else el.setAttribute(name, text);
}

function setStyle(
  el: HTMLElement | null | undefined,
  name: 'visibility' | 'opacity' | 'transform' | 'clipPath',
  value: string,
) {
  if (el && changed(el, name, value)) el.style[name] = value;
}

/** Calls `draw` with the present time value after each render and on every change, before paint. */
function useFrames(time: Signal<number>, draw: (t: number) => void) {
  // Renders are rare (a node comes or goes, a size changes): subscribing anew is cheap.
  useLayoutEffect(() => time.subscribe(draw));
}

// Which nodes a frame of the bag needs: React redraws the bag only when this changes.
function markNodes(f: KivoMarkFrame): string {
  return `${f.ripples.length}|${f.lines.map((l) => l.y).join(',')}|${f.handle > 0}|${f.holeRadii.map((r) => r > 0).join(',')}`;
}

function Mark({ time, width, slide }: { time: Signal<number>; width: number; slide: number }) {
  const f = kivoMarkFrame(time.peek(), slide);
  // The nodes drawn; the first render draws those of its time value.
  const [nodes] = useState(() => signal(markNodes(f)));
  useWatch(nodes);
  const ripples = useRef<(SVGCircleElement | null)[]>([]);
  const lines = useRef<(SVGLineElement | null)[]>([]);
  const holes = useRef<(SVGCircleElement | null)[]>([]);
  const bag = useRef<SVGGElement>(null);
  const handle = useRef<SVGPathElement>(null);
  const draw = (frame: KivoMarkFrame) => {
    frame.ripples.forEach((r, i) => {
      const el = ripples.current[i];
      setAttr(el, 'r', r.radius);
      setAttr(el, 'stroke-width', r.strokeWidth);
      setAttr(el, 'opacity', r.opacity);
    });
    frame.lines.forEach((l, i) => {
      setAttr(lines.current[i], 'x1', l.fromX);
      setAttr(lines.current[i], 'x2', l.toX);
    });
    const degrees = (frame.rotation * 180) / Math.PI;
    setAttr(
      bag.current,
      'transform',
      `translate(${frame.bagX} ${frame.bagY}) translate(270 372) rotate(${degrees}) scale(${frame.scaleX} ${frame.scaleY}) translate(-270 -372)`,
    );
    setAttr(handle.current, 'stroke-dasharray', frame.handle < 1 ? `${frame.handle} 2` : undefined);
    frame.holeRadii.forEach((r, i) => {
      setAttr(holes.current[i], 'r', r);
    });
  };
  useFrames(time, (t) => {
    const frame = kivoMarkFrame(t, slide);
    const next = markNodes(frame);
    if (next !== nodes.peek()) nodes.value = next;
    else draw(frame);
  });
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
      {f.ripples.map((_, i) => (
        <circle
          // biome-ignore lint/suspicious/noArrayIndexKey: at most the landing and one idle ripple.
          key={i}
          ref={(el) => {
            ripples.current[i] = el;
          }}
          data-part="ripple"
          cx={270}
          cy={268}
          fill="none"
          stroke="#FFFFFF"
        />
      ))}
      {f.lines.map((l, i) => (
        <line
          key={l.y}
          ref={(el) => {
            lines.current[i] = el;
          }}
          data-part="line"
          y1={l.y}
          y2={l.y}
          stroke="#FFFFFF"
          strokeWidth={26}
          strokeLinecap="round"
          opacity={0.9}
        />
      ))}
      <g ref={bag} data-part="bag">
        {f.handle > 0 ? (
          <path
            ref={handle}
            data-part="handle"
            d={HANDLE}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={20}
            strokeLinecap="round"
            strokeLinejoin="round"
            pathLength={1}
          />
        ) : null}
        <path data-part="body" d={BODY} fill="#FFFFFF" />
        {HOLES.map(([cx, cy], i) =>
          f.holeRadii[i]! > 0 ? (
            <circle
              key={cx}
              ref={(el) => {
                holes.current[i] = el;
              }}
              data-part="hole"
              cx={cx}
              cy={cy}
              style={{ fill: kivoVar('primary') }}
            />
          ) : null,
        )}
      </g>
    </svg>
  );
}

function Wordmark({ time, size }: { time: Signal<number>; size: number }) {
  const letters = [...WORD];
  const glyphs = useRef<(HTMLSpanElement | null)[]>([]);
  const stopRef = useRef<HTMLSpanElement>(null);
  const draw = (t: number) => {
    letters.forEach((_, i) => {
      const g = kivoLetterFrame(t, i, size);
      const el = glyphs.current[i];
      setStyle(el, 'visibility', g.visible ? '' : 'hidden');
      setStyle(el, 'transform', g.dropY !== 0 ? `translateY(${g.dropY}px)` : '');
      // Rising out of an invisible baseline: cut at the wordmark's bottom edge.
      setStyle(el, 'clipPath', g.clipped ? `inset(-100% -100% ${g.dropY}px -100%)` : '');
    });
    const stop = kivoStopFrame(t, size);
    setStyle(stopRef.current, 'visibility', stop.visible ? '' : 'hidden');
    setStyle(stopRef.current, 'opacity', stop.opacity < 1 ? String(stop.opacity) : '');
    setStyle(stopRef.current, 'transform', stop.dropY !== 0 ? `translateY(${stop.dropY}px)` : '');
  };
  useFrames(time, draw);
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
      {letters.map((ch, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: letters repeat; their place is their identity.
          key={i}
          ref={(el) => {
            glyphs.current[i] = el;
          }}
          className={styles.glyph}
          data-part="letter"
          style={{ color: '#FFFFFF' }}
        >
          {ch}
        </span>
      ))}
      <span ref={stopRef} className={styles.glyph} data-part="stop" style={{ color: STOP_COLOR }}>
        {STOP}
      </span>
    </div>
  );
}

function Tagline({ time, text }: { time: Signal<number>; text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  useFrames(time, (t) => {
    const f = kivoTaglineFrame(t);
    setStyle(ref.current, 'opacity', String(f.opacity));
    setStyle(ref.current, 'transform', f.shiftY !== 0 ? `translateY(${f.shiftY}px)` : '');
  });
  return (
    <p
      ref={ref}
      className={styles.tagline}
      data-part="tagline"
      // The tagline follows the text scale; the wordmark above it does not.
      style={kivoTextCss({ fontFamily: kivoFontStack('IBM Plex Mono'), fontSize: 12, letterSpacing: 0.24 })}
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
