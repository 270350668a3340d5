/*
 * Checks the real route table: its size and order, that each page loads, that its sign-in flags
 * agree with the gate, and that names and patterns lead to each other. One matcher built from the
 * table serves the matching cases. The page loads are started together in a beforeAll hook and
 * shared through an array, which the cases then read by route index.
 */
import { AuthGate } from '@app/core/navigation/auth_gate';
import { AppRoutes } from '@app/core/routes/app_routes';
import { NameMatcher } from '@app/core/routes/route_name';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';

const matcher = new NameMatcher(AppPages.routes, (r) => r.name);
/**
 * Fills every parameter: '/pharmacy/prescription/:id/checkout' becomes
 * '/pharmacy/prescription/12/checkout'.
 */
const sample = (pattern: string) => pattern.replace(/:[a-zA-Z]+/g, '12');
const LOADING_AT_ONCE = 12;

describe('the route table', () => {
  // A repeated name would make the set smaller than 63. A new route means updating both counts and
  // any position that shifts.
  it('holds the 63 routes in order, from the splash to the photo analysis, each name once', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(63);
    expect(new Set(names).size).toBe(63);
    expect(names[0]).toBe('/splash');
    expect(names[6]).toBe('/main');
    expect(names[58]).toBe('/chat/order/:orderId');
    expect(names[62]).toBe('/snap/analyzing');
    expect(names).not.toContain('/not-found');
  });

  describe('gives every route a page of its own that loads', () => {
    // One after another, the pages' code is transformed module by module; a dozen at a time the
    // transforms overlap and take a fraction of the time. The pages load in table order (each
    // once the one a dozen before it is done), so each route's case waits about as long as its
    // own page takes, however busy the machine.
    const loads: Promise<unknown>[] = [];
    beforeAll(() => {
      for (const [i, { page }] of AppPages.routes.entries()) {
        // Routes 0 to 11 find nothing at a negative index and start at once; route 12 waits for
        // route 0, route 13 for route 1. The catch lets a page load even when the one it waited
        // for failed.
        const turn = loads[i - LOADING_AT_ONCE]?.catch(() => {}) ?? Promise.resolve();
        const loaded = turn.then(async () =>
          page.preload ? ((await page.preload()) as { default: unknown }).default : page,
        );
        // Its case reports a failure; until the case runs it is no unhandled one.
        loaded.catch(() => {});
        // Pushed in table order, so loads[i] belongs to routes[i].
        loads.push(loaded);
      }
    });

    it.each(AppPages.routes.map((r, i) => [r.name, i] as const))(
      '%s',
      async (_name, i) => {
        expect(await loads[i]).toBeTypeOf('function');
      },
      60_000,
    );
  });

  it('marks exactly the routes the sign-in gate stops', () => {
    for (const r of AppPages.routes) {
      // Compared with the flag itself, so a gate too many fails as well as one too few.
      expect(AuthGate.needsSignIn(sample(r.name)), r.name).toBe(r.gated);
    }
  });

  it('opens every route by its own sample name', () => {
    // Compares the route object, not its page, since several routes share ScreenPage.
    for (const r of AppPages.routes) expect(matcher.match(sample(r.name))?.route, r.name).toBe(r);
  });

  it.each([
    [AppRoutes.productWithId('7'), '/product/:id'],
    [AppRoutes.groceryProductWithId('7'), '/grocery/product/:id'],
    [AppRoutes.groceryCategoryWithId('fruit'), '/grocery/category/:id'],
    [AppRoutes.categoryWithId('fruit'), '/category/:id'],
    [AppRoutes.pageWithSlug('about'), '/page/:slug'],
    [AppRoutes.screenWithKey('module.beauty'), '/screen/:key'],
    [AppRoutes.collectionWithSlug('summer sale'), '/collection/:slug'],
    [AppRoutes.promotionWithId('3'), '/promotion/:id'],
    [AppRoutes.sellerWithId('s-1'), '/seller/:id'],
    [AppRoutes.foodRestaurantWithId('9'), '/food/restaurant/:id'],
    [AppRoutes.orderTrackingWithId('9'), '/order-tracking/:id'],
    [AppRoutes.orderConfirmedWithId('TV-9'), '/order-confirmed/:id'],
    [AppRoutes.rateWithId('9'), '/rate/:id'],
    [AppRoutes.labBookingWithId('9'), '/pharmacy/lab-bookings/:id'],
    [AppRoutes.prescriptionStatusWithId('9'), '/pharmacy/prescription/:id'],
    [AppRoutes.prescriptionQuoteCheckoutWithId('9'), '/pharmacy/prescription/:id/checkout'],
    [AppRoutes.chatWithId(42), '/chat/:conversationId'],
    [AppRoutes.chatWithOrderId(42), '/chat/order/:orderId'],
  ])('builder name %s opens %s', (name, pattern) => {
    expect(matcher.match(name)?.route.name).toBe(pattern);
  });

  // The slash and question mark must neither add a segment nor start a query, and the parameter
  // must come back unchanged.
  it.each([
    ['a/b', { id: 'a/b' }],
    ['../checkout', { id: '../checkout' }],
    ['x?gate=1', { id: 'x?gate=1' }],
  ])('keeps the outside value %s inside its one segment', (id, params) => {
    const m = matcher.match(AppRoutes.productWithId(id));
    expect(m?.route.name).toBe('/product/:id');
    expect(m?.params).toEqual(params);
  });

  // Two fractions, a non-number, and 2^60, which is above the largest safe integer (2^53 − 1).
  it.each([1.5, Number.NaN, 2 ** 60, -0.1])('refuses the chat id %s', (id) => {
    expect(AppRoutes.chatWithId(id)).toBe('/not-found');
    expect(AppRoutes.chatWithOrderId(id)).toBe('/not-found');
  });

  it('encodes a collection slug as a URI component', () => {
    expect(AppRoutes.collectionWithSlug('summer sale/2')).toBe('/collection/summer%20sale%2F2');
  });
});
