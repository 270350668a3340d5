import { cleanup, render, screen } from '@testing-library/react';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchResultsShimmer } from './search_results_shimmer';

describe('SearchResultsShimmer', () => {
  afterEach(cleanup);

  it.each([
    [true, 4, '16px', 5],
    [false, 3, '12px', 4],
  ])('draws card-sized cells (classic %s)', (classic, count, gap, lines) => {
    render(<SearchResultsShimmer classic={classic} cellCount={count} label="Loading" />);
    const grid = screen.getByTestId('search-skeleton');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(grid.children).toHaveLength(count);
    expect(grid.style.rowGap).toBe(gap);
    const width = (window.innerWidth - 44) / 2;
    const cell = grid.children[0] as HTMLElement;
    expect(cell.style.blockSize).toBe(`${KivoProductGrid.cellExtent(width)}px`);
    expect(cell.children).toHaveLength(lines);
  });
});
