import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { ScreenSeeAllArgs } from '@app/core/routes/route_arguments';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CouponMemory } from '../data/coupon_memory';
import { ScreenDismissals } from '../data/screen_dismissals';
import { ScreenEventsBatcher } from '../data/screen_events_batcher';
import type { ScreenRepository } from '../data/screen_repository';
import { repositoryRig, type ScriptedAnswer } from '../data/screen_repository_test_support';
import { ScreenServices } from '../data/screen_services';
import { ScreenCollectionPage } from './screen_collection_screen';
import { ScreenSeeAllPage } from './screen_see_all_screen';

afterEach(() => {
  cleanup();
  Get.reset();
});

const en = lookupAppLocalizations('en');

function withRepository(next: (url: URL) => ScriptedAnswer, loaded: Promise<unknown> = Promise.resolve()) {
  const rig = repositoryRig(next);
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const parts = {
    repository: rig.repo as ScreenRepository,
    events: new ScreenEventsBatcher({
      send: async () => 200,
      clock: new FakeClock(),
      lifecycle: new ManualLifecycle(),
    }),
    dismissals: new ScreenDismissals(prefs),
    couponMemory: new CouponMemory(prefs),
  };
  Get.put(
    ScreenServices,
    new ScreenServices(prefs, async () => {
      await loaded;
      return parts;
    }),
  );
  return rig.sent;
}

async function show(node: React.ReactNode) {
  render(<StaticL10nProvider catalogue={en}>{node}</StaticL10nProvider>);
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const stores = [{ id: 1, slug: 'a', name: 'Alpha' }];

describe('ScreenCollectionPage', () => {
  it('asks nothing for an empty slug and shows the not-found card', async () => {
    const sent = withRepository(() => ({ status: 200, body: {} }));
    await show(<ScreenCollectionPage slug="" />);
    expect(screen.getByTestId('collection-not-found').textContent).toContain("This page isn't available");
    expect(sent).toEqual([]);
  });

  it('shows the not-found card for a 404, and the error page with retry for a 500', async () => {
    withRepository(() => ({ status: 404, body: { code: 'collection_not_found' } }));
    await show(<ScreenCollectionPage slug="gone" />);
    expect(screen.getByTestId('collection-not-found')).toBeTruthy();
    cleanup();
    Get.reset();
    withRepository(() => ({ status: 500, body: {} }));
    await show(<ScreenCollectionPage slug="broken" />);
    expect(screen.queryByTestId('collection-not-found')).toBeNull();
    expect(screen.getByRole('button', { name: /try again|retry/i })).toBeTruthy();
  });

  it('reads an answer without "collection" as stores under an empty title, with the six chips', async () => {
    const sent = withRepository(() => ({ status: 200, body: { data: stores, meta: { total: '17' } } }));
    await show(<ScreenCollectionPage slug="plain" />);
    expect(heading()).toBe('');
    expect(screen.getByTestId('list-chips').querySelectorAll('button').length).toBe(6);
    expect(screen.queryByTestId('collection-header')).toBeNull();
    expect(document.querySelectorAll('[data-store-row]').length).toBe(1);
    expect(sent.map((r) => r.url.pathname + r.url.search)).toEqual(['/api/collections/plain?page=1']);
  });

  it('draws a products collection without chips, under its title and head', async () => {
    withRepository(() => ({
      status: 200,
      body: {
        kind: 'stores',
        collection: { name: 'Breakfast', description: 'Slow mornings.', kind: 'products' },
        data: [{ id: 4, title: 'Pancakes', price: 3 }],
      },
    }));
    await show(<ScreenCollectionPage slug="breakfast" />);
    expect(heading()).toBe('Breakfast');
    expect(screen.queryByTestId('list-chips')).toBeNull();
    expect(screen.getByTestId('collection-header').textContent).toContain('Slow mornings.');
    expect(document.querySelectorAll('[data-product-card]').length).toBe(1);
  });
});

describe('ScreenSeeAllPage', () => {
  it('asks for the section of the screen and takes the first page title when it has none', async () => {
    const sent = withRepository(() => ({ status: 200, body: { kind: 'stores', title: 'All stores', data: stores } }));
    await show(<ScreenSeeAllPage args={new ScreenSeeAllArgs('home', 'near')} />);
    expect(heading()).toBe('All stores');
    expect(sent[0]!.url.pathname).toBe('/api/screens/home/sections/near/items');
  });

  it('keeps a given title and sends its chips', async () => {
    const sent = withRepository(() => ({ status: 200, body: { title: 'Other', data: stores } }));
    const chips = [{ key: 'offers', label: 'Offers' }, 'junk'];
    await show(<ScreenSeeAllPage args={new ScreenSeeAllArgs('module.food', 'all', 'Restaurants', 2, chips)} />);
    expect(heading()).toBe('Restaurants');
    expect(screen.getByTestId('list-chips').textContent).toBe('Offers');
    expect(sent.length).toBe(1);
  });
});

describe('the collection and see-all pages while the screen services load', () => {
  const storeRows = () => document.querySelectorAll('[data-store-row]').length === 1;
  it.each([
    ['a collection', () => <ScreenCollectionPage slug="plain" />, 200, storeRows],
    [
      'a see-all list',
      () => <ScreenSeeAllPage args={new ScreenSeeAllArgs('home', 'near', 'Near you')} />,
      200,
      storeRows,
    ],
    [
      'a collection that is not there',
      () => <ScreenCollectionPage slug="gone" />,
      404,
      () => screen.queryByTestId('collection-not-found') !== null,
    ],
  ])('%s keeps its back bar, and the focus on Back, when its answer arrives', async (_, page, status, drawn) => {
    let arrive = () => {};
    const loaded = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    withRepository(
      () => (status === 200 ? { status, body: { data: stores } } : { status, body: { code: 'collection_not_found' } }),
      loaded,
    );
    await show(page());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Back' });
    back.focus();
    await act(async () => {
      arrive();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(drawn()).toBe(true);
    expect(document.activeElement).toBe(back);
    expect(back.isConnected).toBe(true);
  });
});
