// The paged hero banners: a scroll-snapping pager with dots, stepping on its own every few
// seconds unless the user is dragging or focused in it, motion is reduced or the page is hidden.

import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoFrameTicker, useKivoTickerEnabled } from '@ui/widgets/kivo_ticker';
import { useBoxSize } from '@ui/widgets/use_box_size';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap, itemTrackingId } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import type { BannerItem } from '../../../models/sections/banner_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenClock } from '../../../view/screen_clock';
import { useInViewport } from '../../common/in_viewport';
import { ScreenImage } from '../../common/screen_image';
import { ScreenTappable } from '../../common/screen_tappable';
import { sectionData } from '../section_data_of';
import { uniqueKeys } from '../section_text';
import { ArtTextOverlay } from './art_text_overlay';
import {
  animateScrollLeft,
  autoplayPeriodMs,
  carouselGeometry,
  pageAt,
  peekFraction,
  scrollLeftOf,
} from './carousel_motion';

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function pageWidthOf(pager: HTMLElement, peek: boolean): number {
  return pager.clientWidth * (peek ? peekFraction : 1);
}

function maxScroll(pager: HTMLElement): number {
  return pager.scrollWidth - pager.clientWidth;
}

interface SlideProps {
  item: BannerItem;
  index: number;
  count: number;
  variant: string;
  slideWidth: number;
  height: number;
  section: ResolvedSection;
  host: ScreenHost;
}

function Slide({ item, index, count, variant, slideWidth, height, section, host }: SlideProps) {
  const fullBleed = variant === 'full_bleed';
  const peek = variant === 'peek';
  // A slide that draws its words is named by them, so what a reader hears is what is shown.
  const drawn = item.headline ? [item.eyebrow, item.headline, item.button].filter((t) => t).join(' ') : '';
  const label = drawn || (item.title ?? host.strings.slideLabel(index + 1, count));
  const start = fullBleed ? 0 : peek ? (index === 0 ? 16 : 6) : 16;
  const end = fullBleed ? 0 : peek ? (index === count - 1 ? 16 : 6) : 16;
  return (
    <div style={{ paddingInlineStart: start, paddingInlineEnd: end, height, boxSizing: 'border-box' }}>
      <ScreenTappable
        label={label}
        onTap={() => handleSectionTap(host, section, item.action, itemTrackingId(item.id, index))}
        style={{ position: 'relative', height: '100%', borderRadius: fullBleed ? 0 : 16, overflow: 'hidden' }}
      >
        {item.headline ? (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <ScreenImage url={item.imageUrl} host={host} fit="cover" />
            <ArtTextOverlay
              headline={item.headline}
              width={slideWidth * (peek ? 0.4 : 0.46)}
              eyebrow={item.eyebrow}
              button={item.button}
              darkText={item.darkText}
              compact={false}
            />
          </div>
        ) : (
          <ScreenImage url={item.imageUrl} host={host} fit="cover" semanticLabel={label} />
        )}
      </ScreenTappable>
    </div>
  );
}

function Dots({ count, page }: { count: number; page: number }) {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', marginBlockStart: 10 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={i}
          data-dot={i === page ? 'current' : ''}
          style={{
            width: i === page ? 18 : 6,
            height: 6,
            marginInline: 3,
            borderRadius: 999,
            background: i === page ? kivoVar('primary') : kivoVar('border'),
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      ))}
    </div>
  );
}

