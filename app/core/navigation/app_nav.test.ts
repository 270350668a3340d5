/*
 * Drives AppNav against a real page stack from a harness and reads back the names, arguments and
 * results it leaves. A route that needs no sign-in is pushed before the call returns, so most
 * checks follow directly without awaiting; the returned promise settles only when the page closes.
 * Work that navigation puts off until after the next frame runs when a test calls nav.frame().
 * Harnesses are signed out unless signedIn is set, which decides whether a gated route opens or
 * leads to /auth.
 */
import { ScreenPageArgs, SearchRouteArgs } from '@app/core/routes/route_arguments';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppNav, configureAppNav } from './app_nav';
import { AuthGate } from './auth_gate';
import { ShellTabs } from './shell_tabs';

describe('AppNav', () => {
  // The duplicate rule compares full names, query included, so "/product/7?from=rail" counts as
  // another page and is pushed. offAllNamed skips that rule, and calling it twice still leaves a
  // single /main.
  it('opens nothing for the name already on top, but clears the stack to it', () => {
    const nav = navHarness({ start: ['/main', '/product/7'] });
    void AppNav.toNamed('/product/7');
    void AppNav.offNamed('/product/7');
    expect(nav.names()).toEqual(['/main', '/product/7']);
    void AppNav.toNamed('/product/7?from=rail');
    expect(nav.names()).toEqual(['/main', '/product/7', '/product/7?from=rail']);
    void AppNav.offAllNamed('/main');
    void AppNav.offAllNamed('/main');
    expect(nav.names()).toEqual(['/main']);
  });

  // offAllNamed goes straight to the stack, so even a signed-out user lands on /checkout and no
  // sign-in is left pending. Opening the same name through toNamed would ask the gate first.
  it('clears the stack to a gated route without asking for sign-in', () => {
    const nav = navHarness({ start: ['/main'] });
    void AppNav.offAllNamed('/checkout');
    expect(nav.names()).toEqual(['/checkout']);
    expect(AuthGate.isPending).toBe(false);
  });

  it('returns the result of the page, and only a result of the asked type', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    // The promise is kept instead of awaited here, since it resolves only once back() closes the
    // page.
    const rated = AppNav.toRate('9', { stars: 5 });
    expect(nav.stack.top?.arguments).toEqual({ stars: 5 });
    AppNav.back(true);
    await expect(rated).resolves.toBe(true);
    const form = AppNav.toAddressForm({ makeDefault: true });
    expect(nav.stack.top?.arguments).toEqual({ makeDefault: true });
    // Address forms accept only a boolean result, so the string "saved" arrives as null.
    AppNav.back('saved');
    await expect(form).resolves.toBeNull();
  });

  // toCart asks for tab 2. The stack is cleared at once, but the tab is tapped again after the
  // frame, because a shell opened for the first time has no controller before then.
  it('toMain from a pushed page leaves the shell alone on the stack, on the asked tab', () => {
    const nav = navHarness({ start: ['/main', '/product/7'] });
    AppNav.toCart();
    expect(nav.names()).toEqual(['/main']);
    nav.frame();
    expect(ShellTabs.current?.currentTab.value).toBe(2);
  });

  it('toMain while the shell is shown only switches the tab', () => {
    const nav = navHarness({ start: ['/main'] });
    const shellVisit = nav.stack.top;
    AppNav.toMain(3);
    // Identity of the top entry shows that the shell was not reopened; equal names alone would not
    // prove it. No frame is needed, as the existing controller is tapped directly.
    expect(nav.stack.top).toBe(shellVisit);
    expect(ShellTabs.current?.currentTab.value).toBe(3);
    AppNav.toHome();
    expect(ShellTabs.current?.currentTab.value).toBe(0);
  });

  it('reconfigures a search page that is open instead of stacking another', () => {
    const live = { configure: vi.fn() };
    const nav = navHarness({ start: ['/main', '/search'] });
    // configureAppNav returns the function that restores the earlier wiring, so handing it to
    // onTestFinished keeps this fake search page out of later tests.
    onTestFinished(configureAppNav({ liveSearch: () => live }));
    AppNav.openSearch({ query: 'milk' });
    expect(nav.names()).toEqual(['/main', '/search']);
    expect(live.configure).toHaveBeenCalledWith(new SearchRouteArgs(undefined, undefined, 'milk', false, false));
  });

  // Start pages must not stay under a search, so the stack is first cleared to /main. The search
  // is pushed after the frame, and only if the shell exists by then.
  it('puts the shell under a search opened from the welcome page', () => {
    const nav = navHarness({ start: ['/welcome'] });
    AppNav.openSearch({ category: 'dairy', official: true });
    expect(nav.names()).toEqual(['/main']);
    nav.frame();
    expect(nav.names()).toEqual(['/main', '/search']);
    expect(nav.stack.top?.arguments).toEqual(new SearchRouteArgs(undefined, 'dairy', undefined, false, true));
  });

  // Only the analysis page is replaced, so going back from the results leads to /snap.
  it('replaces the photo analysis with the search page', () => {
    const nav = navHarness({ start: ['/main', '/snap', '/snap/analyzing'] });
    AppNav.openSearch({ snap: true });
    expect(nav.names()).toEqual(['/main', '/snap', '/search']);
  });

  it('opens the best sellers of a category as a popular-first search', () => {
    const nav = navHarness({ start: ['/main'] });
    AppNav.toCategoryBestSellers('dairy');
    expect(nav.stack.top?.arguments).toEqual(new SearchRouteArgs('popular', 'dairy'));
  });

  // Signed out, the parcel module ends at /auth. "module.beauty" has no case of its own and falls
  // through to the general screen route, and the slash in "../checkout" is encoded, so the key
  // stays one path segment and cannot climb to /checkout.
  it.each([
    ['module.food', '/module/food', undefined],
    ['module.parcel', '/auth', undefined],
    ['module.beauty', '/screen/module.beauty', new ScreenPageArgs()],
    ['category.fruit', '/category/fruit', new ScreenPageArgs(undefined, undefined)],
    ['page.about-us', '/page/about-us', new ScreenPageArgs()],
    ['deals', '/screen/deals', new ScreenPageArgs()],
    ['../checkout', '/screen/..%2Fcheckout', new ScreenPageArgs()],
  ])('toScreen(%s) opens %s', (key, name, args) => {
    const nav = navHarness({ start: ['/main'] });
    void AppNav.toScreen(key);
    expect(nav.stack.currentName).toBe(name);
    // Rows without expected arguments check the name alone.
    if (args) expect(nav.stack.top?.arguments).toEqual(args);
  });

  it('toScreen("home") goes to the home tab', () => {
    const nav = navHarness({ start: ['/main', '/product/7'] });
    expect(AppNav.toScreen('home')).toBeUndefined();
    expect(nav.names()).toEqual(['/main']);
  });

  // Module homes replace each other, so /main stays directly below however often the user
  // switches. "beauty" is not a switchable key and changes nothing. Parcel goes through the gate:
  // while signed out, /auth is pushed over the grocery home, which is not replaced until sign-in
  // succeeds.
  it('switches module homes in place, fading, and sends the parcel module through sign-in', () => {
    const nav = navHarness({ start: ['/main', '/module/food'] });
    expect(AppNav.onModuleHome()).toBe(true);
    AppNav.switchModule('grocery');
    expect(nav.names()).toEqual(['/main', '/module/grocery']);
    expect(nav.stack.top?.transition).toBe('fade');
    AppNav.switchModule('grocery');
    expect(nav.names()).toEqual(['/main', '/module/grocery']);
    AppNav.switchModule('beauty');
    expect(nav.names()).toEqual(['/main', '/module/grocery']);
    AppNav.switchModule('parcel');
    expect(nav.names()).toEqual(['/main', '/module/grocery', '/auth']);
    expect(AppNav.onModuleHome()).toBe(false);
  });

  // Consultations open their list, so the order id 12 is dropped; modules without a case of their
  // own go to order tracking.
  it.each([
    ['lab_test', '/pharmacy/lab-bookings/12'],
    ['consultation', '/pharmacy/consultations'],
    ['food', '/order-tracking/12'],
  ])('opens an order of the %s module at %s', (module, name) => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    void AppNav.toOrderScreen(12, module);
    expect(nav.stack.currentName).toBe(name);
  });

  // An order id without an order number is ignored, and help then opens with no arguments.
  it.each([
    [{}, undefined],
    [{ orderId: 4 }, undefined],
    [{ orderNumber: 'TV-4' }, { orderNumber: 'TV-4' }],
    [
      { orderNumber: 'TV-4', orderId: 4 },
      { orderNumber: 'TV-4', orderId: 4 },
    ],
  ])('opens help with %o as %o', (options, args) => {
    const nav = navHarness({ start: ['/main'] });
    void AppNav.toHelp(options);
    expect(nav.stack.top?.arguments).toEqual(args);
  });

  // Checkout is replaced, not covered, so back from the confirmation cannot return to it.
  it('places an order confirmation over the checkout page', () => {
    const nav = navHarness({ signedIn: true, start: ['/main', '/checkout'] });
    void AppNav.toOrderConfirmed('TV-8', 8, 'Corner Shop');
    expect(nav.names()).toEqual(['/main', '/order-confirmed/TV-8']);
    expect(nav.stack.top?.arguments).toEqual({ storeName: 'Corner Shop', orderId: 8 });
  });

  // The slashes travel as %2F, so the route still matches /product/:id and the parameter decodes
  // to the original text. Fractions, NaN and infinity resolve to null before any route is built,
  // which is why the stack below holds only the product page.
  it('encodes outside ids as one segment and refuses ids that are not integers', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    void AppNav.toProduct('7/../../checkout');
    expect(nav.stack.top?.route.name).toBe('/product/:id');
    expect(nav.stack.top?.params.id).toBe('7/../../checkout');
    await expect(AppNav.toChat(1.5)).resolves.toBeNull();
    await expect(AppNav.toRiderChat(Number.NaN)).resolves.toBeNull();
    await expect(AppNav.toPromotion(Number.POSITIVE_INFINITY)).resolves.toBeNull();
    await expect(AppNav.toOrderScreen(-0.5, 'food')).resolves.toBeNull();
    expect(nav.names()).toEqual(['/main', '/product/7%2F..%2F..%2Fcheckout']);
    void AppNav.toRiderChat(31);
    expect(nav.stack.top?.name).toBe('/chat/order/31');
    expect(nav.stack.top?.arguments).toEqual({ orderId: 31 });
  });

  it('passes the argument objects through untouched', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    void AppNav.toGroceryAisle('fruit', 'Fruit');
    expect(nav.stack.top?.arguments).toMatchObject({ slug: 'fruit', name: 'Fruit' });
    // Without a name there is no category item to pass, so the page has only the slug in its
    // route.
    void AppNav.toGroceryAisle('veg');
    expect(nav.stack.top?.arguments).toBeUndefined();
    void AppNav.toLabTestSlot('lab-tests-3');
    expect(nav.stack.top?.arguments).toBe('lab-tests-3');
    void AppNav.toEditProfile();
    expect(nav.stack.top?.arguments).toEqual({ edit: true });
    const bytes = new Uint8Array([1]);
    void AppNav.toSnapAnalyzing(bytes, 'image/png');
    expect(nav.stack.top?.arguments).toEqual({ bytes, mimeType: 'image/png' });
    await settle();
  });
});
