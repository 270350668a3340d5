import { VisualSearchResult } from '@app/core/catalog/visual_search_result';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { standInForTests } from '@app/core/network/testing';
import { SearchRouteArgs } from '@app/core/routes/route_arguments';
import type { RouteVisit } from '@app/core/routes/route_types';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchController } from '../controllers/search_controller';
import { pageAnswer, productJson, searchServices } from '../testing';
import SearchScreen from './search_screen';

const standIn = standInForTests();

async function shown(args: SearchRouteArgs, answer?: object) {
  await searchServices({ catalog: true });
  if (answer) standIn.fault({ path: '/api/products', body: answer, count: 5 });
  const c = Get.put(SearchController, new SearchController(args, { clock: new FakeClock() }), { tag: 'search-1' });
  const visit = { id: 'v1', name: '/search', tag: 'search-1' } as unknown as RouteVisit;
  render(
    <StaticL10nProvider>
      <SearchScreen visit={visit} />
    </StaticL10nProvider>,
  );
  await vi.waitFor(() => expect(c.loading.value).toBe(false));
  return c;
}

describe('search page layouts', () => {
  afterEach(cleanup);

  it('an official search has no entry view, no chips and counts items', async () => {
    await shown(new SearchRouteArgs(undefined, undefined, undefined, false, true), pageAnswer([1, 2], { total: 2 }));
    expect(await screen.findByText('2 items')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Search grocery' })).toBeTruthy();
  });

  it('a pharmacy category adds the pharmacy chips and an Rx or OTC badge on every cell', async () => {
    const answer = {
      data: [
        productJson(1, { pharmacy: { requires_prescription: true } }),
        productJson(2),
        productJson(3, { pharmacy: { requires_prescription: 'yes' } }),
      ],
      meta: { total: 3, current_page: 1, last_page: 1 },
    };
    await shown(new SearchRouteArgs(undefined, 'pharmacy'), answer);
    expect(await screen.findByText('3 results')).toBeTruthy();
    expect(
      within(screen.getByTestId('pharmacy-chips'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['All', 'Prescription', 'Over-the-counter', 'Brand']);
    expect(screen.getAllByTestId('rx-badge').map((b) => b.textContent)).toEqual(['Rx', 'OTC', 'OTC']);
    expect(screen.getByRole('button', { name: 'pharmacy' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('an empty category reads "No products found"', async () => {
    await shown(new SearchRouteArgs(undefined, 'empty-aisle'), pageAnswer([], { total: 0 }));
    expect(await screen.findByText('No products found')).toBeTruthy();
  });

  it('while page 1 loads the count row reads "Loading…" over six skeleton cells', async () => {
    await searchServices({ catalog: true });
    standIn.fault({ path: '/api/products', delayMs: 400, body: pageAnswer([1]) });
    Get.put(
      SearchController,
      new SearchController(new SearchRouteArgs(undefined, 'dairy'), { clock: new FakeClock() }),
      {
        tag: 'search-1',
      },
    );
    render(
      <StaticL10nProvider>
        <SearchScreen visit={{ id: 'v1', name: '/search', tag: 'search-1' } as unknown as RouteVisit} />
      </StaticL10nProvider>,
    );
    expect(await screen.findByText('Loading…', { selector: '[data-testid="search-count"]' })).toBeTruthy();
    expect(screen.getByTestId('search-skeleton').children).toHaveLength(6);
    await screen.findByText('1 result');
  });

  it('photo mode shows similarity 85 in the strong look and 84 in the other', async () => {
    const result = VisualSearchResult.fromJson({
      products: [productJson(1, { similarity: 85 }), productJson(2, { similarity: 84.4 })],
      attributes: [],
    });
    await shown(new SearchRouteArgs(undefined, undefined, undefined, true, false, result));
    expect(await screen.findByText('Visual matches')).toBeTruthy();
    expect(screen.getByText('No details detected')).toBeTruthy();
    const badges = [...document.querySelectorAll('[data-strong]')].map((b) => [
      b.querySelector('[data-testid="similarity-value"]')?.textContent,
      b.getAttribute('data-strong'),
    ]);
    expect(badges).toEqual([
      ['85%', 'true'],
      ['84%', 'false'],
    ]);
  });
});
