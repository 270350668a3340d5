// While a section is busy, a veil with a sweeping highlight lies over it: fading in and out over
// 180 ms, sweeping once every 1100 ms (the other way in right-to-left reading), holding still
// under reduced motion.
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { kivoWithAlpha } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoFrameTicker, useKivoTickerEnabled } from '@ui/widgets/kivo_ticker';
import { type ReactNode, useEffect, useRef } from 'react';
import { useScreenContextX } from '../common/screen_context';

export const busyPeriodMs = 1100;
export const busyFadeMs = 180;

/** The band's left edge for sweep value `progress`, as a share of the box width (-1 to 1). */
export function busyBandLeft(progress: number, rtl: boolean): number {
  const p = rtl ? 1 - progress : progress;
  return -1 + 2 * p;
}

export function BusyShimmer({ active, children }: { active: boolean; children?: ReactNode }) {
  const band = useRef<HTMLDivElement | null>(null);
  const reduced = useKivoReducedMotion();
  const ticking = useKivoTickerEnabled();
  const { isRtl } = useScreenContextX();

  useEffect(() => {
    const element = band.current;
    if (!element || !active) return;
    const paint = (progress: number) => {
      element.style.transform = `translateX(${busyBandLeft(progress, isRtl) * 100}%)`;
    };
    paint(0);
    if (reduced || !ticking) return;
    return kivoFrameTicker.start((elapsed) => paint((elapsed % busyPeriodMs) / busyPeriodMs));
  }, [active, reduced, ticking, isRtl]);

  return (
    <div style={{ position: 'relative' }} aria-busy={active || undefined}>
      {children}
      <div
        aria-hidden="true"
        data-busy-veil={active ? 'on' : 'off'}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
          opacity: active ? 1 : 0,
          transition: `opacity ${busyFadeMs}ms`,
          background: active ? kivoWithAlpha(kivoVar('ink'), 8) : undefined,
        }}
      >
        {active ? (
          <div
            ref={band}
            style={{
              position: 'absolute',
              insetBlock: 0,
              left: 0,
              width: '100%',
              background: `linear-gradient(90deg, ${kivoWithAlpha(kivoVar('surface'), 0)} 0%, ${kivoWithAlpha(kivoVar('surface'), 55)} 50%, ${kivoWithAlpha(kivoVar('surface'), 0)} 100%)`,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
