import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssUrl } from './image_source';
import { EtaPill, ScreenPill } from './screen_pills';
import { ScreenShimmer, ShimmerBlock, shimmerSpan } from './screen_shimmer';

afterEach(cleanup);

describe('ScreenShimmer', () => {
  it.each([
    [0, -0.2, 0.3],
    [0.5, 0.5, 1],
    [1, 1.2, 1.7],
  ])('at %d the highlight gradient runs from %d to %d of the width', (v, start, end) => {
    const span = shimmerSpan(v);
    expect(span.start).toBeCloseTo(start, 9);
    expect(span.end).toBeCloseTo(end, 9);
  });

  it('holds still at the start under reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const { container } = render(
      <ScreenShimmer>
        <ShimmerBlock width={40} height={10} radius={4} />
      </ScreenShimmer>,
    );
    const root = container.querySelector<HTMLElement>('[data-screen-shimmer]')!;
    expect(Number(root.style.getPropertyValue('--screen-shimmer-start'))).toBeCloseTo(-0.2, 9);
    expect(frames).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('pills', () => {
  it('draws a status pill on its colours, one line', () => {
    render(
      <ScreenPill
        text="Paused"
        background={0xfffef3c7}
        foreground={0xff0e1b15}
        fontSize={10.5}
        padding={[8, 3]}
        radius={999}
      />,
    );
    // The text is its own isolated run inside the pill's text element.
    const text = screen.getByText('Paused').parentElement!;
    expect([text.style.whiteSpace, text.style.color, text.parentElement?.style.borderRadius]).toEqual([
      'nowrap',
      '#0E1B15',
      '999px',
    ]);
  });

  it.each<[number | null, string]>([
    [null, '#0E1B15'],
    [0xff15803d, '#15803D'],
  ])('an ETA pill tinted %s is read by its label alone', (tint, fg) => {
    render(<EtaPill text="12 min" tint={tint} semanticLabel="Delivery in 12 min" />);
    const pill = screen.getByRole('img', { name: 'Delivery in 12 min' });
    expect([pill.style.color, screen.getByText('12 min').parentElement?.getAttribute('aria-hidden')]).toEqual([
      fg,
      'true',
    ]);
    if (tint === null) expect(pill.style.background).toBe('#FFD43B');
  });
});

describe('cssUrl', () => {
  it.each([
    ['/media/a.png', 'url("/media/a.png")'],
    ['/a").b{x:url("y', 'url("/a\\22 ).b{x:url(\\22 y")'],
    ['/a\\b\nc', 'url("/a\\5c b\\a c")'],
  ])('%j', (source, css) => {
    expect(cssUrl(source)).toBe(css);
  });
});
