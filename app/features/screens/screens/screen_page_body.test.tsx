import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ScreenPayload } from '@screens/models/screen_payload';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenPageController } from '../controllers/screen_page_controller';
import type { CustomerScreenHost } from '../host/customer_screen_host';
import { ScreenPageBody } from './screen_page_body';
import type { ScreenPageProps } from './screen_page_types';

// The table of cases reads the later texts as the file is collected.
await loadLaterTexts();

const t = catalogueFor('en');

afterEach(() => {
  cleanup();
  Get.reset();
});

function doc(screenKey: string, ...types: string[]) {
  return ScreenPayload.fromJson({
    screen: screenKey,
    sections: types.map((type, i) => ({ id: `${type}-${i}`, type, data: {} })),
  });
}

/** The page with a screen of these sections from the network, in a zone or none. */
async function show(page: ScreenPageProps, types: string[], opts: { zone?: number | null; label?: string } = {}) {
  if (opts.zone !== null) Get.put(ZoneRepository, { activeZone: { id: opts.zone ?? 1 } } as unknown as ZoneRepository);
  if (opts.label !== undefined) {
    Get.put(HomeController, { deliveryLabel: signal(opts.label) } as unknown as HomeController);
  }
  const host = new FakeScreenHost();
  host.address = opts.label ?? null;
  const payload = doc(page.screenKey, ...types);
  const controller = new ScreenPageController({
    screenKey: page.screenKey,
    preview: page.previewLink !== undefined,
    cacheKey: (k) => k,
    clock: { now: () => 0 },
    bundledTexts: () => ({}),
    rememberStoreStatuses: () => {},
    refreshFailed: () => {},
    repository: {
      cached: async () => null,
      bundled: async () => null,
      refresh: async () => ({ payload, source: 'network', notModified: false }),
      cache: { remove: async () => {} },
    },
  });
  const session = { host: host as unknown as CustomerScreenHost, controller, events: undefined };
  const view = render(
    <StaticL10nProvider>
      <ScreenPageBody page={page} session={session} />
    </StaticL10nProvider>,
  );
  await act(() => controller.languageChanged('en'));
  const frames = () =>
    [...view.container.querySelectorAll('[data-section-frame]')].map((el) => el.getAttribute('data-section-frame'));
  return { host, view, frames };
}

describe('ScreenPageBody', () => {
  it('without a zone, home shows only its header and the no-location state', async () => {
    const { frames } = await show({ screenKey: 'home', embedded: true }, ['header_search', 'hero_carousel'], {
      zone: null,
    });
    expect(frames()).toEqual(['header_search-0']);
    expect(screen.getByText(t.homeEmptyNoLocationTitle)).toBeTruthy();
  });

  it('without a zone but with a delivery label, a module page shows the outside-zone state', async () => {
    await show({ screenKey: 'module.food' }, ['header_search', 'store_rail'], {
      zone: null,
      label: '77 Old Mill Road',
    });
    expect(screen.getByTestId('no-coverage').textContent).toContain("We don't deliver to 77 Old Mill Road yet.");
  });

  it.each([
    ['module.grocery', undefined, t.homeEmptyNoStoresTitle, null],
    ['page.offers', undefined, t.offersEmptyTitle, null],
    ['category.fruit', 'grocery', t.screenEmptyTitle, t.screenBrowseAisle],
    ['category.fruit', 'food', t.screenEmptyTitle, t.screenSearchCategory],
    ['page.about', undefined, t.screenEmptyTitle, null],
  ])('a screen of only its header on %s (module %s) shows "%s"', async (key, module, title, button) => {
    const { view } = await show({ screenKey: key, module }, ['header_search']);
    expect(screen.getByText(title)).toBeTruthy();
    const buttons = [...view.container.querySelectorAll('[data-screen-message] button')].map((b) => b.textContent);
    expect(buttons).toEqual(button ? [button] : []);
  });

  it("the category empty card's button searches as the host does", async () => {
    const { host } = await show({ screenKey: 'category.fruit' }, ['header_search']);
    screen.getByRole('button', { name: t.screenSearchCategory }).click();
    expect(host.calls).toContain('search');
  });

  it('a screen without a search header gets the fallback bar with the slug as its title, and the floating basket bar', async () => {
    const { view } = await show({ screenKey: 'category.fresh-fruit' }, ['hero_carousel']);
    expect(screen.getByRole('heading', { name: 'Fresh Fruit' })).toBeTruthy();
    expect(view.container.querySelector('[data-page-basket-bar]')).not.toBeNull();
  });

  it('the home tab has neither the fallback bar nor the floating basket bar', async () => {
    const { view } = await show({ screenKey: 'home', embedded: true }, ['hero_carousel']);
    expect(view.container.querySelector('header')).toBeNull();
    expect(view.container.querySelector('[data-page-basket-bar]')).toBeNull();
  });

  it('before its parts load the page shows the skeleton; when they fail, the error page retries them', () => {
    let retries = 0;
    const page = { screenKey: 'home', embedded: true };
    const view = render(
      <StaticL10nProvider>
        <ScreenPageBody page={page} session={null} />
      </StaticL10nProvider>,
    );
    expect(view.container.querySelector('[data-screen-skeleton]')).not.toBeNull();
    view.rerender(
      <StaticL10nProvider>
        <ScreenPageBody page={page} session={null} retry={() => retries++} />
      </StaticL10nProvider>,
    );
    expect(view.container.querySelector('[data-screen-skeleton]')).toBeNull();
    screen.getByRole('button', { name: t.common2TryAgain }).click();
    expect(retries).toBe(1);
  });
});
