import { AppBootstrap } from '@app/core/config/app_bootstrap';
import { AppConfigController } from '@app/core/config/app_config_controller';
import type { JsonObject } from '@app/core/network/json';
import { ScreenPageArgs, ScreenSeeAllArgs, SearchRouteArgs } from '@app/core/routes/route_arguments';
import { captureDebugLog } from '@app/core/utils/debug_log';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { setUrlLauncher, type UrlLauncher } from '@platform/url_launcher/url_launcher';
import { computed, effect } from '@preact/signals-core';
import { ResolvedSection } from '@screens/models/resolved_section';
import { ScreenAction, ScreenActionType } from '@screens/models/screen_action';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ScreenServices } from '../data/screen_services';
import { AppScreenNavigator, appScreenNavigator } from './app_screen_navigator';
import { ScreenActionRouter } from './screen_action_router';

const router = new ScreenActionRouter(appScreenNavigator, 'notification', 'fresh-mart');

function action(type: string, ref: string, params: Record<string, unknown> = {}): ScreenAction {
  return new ScreenAction(ScreenActionType.parse(type), type, ref, params);
}

function publish(bootstrap: Record<string, unknown>): void {
  Get.put(AppConfigController, {
    bootstrap: AppBootstrap.fromJson(bootstrap as JsonObject),
  } as unknown as AppConfigController);
}

