import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kivoTextScale } from '../tokens/kivo_text_scale';
import { KivoProductGrid } from './kivo_product_grid';
import { installFakeResizeObserver } from './size_watch_fake';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
});

describe('KivoProductGrid', () => {
  it('makes its rows as high as cells of the width inside its padding', () => {
    // A 390 wide box with 16 of padding each side: the cards share 358, so cells are 173 wide.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 358 } as DOMRect);
    const sizes = installFakeResizeObserver();
    const { container } = render(
      <KivoProductGrid>
        <span />
      </KivoProductGrid>,
    );
    act(() => sizes.deliver());
    sizes.restore();
    expect((container.firstElementChild as HTMLElement).style.gridAutoRows).toBe(`${173 + 8 + 98 + 34}px`);
  });
});

describe('KivoProductGrid.cellExtent', () => {
  it.each([
    // cell width, text scale, height
    [174, 1.3, 174 + 8 + 98 * 1.3 + 34],
    [174, 1, 314],
    [128, 2, 128 + 8 + 196 + 34],
    [0, 1, 140],
    [Number.NaN, 1, 140],
    [-20, 1, 140],
    [100, Number.NaN, 240],
    [100, 0, 240],
  ])('a %d wide cell at scale %d is %d high', (width, scale, height) => {
    expect(KivoProductGrid.cellExtent(width, scale)).toBeCloseTo(height, 9);
  });

  it('lays a 360 wide grid at text scale 1.3 out in 174 wide, 343.4 high cells', () => {
    const layout = KivoProductGrid.delegate(360, 1.3);
    expect(layout).toMatchObject({ columns: 2, rowGap: 16, columnGap: 12, cellWidth: 174 });
    expect(layout.cellExtent).toBeCloseTo(343.4, 9);
  });

  it('takes the text scale from the root font size', () => {
    document.documentElement.style.fontSize = '20px';
    expect(kivoTextScale()).toBe(1.25);
    expect(KivoProductGrid.cellExtent(100)).toBeCloseTo(100 + 8 + 98 * 1.25 + 34, 9);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '' } as CSSStyleDeclaration);
    expect(kivoTextScale()).toBe(1);
  });
});
