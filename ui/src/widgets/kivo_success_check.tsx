// The one-shot success mark: a disc pops in (overshooting), a tick draws itself and a fading
// ring spreads out, over 1100 ms. With reduced motion it shows the end at once.
import { type Signal, signal } from '@preact/signals-core';
import { useEffect, useMemo, useRef } from 'react';
import { useWatch } from '../state/use_watch';
import { useKivoReducedMotion } from '../theme/kivo_motion';
import { kivoCssColor, kivoWithAlpha } from '../tokens/kivo_color_text';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoEaseOutBack, kivoEaseOutCubic, kivoSeg } from './kivo_easing';
import { type KivoFrameTicker, kivoFrameTicker, useKivoTickerEnabled } from './kivo_ticker';

export const kivoSuccessCheckDuration = 1100;

export interface KivoSuccessCheckFrame {
  readonly disc: number;
  readonly tick: number;
  readonly ring: number;
}

/** The disc, tick and ring values at `ms` into the animation. */
export function kivoSuccessCheckFrame(ms: number): KivoSuccessCheckFrame {
  const d = kivoSuccessCheckDuration;
  return {
    disc: kivoSeg(ms, 0, 0.45 * d, kivoEaseOutBack),
    tick: kivoSeg(ms, 0.35 * d, 0.4 * d, kivoEaseOutCubic),
    ring: kivoSeg(ms, 0.45 * d, 0.55 * d, kivoEaseOutCubic),
  };
}

function Painting({ time, size, disc, tick }: { time: Signal<number>; size: number; disc: string; tick: string }) {
  const f = kivoSuccessCheckFrame(useWatch(time));
  const c = 0.8 * size;
  const a = [c - 0.21 * size, c + 0.02 * size];
  const b = [c - 0.042 * size, c + 0.14 * size];
  const e = [c + 0.21 * size, c - 0.13 * size];
  return (
    <svg
      width={1.6 * size}
      height={1.6 * size}
      aria-hidden
      focusable={false}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {f.ring > 0 && f.ring < 1 ? (
        <circle
          data-part="ring"
          cx={c}
          cy={c}
          r={0.5 * size + 0.275 * size * f.ring}
          fill="none"
          strokeWidth={2.5 * (1 - f.ring)}
          style={{ stroke: kivoWithAlpha(disc, 35 * (1 - f.ring)) }}
        />
      ) : null}
      {f.disc > 0 ? <circle data-part="disc" cx={c} cy={c} r={0.5 * size * f.disc} style={{ fill: disc }} /> : null}
      {f.disc > 0 && f.tick > 0 ? (
        <polyline
          data-part="tick"
          points={`${a[0]},${a[1]} ${b[0]},${b[1]} ${e[0]},${e[1]}`}
          fill="none"
          strokeWidth={0.09 * size}
          strokeLinecap="round"
          strokeLinejoin="round"
          pathLength={1}
          strokeDasharray={f.tick < 1 ? `${f.tick} 2` : undefined}
          style={{ stroke: tick }}
        />
      ) : null}
    </svg>
  );
}

export interface KivoSuccessCheckProps {
  /** The disc's diameter in px; the box is 1.6 times as wide (88 on the order-confirmed page). */
  size?: number;
  discColor?: string;
  tickColor?: string;
  ticker?: KivoFrameTicker;
}

export function KivoSuccessCheck({ size = 88, discColor, tickColor, ticker = kivoFrameTicker }: KivoSuccessCheckProps) {
  const time = useMemo(() => signal(0), []);
  const reduced = useKivoReducedMotion();
  const enabled = useKivoTickerEnabled();
  // It plays once: after the end (reached or jumped to) it stays there.
  const done = useRef(false);
  useEffect(() => {
    if (reduced || done.current) {
      done.current = true;
      time.value = kivoSuccessCheckDuration;
      return;
    }
    // Muted (a hidden page): hold still, and go on from here when shown again.
    if (!enabled) return;
    const from = time.peek();
    let finished = false;
    let stop: (() => void) | undefined;
    stop = ticker.start((elapsed) => {
      if (finished) return;
      const ms = from + elapsed;
      time.value = Math.min(ms, kivoSuccessCheckDuration);
      if (ms < kivoSuccessCheckDuration) return;
      finished = true;
      done.current = true;
      stop?.();
    });
    if (finished) stop();
    return () => stop?.();
  }, [reduced, enabled, ticker, time]);
  const s = Number.isFinite(size) && size > 0 ? size : 88;
  return (
    <Painting
      time={time}
      size={s}
      disc={kivoCssColor(discColor) ?? kivoVar('accent')}
      tick={kivoCssColor(tickColor) ?? kivoVar('onAccent')}
    />
  );
}
