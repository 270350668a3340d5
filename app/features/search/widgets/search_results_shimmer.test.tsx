/*
 * Renders the placeholder with both row gaps and checks the number of cells, the gap, and that the
 * first cell is as tall as a product card in a column of the same width.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchResultsShimmer } from './search_results_shimmer';

describe('SearchResultsShimmer', () => {
  afterEach(cleanup);

  it.each([
    [true, 4, '16px'],
    [false, 3, '12px'],
  ])('draws card-sized cells (wide gap %s)', (wide, count, gap) => {
    render(<SearchResultsShimmer wideRowGap={wide} cellCount={count} label="Loading" />);
    const grid = screen.getByRole('progressbar', { name: 'Loading' });
    expect(grid.children).toHaveLength(count);
    expect(grid.style.rowGap).toBe(gap);
    // The 44 is what the component takes off for two columns, 32 + 12: a 1024 px window gives
    // (1024 - 44) / 2 = 490.
    const width = (window.innerWidth - 44) / 2;
    expect((grid.children[0] as HTMLElement).style.blockSize).toBe(`${KivoProductGrid.cellExtent(width)}px`);
  });
});
