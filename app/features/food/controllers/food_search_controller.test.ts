/*
 * Tests the food search with a fake clock for the typing pause and a fake repository whose answers
 * are held back until a test settles them. Each search sends one request for restaurants and one
 * for dishes, and the tests choose the order in which these finish. That makes late answers,
 * partial failures and a missing delivery zone repeatable without real waiting.
 */
import { DeliveryZone } from '@app/core/catalog/delivery_zone';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { SearchProduct as Product } from '@app/core/catalog/search_product';
import { Seller } from '@app/core/catalog/seller';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RestaurantRepository } from '../data/restaurant_repository';
import { FoodSearchController } from './food_search_controller';

/**
 * One request still awaiting its answer, with its arguments and the means to settle it.
 */
interface Pending<T> {
  q: string;
  zone: number;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Requests are kept in call order in both lists, so equal indexes belong to the same search: 0 is
 * the first search, 1 the second.
 */
class FakeRestaurants {
  shops: Pending<Seller[]>[] = [];
  dishes: Pending<SearchProduct[]>[] = [];
  fetchRestaurants(q: string, zone: number): Promise<Seller[]> {
    return new Promise((resolve, reject) => this.shops.push({ q, zone, resolve, reject }));
  }
  searchDishes(q: string, zone: number): Promise<SearchProduct[]> {
    return new Promise((resolve, reject) => this.dishes.push({ q, zone, resolve, reject }));
  }
}

/**
 * Lets up to ten rounds of promise callbacks run, enough for a settled request to reach the
 * signals. It uses no timer and does not move the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const shop = (slug: string, open: boolean) =>
  Seller.fromJson({ slug, store_name: slug, module: 'food', is_open_now: open, can_order: open });
const dish = (id: number) => Product.fromJson({ id, title: `Dish ${id}`, price: 3 });

let repo: FakeRestaurants;
let clock: FakeClock;
let zone: DeliveryZone | undefined;

beforeEach(() => {
  StoreStatusRegistry.resetForTests();
  clock = new FakeClock();
  repo = new FakeRestaurants();
  zone = DeliveryZone.fromJson({ id: 1, name: 'Lakeview', is_active: true });
  Get.put(RestaurantRepository, repo as unknown as RestaurantRepository);
  Get.put(ZoneRepository, {
    // A getter, so a test can change or remove `zone` after the repository has been registered.
    get activeZone() {
      return zone;
    },
  } as unknown as ZoneRepository);
});
afterEach(() => Get.reset());

describe('FoodSearchController', () => {
  it('asks nothing for spaces or for a query cleared within 350 ms; a pause asks both lists of the zone', async () => {
    const c = new FoodSearchController({ clock });
    c.onQueryChanged('   ');
    clock.advance(1000);
    expect(c.showEmptyState).toBe(true);
    // Cleared after 200 ms, inside the 350 ms pause, so the waiting search is dropped and even
    // another second sends nothing.
    c.onQueryChanged('piz');
    clock.advance(200);
    c.onQueryChanged('');
    clock.advance(1000);
    expect(repo.shops).toHaveLength(0);
    c.onQueryChanged(' pizza ');
    clock.advance(350);
    expect([repo.shops[0]?.q, repo.dishes[0]?.q, repo.shops[0]?.zone]).toEqual(['pizza', 'pizza', 1]);
    expect(c.loading.value).toBe(true);
    // Open shops move ahead while keeping their order, turning a, b, c into b, c, a. The dishes
    // stay as answered, 2 before 1.
    repo.shops[0]!.resolve([shop('a', false), shop('b', true), shop('c', true)]);
    repo.dishes[0]!.resolve([dish(2), dish(1)]);
    await flush();
    expect(c.restaurantResults.value.map((s) => s.slug)).toEqual(['b', 'c', 'a']);
    expect(c.dishResults.value.map((d) => d.id)).toEqual([2, 1]);
    expect(c.loading.value).toBe(false);
  });

  it.each([
    ['answers', (p: Pending<SearchProduct[]>) => p.resolve([dish(9)])],
    ['fails', (p: Pending<SearchProduct[]>) => p.reject(new Error('late'))],
  ])('drops an older query that %s after the newer one', async (_name, settleOlder) => {
    const c = new FoodSearchController({ clock });
    // Not awaited, since neither search can finish until its requests are settled by hand below.
    void c.search('sushi');
    void c.search('burger');
    repo.shops[1]!.resolve([shop('burger', true)]);
    repo.dishes[1]!.resolve([dish(1)]);
    await flush();
    // The older search settles last, and neither its results nor its error may replace what the
    // newer one has shown.
    repo.shops[0]!.resolve([shop('sushi', true)]);
    settleOlder(repo.dishes[0]!);
    await flush();
    expect(c.restaurantResults.value.map((s) => s.slug)).toEqual(['burger']);
    expect(c.dishResults.value.map((d) => d.id)).toEqual([1]);
    expect([c.failed.value, c.loading.value]).toEqual([false, false]);
  });

  it('empties both lists when one request fails, and clearing shows the idle hint again', async () => {
    const c = new FoodSearchController({ clock });
    void c.search('pizza');
    repo.shops[0]!.resolve([shop('a', true)]);
    // The restaurants had already answered, but one failed half empties both lists, so no partial
    // result is shown.
    repo.dishes[0]!.reject(new Error('500'));
    await flush();
    expect([c.failed.value, c.restaurantResults.value.length]).toEqual([true, 0]);
    // Starts a new typing pause that `clearQuery` must cancel; the count of 1 after a second
    // proves that no second search went out.
    c.onQueryChanged('pizza');
    c.clearQuery();
    expect(c.showEmptyState).toBe(true);
    clock.advance(1000);
    expect(repo.shops).toHaveLength(1);
  });

  it('without a zone asks nothing and keeps the prompt until a search finds one', async () => {
    zone = undefined;
    const c = new FoodSearchController({ clock });
    await c.search('pizza');
    expect([c.noZone.value, c.loading.value, repo.shops.length]).toEqual([true, false, 0]);
    // Clearing the text does not clear the missing-zone prompt, as there is still no zone to
    // search in.
    c.onQueryChanged('');
    expect(c.noZone.value).toBe(true);
    zone = DeliveryZone.fromJson({ id: 2, name: 'North', is_active: true });
    // The zone is read at search time, and the request goes out within the call itself, so it can
    // be checked without a flush.
    void c.search('pizza');
    expect([c.noZone.value, repo.shops[0]?.zone]).toEqual([false, 2]);
  });
});