export function HeroCarouselSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'hero_carousel');
  const clock = useScreenClock();
  const reducedMotion = useKivoReducedMotion();
  const tickerEnabled = useKivoTickerEnabled();
  const box = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  // Scrolled away, it does not turn: nobody sees it and each step would cost a frame's work.
  const inView = useInViewport(box);
  const [page, setPage] = useState(0);
  const count = data?.items.length ?? 0;
  if (page !== 0 && page >= count) setPage(0);

  // Read by the timer when it fires, so it always sees the latest values.
  const live = useRef({ page, count, tickerEnabled, inView, peek: false, dragging: false, focused: false });
  live.current.page = page;
  live.current.inView = inView;
  live.current.count = count;
  live.current.tickerEnabled = tickerEnabled;
  const stopStep = useRef<(() => void) | null>(null);

  const periodMs = data ? autoplayPeriodMs(data.autoplaySeconds) : 0;
  const autoplay = clock !== null && count >= 2 && periodMs > 0 && !reducedMotion;
  const [restarts, setRestarts] = useState(0);
  const restart = useCallback(() => setRestarts((n) => n + 1), []);

  const peek = section.variant === 'peek';
  live.current.peek = peek;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `restarts` starts a full period again
  useEffect(() => {
    if (!autoplay || clock === null) return;
    const timer = clock.interval(periodMs, () => {
      const state = live.current;
      const el = pager.current;
      if (
        state.dragging ||
        state.focused ||
        !state.tickerEnabled ||
        !state.inView ||
        pageHidden() ||
        !el ||
        state.count < 2
      )
        return;
      const next = (state.page + 1) % state.count;
      stopStep.current?.();
      const rtl = getComputedStyle(el).direction === 'rtl';
      stopStep.current = animateScrollLeft(
        el,
        scrollLeftOf(next, pageWidthOf(el, state.peek), maxScroll(el), rtl),
        kivoFrameTicker,
        () => {
          stopStep.current = null;
          live.current.page = next;
          setPage(next);
        },
      );
    });
    return () => timer.cancel();
  }, [autoplay, clock, periodMs, restarts]);
  useEffect(() => () => stopStep.current?.(), []);

  if (data === null || count === 0) return null;
  const width = size.width > 0 ? size.width : typeof window !== 'undefined' ? window.innerWidth : 360;
  const { slideWidth, height } = carouselGeometry(section.variant, width, data.aspectRatio);
  const slide = (i: number) => (
    <Slide
      item={data.items[i]!}
      index={i}
      count={count}
      variant={section.variant}
      slideWidth={slideWidth}
      height={height}
      section={section}
      host={host}
    />
  );
  if (count === 1) {
    return (
      <div ref={box} data-section-view="hero_carousel">
        {slide(0)}
      </div>
    );
  }

  const dragStart = () => {
    live.current.dragging = true;
    stopStep.current?.();
  };
  const dragEnd = () => {
    if (!live.current.dragging) return;
    live.current.dragging = false;
    restart();
  };
  const keys = uniqueKeys(data.items.map((item, i) => itemTrackingId(item.id, i)));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the carousel pattern's grouping, not a form's
    <div
      ref={box}
      data-section-view="hero_carousel"
      role="group"
      aria-roledescription="carousel"
      onFocus={() => {
        live.current.focused = true;
      }}
      onBlur={(e) => {
        if (e.currentTarget.contains(e.relatedTarget as Node | null)) return;
        live.current.focused = false;
        restart();
      }}
    >
      <div
        ref={pager}
        data-pager=""
        onPointerDown={dragStart}
        onTouchStart={dragStart}
        onPointerUp={dragEnd}
        onPointerCancel={dragEnd}
        onTouchEnd={dragEnd}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (stopStep.current) return;
          const shown = pageAt(el.scrollLeft, pageWidthOf(el, peek), maxScroll(el), count);
          if (shown === live.current.page) return;
          live.current.page = shown;
          setPage(shown);
        }}
        style={{
          display: 'flex',
          height,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {data.items.map((_, i) => (
          // biome-ignore lint/a11y/useSemanticElements: the carousel pattern's slide, not a form's
          <div
            key={keys[i]}
            role="group"
            aria-roledescription="slide"
            aria-label={host.strings.slideLabel(i + 1, count)}
            style={{
              flex: `0 0 ${(peek ? peekFraction : 1) * 100}%`,
              scrollSnapAlign: peek ? 'start' : 'center',
              scrollSnapStop: 'always',
            }}
          >
            {slide(i)}
          </div>
        ))}
      </div>
      <Dots count={count} page={page} />
    </div>
  );
}
