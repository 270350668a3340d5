// The loading shimmer: blocks in the border colour under a highlight that sweeps left to right
// every 1400 ms. The highlight is one gradient laid across the shimmer's box; each block shows
// its slice of it, so the blocks shimmer as one surface. Under reduced motion, while the page
// is hidden or while the shimmer is off screen, the gradient holds still.
import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoFrameTicker, useKivoTickerEnabled } from '@ui/widgets/kivo_ticker';
import { watchSize } from '@ui/widgets/size_watch';
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useInViewport } from './in_viewport';

export const shimmerPeriodMs = 1400;

/** Where the highlight's gradient runs for sweep value v (0..1), as fractions of the box width. */
export function shimmerSpan(v: number): { start: number; end: number } {
  // From x = 2.8v - 1.4 to x = 2.8v - 0.4, x running -1..1 across the box.
  return { start: (2.8 * v - 0.4) / 2, end: (2.8 * v + 0.6) / 2 };
}

const WidthContext = createContext<{ current: HTMLDivElement | null } | null>(null);

export function ScreenShimmer({ children }: { children?: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const reduced = useKivoReducedMotion();
  const enabled = useKivoTickerEnabled();
  const inView = useInViewport(box);
  const ticking = enabled && inView;
  const value = useRef(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const paint = (v: number) => {
      value.current = v;
      const { start, end } = shimmerSpan(v);
      element.style.setProperty('--screen-shimmer-start', String(start));
      element.style.setProperty('--screen-shimmer-end', String(end));
    };
    paint(value.current);
    if (reduced || !ticking) return;
    const offset = value.current * shimmerPeriodMs;
    return kivoFrameTicker.start((elapsed) => paint(((elapsed + offset) % shimmerPeriodMs) / shimmerPeriodMs));
  }, [reduced, ticking]);

  return (
    <WidthContext.Provider value={box}>
      <div ref={box} data-screen-shimmer="" style={{ position: 'relative' }}>
        {children}
      </div>
    </WidthContext.Provider>
  );
}

// The block's share of the shimmer box: the gradient is sized to the box and moved by the
// block's offset in it, measured once the block is laid out.
function useSliceOffset(block: { current: HTMLDivElement | null }) {
  const shimmer = useContext(WidthContext);
  useEffect(() => {
    const element = block.current;
    const root = shimmer?.current;
    if (!element || !root) return;
    const place = () => {
      const outer = root.getBoundingClientRect();
      const inner = element.getBoundingClientRect();
      element.style.backgroundSize = `${outer.width}px 100%`;
      element.style.backgroundPosition = `${outer.left - inner.left}px 0`;
    };
    // The size watch answers first after the browser's own layout, so placing forces none.
    if (typeof ResizeObserver !== 'function') {
      place();
      return;
    }
    return watchSize(root, place);
  }, [block, shimmer]);
}

const at = (fraction: number) =>
  `calc((var(--screen-shimmer-start, 0) + (var(--screen-shimmer-end, 0.5) - var(--screen-shimmer-start, 0)) * ${fraction}) * 100%)`;

const shimmerFill = `linear-gradient(90deg, ${kivoVar('border')} ${at(0.25)}, ${kivoVar('canvas')} ${at(0.5)}, ${kivoVar('border')} ${at(0.75)})`;

export interface ShimmerBlockProps {
  /** Left open, the block fills the width it is given. */
  width?: number;
  height?: number;
  radius: number;
  style?: CSSProperties;
}

/** A rounded block in the border colour; inside a `ScreenShimmer` it carries the highlight. */
export function ShimmerBlock({ width, height, radius, style }: ShimmerBlockProps) {
  const block = useRef<HTMLDivElement | null>(null);
  useSliceOffset(block);
  return (
    <div
      ref={block}
      data-shimmer-block=""
      style={{
        width: width ?? '100%',
        height,
        flex: 'none',
        borderRadius: radius,
        backgroundColor: kivoVar('border'),
        backgroundImage: shimmerFill,
        backgroundRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}
