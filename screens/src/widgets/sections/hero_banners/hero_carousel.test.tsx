import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { KivoTickerMode } from '@ui/widgets/kivo_ticker';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenClockScope } from '../../../view/screen_clock';
import { renderSection, tappedItems } from '../testing/render_section';
import { clockOn } from '../testing/test_clock';
import { carouselGeometry, pageAt, scrollLeftOf } from './carousel_motion';
import { HeroCarouselSection } from './hero_carousel_section';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${i}`,
    image_url: `/media/banner/${i}.svg`,
    action: { type: 'url', ref: `/p/${i}` },
  }));

function carousel(data: Record<string, unknown>, wrap?: (view: ReactNode) => ReactNode, variant = '') {
  return renderSection(HeroCarouselSection, 'hero_carousel', data, {
    variant,
    wrap: (view) => (
      <ScreenClockScope value={clockOn({ setTimeout, clearTimeout, setInterval, clearInterval })}>
        {wrap ? wrap(view) : view}
      </ScreenClockScope>
    ),
  });
}

function currentDot(container: HTMLElement): number {
  return [...container.querySelectorAll('[data-dot]')].findIndex((d) => d.getAttribute('data-dot') === 'current');
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('hero carousel autoplay', () => {
  it('steps every period over 450 ms and wraps from the last page to the first', () => {
    const { container } = carousel({ items: slides(3), autoplay_seconds: 2.5 });
    advance(2499);
    expect(currentDot(container)).toBe(0);
    advance(1 + 460);
    expect(currentDot(container)).toBe(1);
    advance(2500);
    expect(currentDot(container)).toBe(2);
    advance(2500);
    expect(currentDot(container)).toBe(0);
  });

  it('holds still during a drag and steps a full period after the drag ends', () => {
    const { container } = carousel({ items: slides(3), autoplay_seconds: 2 });
    const pager = container.querySelector('[data-pager]')!;
    advance(1500);
    fireEvent.pointerDown(pager);
    advance(1000);
    advance(1000);
    expect(currentDot(container)).toBe(0);
    fireEvent.pointerUp(pager);
    advance(1999);
    expect(currentDot(container)).toBe(0);
    advance(1 + 460);
    expect(currentDot(container)).toBe(1);
  });

  it('holds still while focus is inside', () => {
    const { container } = carousel({ items: slides(2), autoplay_seconds: 1 });
    fireEvent.focus(screen.getAllByRole('button')[0]!);
    advance(5000);
    expect(currentDot(container)).toBe(0);
    fireEvent.blur(screen.getAllByRole('button')[0]!);
    advance(1500);
    expect(currentDot(container)).toBe(1);
  });

  it('holds still while scrolled off screen and steps again once back', () => {
    const observers: Array<{ callback: IntersectionObserverCallback; targets: Element[] }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly record: { callback: IntersectionObserverCallback; targets: Element[] };
        constructor(callback: IntersectionObserverCallback) {
          this.record = { callback, targets: [] };
          observers.push(this.record);
        }
        observe(target: Element) {
          this.record.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const seen = (isIntersecting: boolean) =>
      act(() => {
        for (const { callback, targets } of observers)
          callback(
            targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
            {} as IntersectionObserver,
          );
      });
    const { container } = carousel({ items: slides(3), autoplay_seconds: 1 });
    seen(false);
    advance(5000);
    expect(currentDot(container)).toBe(0);
    seen(true);
    advance(1000);
    advance(1000);
    expect(currentDot(container)).toBe(1);
  });

  const reduced = () =>
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
  it.each<[string, Record<string, unknown>, (() => void) | null, ((v: ReactNode) => ReactNode) | undefined]>([
    ['autoplay 0', { items: slides(3), autoplay_seconds: 0 }, null, undefined],
    ['one item', { items: slides(1), autoplay_seconds: 1 }, null, undefined],
    ['reduced motion', { items: slides(3), autoplay_seconds: 1 }, reduced, undefined],
    [
      'a hidden page',
      { items: slides(3), autoplay_seconds: 1 },
      () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'),
      undefined,
    ],
    [
      'a page under another route',
      { items: slides(3), autoplay_seconds: 1 },
      null,
      (v) => <KivoTickerMode enabled={false}>{v}</KivoTickerMode>,
    ],
  ])('does not autoplay with %s', (_name, data, setup, wrap) => {
    setup?.();
    const { container } = carousel(data, wrap);
    advance(5000);
    expect(Math.max(0, currentDot(container))).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('hero carousel layout', () => {
  it.each([
    ['', 360, 2.28, 328, (360 - 32) / 2.28],
    ['full_bleed', 360, 0.5, 360, 640],
    ['peek', 400, 2, 400 * 0.88 - 12, (400 * 0.88 - 12) / 2],
    ['', 100, 10, 68, 60],
  ])('variant "%s" in %i px with ratio %f: slide %f wide, %f high', (variant, width, ratio, slide, height) => {
    const g = carouselGeometry(variant, width, ratio);
    expect(g.slideWidth).toBeCloseTo(slide, 5);
    expect(g.height).toBeCloseTo(height, 5);
  });

  it('finds pages from scroll positions in both directions and clamps to the range', () => {
    expect([pageAt(0, 300, 600, 3), pageAt(-310, 300, 600, 3), pageAt(599.5, 300, 600, 3)]).toEqual([0, 1, 2]);
    expect([scrollLeftOf(2, 352, 656, false), scrollLeftOf(2, 352, 656, true)]).toEqual([656, -656]);
  });

  it('labels slides "n of m", shows a dot per slide and resets to the first page on fewer items', () => {
    const { container, host, redraw } = carousel({ items: slides(3), autoplay_seconds: 1 });
    expect(screen.getByRole('group', { name: 'Slide 2 of 3' })).toBeTruthy();
    advance(2000 + 920);
    expect(currentDot(container)).toBe(2);
    redraw({ items: slides(2), autoplay_seconds: 1 });
    expect(currentDot(container)).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2 of 2' }));
    expect(tappedItems(host)).toEqual(['s1']);
  });

  it('peek slides keep 16 px at the outer ends and 6 px between slides', () => {
    const { container } = carousel({ items: slides(3) }, undefined, 'peek');
    const insets = [...container.querySelectorAll<HTMLElement>('[aria-roledescription=slide] > div')].map(
      (s) => `${s.style.paddingInlineStart}/${s.style.paddingInlineEnd}`,
    );
    expect(insets).toEqual(['16px/6px', '6px/6px', '6px/16px']);
  });

  it('draws a single slide without pager or dots', () => {
    const { container } = carousel({ items: slides(1) });
    expect(container.querySelector('[data-pager]')).toBeNull();
    expect(container.querySelectorAll('[data-dot]').length).toBe(0);
  });
});
