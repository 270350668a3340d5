// @vitest-environment node

import { SearchBinding, SnapAnalyzingBinding, SnapCaptureBinding } from '@app/core/bindings/app_bindings';
import { AppNav } from '@app/core/navigation/app_nav';
import { storableArgs } from '@app/core/navigation/history_sync';
import { standInForTests } from '@app/core/network/testing';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { expectNoLiveTimers, expectNothingHeld } from '@platform/testing/leaks';
import { until } from '@ui/state/until';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { SearchController } from './controllers/search_controller';
import { SnapAnalyzingController } from './controllers/snap_analyzing_controller';
import { VisualSearchRepository } from './data/visual_search_repository';
import { wireSearch } from './search_wiring';
import { searchServices } from './testing';

const standIn = standInForTests();

async function setUp() {
  onTestFinished(wireSearch());
  // The registrations load with the first search page; without a view nothing waits for them.
  await Promise.all([SearchBinding.pending, SnapCaptureBinding.pending, SnapAnalyzingBinding.pending]);
  // Without a view, a closed page's registrations leave at once.
  return navHarness({ start: ['/main'] });
}

describe('search routes', () => {
  it('gives each search page its own tagged controller and reconfigures the open one', async () => {
    await searchServices();
    const nav = await setUp();
    AppNav.openSearch({ query: 'milk' });
    const tag = nav.stack.top!.tag!;
    expect(tag).toMatch(/^search-\d+$/);
    const c = Get.find(SearchController, tag);
    expect([SearchController.top, c.query.value]).toEqual([c, 'milk']);
    AppNav.openSearch({ query: 'bread' });
    expect(nav.names()).toEqual(['/main', '/search']);
    expect(c.query.value).toBe('bread');
    AppNav.back();
    expect([Get.isRegistered(SearchController, tag), SearchController.top]).toEqual([false, undefined]);
  });

  it('replaces the analysing page by the search page in photo mode', async () => {
    await searchServices();
    const nav = await setUp();
    void nav.stack.push('/snap');
    void AppNav.toSnapAnalyzing(new Uint8Array([1, 2, 3]), 'image/jpeg');
    expect(Get.find(SnapAnalyzingController).imageBytes).toEqual(new Uint8Array([1, 2, 3]));
    await until(() => nav.stack.pages.value.at(-1)?.name === '/search');
    expect(nav.names()).toEqual(['/main', '/snap', '/search']);
    const c = SearchController.top!;
    expect(c.snapMode.value).toBe(true);
    expect(c.results.value.length).toBeGreaterThan(0);
    expect(c.visualResult.value?.imageBytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(Get.isRegistered(SnapAnalyzingController)).toBe(false);
    // The photo's hand-off is never written into the history entry.
    expect(storableArgs({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' })).toBeUndefined();
  });

  it('leaves no timer running once the pages close', async () => {
    await searchServices();
    const fixture = standIn;
    const nav = await setUp();
    AppNav.openSearch();
    const c = SearchController.top!;
    // The page's own first calls are answered, so only a timer left behind would still run.
    await until(() => !c.loading.value && !c.metaLoading.value);
    c.queryController.text = 'tea';
    c.filtersOpen.value = true;
    c.maxPrice.value = 3;
    // The photo's answer lands after every page has closed, while its progress steps would still run.
    const answer = fixture.hold({ path: '/api/ai/visual-search' });
    const search = vi.spyOn(VisualSearchRepository.prototype, 'search');
    void nav.stack.push('/snap');
    void AppNav.toSnapAnalyzing(new Uint8Array([1]), 'image/jpeg');
    await answer.arrived;
    AppNav.back();
    AppNav.back();
    AppNav.back();
    expect(nav.names()).toEqual(['/main']);
    answer.release();
    await search.mock.results[0]!.value;
    await settle();
    expectNoLiveTimers();
    // The shell stays open; the pages that closed hold nothing.
    expectNothingHeld('SearchController', 'SnapAnalyzingController');
  });
});