function launcher(answer: boolean | Error): string[] {
  const opened: string[] = [];
  const fake: UrlLauncher = {
    open: async (uri) => {
      opened.push(uri);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const previous = setUrlLauncher(fake);
  onTestFinished(() => {
    setUrlLauncher(previous);
  });
  return opened;
}

describe('ScreenActionRouter', () => {
  it.each([
    ['a store', action('store', 'corner'), '/seller/corner'],
    ['a restaurant', action('store', 'pizza-co', { module: 'food' }), '/food/restaurant/pizza-co'],
    ['the official grocery store', action('store', 'fresh-mart'), '/module/grocery'],
    ['a store marked official', action('store', 'other', { official: true }), '/module/grocery'],
    ['a product', action('product', ' 12 '), '/product/12'],
    ['an official product', action('product', '12', { official: true }), '/grocery/product/12'],
    ['a dish', action('product', '12', { module: 'food' }), '/food/dish/12'],
    ['a category', action('category', 'fruit'), '/category/fruit'],
    ['a screen', action('screen', 'page.offers'), '/page/offers'],
    ['a module', action('module', 'pharmacy'), '/module/pharmacy'],
    ['a promotion', action('promotion', '5'), '/promotion/5'],
    ['an app page', action('app', 'orders'), '/profile/orders'],
    ['a collection', action('collection', 'summer-sale'), '/collection/summer-sale'],
    ['a campaign', action('campaign', '', { screen: ' module.food ' }), '/module/food'],
    ['an order', action('order', '42'), '/order-tracking/42'],
  ])('opens %s', (_name, tapped, top) => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    expect(router.route(tapped)).toBe(true);
    expect(nav.names().at(-1)).toBe(top);
  });

  it.each([
    ['a store without a reference', action('store', ' ')],
    ['a product whose reference is not an integer', action('product', '12a')],
    ['a module outside the five', action('module', 'travel')],
    ['an app key outside the twelve', action('app', 'casino')],
    ['a plain http link', action('url', 'http://example.test/')],
    ['a collection slug that fails its pattern', action('collection', '../wallet')],
    ['a campaign without a screen key', action('campaign', '', { screen: 'Not A Key' })],
    ['an order that is not an integer', action('order', 'abc')],
    ['"none"', action('none', 'x')],
    ['an unknown type', action('wormhole', 'x')],
  ])('opens nothing for %s', (_name, tapped) => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    expect(router.route(tapped)).toBe(false);
    expect(nav.names()).toEqual(['/main']);
  });

  it('passes a see-all and a search to their pages', () => {
    const nav = navHarness({ signedIn: true, start: ['/main', '/product/1'] });
    expect(router.route(action('section', 'deals'))).toBe(true);
    expect(nav.stack.top?.arguments).toEqual(new ScreenSeeAllArgs('notification', 'deals'));
    expect(router.route(action('search', '', { category: 'fruit' }))).toBe(true);
    expect(nav.stack.top?.arguments).toEqual(new SearchRouteArgs(undefined, 'fruit', undefined));
    expect(router.route(action('category', 'tea', { module: 'grocery' }))).toBe(true);
    expect(nav.stack.top?.arguments).toEqual(new ScreenPageArgs(undefined, 'grocery'));
  });

  it('opens a closed module as its coming-soon page, also for an app page that needs it', () => {
    publish({ modules: ['food'] });
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    router.route(action('module', 'pharmacy'));
    expect(nav.names().at(-1)).toBe('/module/coming-soon');
    expect(nav.stack.top?.arguments).toMatchObject({ title: 'Pharmacy' });
    nav.stack.pop();
    router.route(action('app', 'lab_tests'));
    expect(nav.stack.top?.arguments).toMatchObject({ title: 'Book a lab test' });
    router.route(action('module', 'food'));
    expect(nav.names().at(-1)).toBe('/module/food');
  });

  it('switches the module in place when a module home is on top', () => {
    const nav = navHarness({ signedIn: true, start: ['/main', '/module/food'] });
    router.route(action('module', 'shops'));
    expect(nav.names()).toEqual(['/main', '/module/shops']);
  });

  it('opens the rating over the tracking and counts an orders change when the tracking closes', async () => {
    const services = Get.put(ScreenServices, new ScreenServices({} as never));
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    router.route(action('order', '42', { rate: 4 }));
    expect(nav.names()).toEqual(['/main', '/order-tracking/42', '/rate/42']);
    expect(nav.stack.top?.arguments).toEqual({ stars: 4 });
    nav.stack.pop();
    await settle();
    expect(services.ordersVersion.value).toBe(0);
    nav.stack.pop();
    await settle();
    expect(services.ordersVersion.value).toBe(1);
    router.route(action('order', '43', { rate: 9 }));
    expect(nav.names().at(-1)).toBe('/order-tracking/43');
  });

  it('opens an https link outside the app, and only logs one that cannot be opened', async () => {
    const log = captureDebugLog();
    onTestFinished(log.stop);
    const opened = launcher(false);
    navHarness({ start: ['/main'] });
    expect(router.route(action('url', 'https://example.test/a?b=1'))).toBe(true);
    await settle();
    expect(opened).toEqual(['https://example.test/a?b=1']);
    // The query may carry a token: the log leaves it out.
    expect(log.lines).toEqual(['could not open https://example.test/a: nothing could open it']);
  });

  const rail = section('rail', 'store_rail', {
    title: 'Near you',
    items: [
      { slug: 'pizza-co', name: 'Pizza', module: '' },
      { slug: 'pizza-co', name: 'Pizza', module: 'food' },
    ],
  });
  const list = section('stores', 'store_list', {
    title: 'All stores',
    chips: [{ key: 'open', label: 'Open now' }],
    items: [],
  });
  const grid = section('cats', 'category_grid', { title: 'Aisles', items: [{ slug: 'tea', name: 'Tea' }] });

  it.each([
    ['a store on a rail takes the module of its card', action('store', 'pizza-co'), rail, '/food/restaurant/pizza-co'],
    ['a store on another section has no module', action('store', 'pizza-co'), grid, '/seller/pizza-co'],
    [
      'a "module" that is not a text counts as absent',
      action('store', 'pizza-co', { module: 3 }),
      rail,
      '/food/restaurant/pizza-co',
    ],
    [
      'a food store stays a restaurant even when official',
      action('store', 'fresh-mart', { module: 'food', official: true }),
      null,
      '/food/restaurant/fresh-mart',
    ],
  ])('%s', (_name, tapped, on, top) => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    expect(router.route(tapped, { section: on })).toBe(true);
    expect(nav.names().at(-1)).toBe(top);
  });

  it('names a category from its tile and fills a see-all from the tapped or the looked-up section', () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    router.route(action('category', 'tea'), { section: grid });
    expect(nav.stack.top?.arguments).toEqual(new ScreenPageArgs('Tea', undefined));
    router.route(action('section', 'stores'), { section: list });
    expect(nav.stack.top?.arguments).toEqual(
      new ScreenSeeAllArgs('notification', 'stores', 'All stores', 7, [{ key: 'open', label: 'Open now' }]),
    );
    nav.stack.pop();
    router.route(action('section', 'rail'), { section: grid, lookup: (id) => (id === 'rail' ? rail : null) });
    expect(nav.stack.top?.arguments).toEqual(new ScreenSeeAllArgs('notification', 'rail', 'Near you', 7, []));
    nav.stack.pop();
    router.route(action('section', 'gone'), { section: grid, lookup: () => null });
    expect(nav.stack.top?.arguments).toEqual(new ScreenSeeAllArgs('notification', 'gone', undefined, 7, []));
  });

  it('lets a watched computation follow the bootstrap for isModuleOpen', () => {
    const config = new AppConfigController({ bootstrapJson: undefined } as never);
    Get.put(AppConfigController, config);
    const open = computed(() => AppScreenNavigator.isModuleOpen('pharmacy'));
    const seen: boolean[] = [];
    const stop = effect(() => {
      seen.push(open.value);
    });
    (config.current as unknown as { value: AppBootstrap }).value = AppBootstrap.fromJson({
      modules: ['food'],
    } as JsonObject);
    stop();
    expect(seen).toEqual([true, false]);
  });
});

function section(id: string, type: string, data: Record<string, unknown>): ResolvedSection {
  return ResolvedSection.fromJson({ id, type, data } as never, 'home', { version: 7 });
}
