/*
 * Drives AppNav and AuthGate against a page stack built by navHarness and reads the outcome from
 * the names left on that stack. A gated push waits on one shared pending answer; a test then signs
 * in and calls AuthGate.finish, or takes the sign-in page off the stack, and checks whether the
 * push goes on or resolves to null. The gate's pending state and its wired services live in the
 * module, so tests that override services hand the restoring function to onTestFinished. Resumed
 * pushes continue asynchronously, which is why settle() is awaited before the stack is read.
 */
import { captureDebugLog } from '@app/core/utils/debug_log';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppNav } from './app_nav';
import { AuthGate, configureAuthGate } from './auth_gate';

describe('which names need an account', () => {
  // Spreading the gate's own list covers a newly added exact name without touching this table. The
  // query is cut before the lookup, so '/checkout?cart=7' is matched as '/checkout'.
  it.each([
    ...AuthGate.exactNames,
    '/checkout?cart=7',
    '/profile/orders?tab=past',
    // by a prefix
    '/order-confirmed/TV-1',
    '/order-tracking/9',
    '/rate/9',
    '/chat/4',
    '/chat/order/4',
    '/pharmacy/prescription/3',
    '/pharmacy/prescription/3/checkout',
    '/pharmacy/lab-bookings/3',
  ])('%s does', (name) => {
    navHarness();
    expect(AuthGate.needsSignIn(name)).toBe(true);
  });

  // Exact names do not cover their children: '/wallet' is gated, yet '/wallet/pay-in-store' is
  // neither in the set nor under a listed prefix.
  it.each([
    '/product/7',
    '/profile/settings/language',
    '/profile/help',
    '/pharmacy/doctors',
    '/main',
    '/wallet/pay-in-store',
  ])('%s does not', (name) => {
    navHarness();
    expect(AuthGate.needsSignIn(name)).toBe(false);
  });

  it('asks nothing of a signed-in customer', () => {
    navHarness({ signedIn: true });
    expect(AuthGate.needsSignIn('/checkout')).toBe(false);
  });

  // A throwing check must count as signed out, or the exception would escape from needsSignIn and
  // break the navigation that asked.
  it('treats a failing signed-in check as signed out', () => {
    navHarness();
    onTestFinished(
      configureAuthGate({
        signedIn: () => {
          throw new Error('store not ready');
        },
      }),
    );
    expect(AuthGate.signedIn).toBe(false);
  });
});

describe('the sign-in gate', () => {
  // The first push opens '/auth' and records '/product/7' as the page to return to; the second
  // finds a gate pending and shares its promise, so no second sign-in page appears.
  it('opens one sign-in page for two gated pushes and resumes both after sign-in', async () => {
    const nav = navHarness({ start: ['/main', '/product/7'] });
    const checkout = AppNav.toNamed('/checkout', 'cart-1');
    const wallet = AppNav.toNamed('/wallet');
    expect(nav.names()).toEqual(['/main', '/product/7', '/auth']);
    expect(nav.stack.top?.arguments).toEqual({ gate: true });
    nav.signIn();
    // Leaves a page on top of '/auth', so finish has two pages to close before it is back at
    // '/product/7'.
    void nav.stack.push('/account-setup');
    await AuthGate.finish({ hasDefaultAddress: true });
    await settle();
    expect(nav.names()).toEqual(['/main', '/product/7', '/checkout', '/wallet']);
    expect(AuthGate.isPending).toBe(false);
    // A push resolves when its page closes, so both pages are popped, '/wallet' first, before the
    // two results can be awaited.
    nav.stack.pop();
    nav.stack.pop();
    await expect(checkout).resolves.toBeNull();
    await expect(wallet).resolves.toBeNull();
  });

  it('opens the same name only once when both waiting pushes ask for it', async () => {
    const nav = navHarness({ start: ['/main'] });
    void AppNav.toNamed('/checkout');
    void AppNav.toNamed('/checkout');
    nav.signIn();
    await AuthGate.finish({ hasDefaultAddress: true });
    await settle();
    expect(nav.names()).toEqual(['/main', '/checkout']);
  });

  // The pop takes the sign-in page's lineage off the stack; the gate's stack listener then
  // cancels, and as nobody is signed in the answer is false.
  it('drops the interrupted navigation when the sign-in page is closed by back', async () => {
    const nav = navHarness({ start: ['/main'] });
    const opened = AppNav.toNamed('/profile/favourites');
    nav.stack.pop();
    await expect(opened).resolves.toBeNull();
    expect(nav.names()).toEqual(['/main']);
    expect(AuthGate.isPending).toBe(false);
  });

  it('drops it too when the stack is cleared while the gate waits', async () => {
    const nav = navHarness({ start: ['/main', '/product/7'] });
    const opened = AppNav.toNamed('/coupons');
    void AppNav.offAllNamed('/welcome');
    await expect(opened).resolves.toBeNull();
    expect(nav.names()).toEqual(['/welcome']);
  });

  // The replacement inherits the lineage of '/auth', and the gate watches for that lineage rather
  // than for the page name, so it stays pending.
  it('keeps waiting while the sign-in page is replaced by the account set-up, and goes on after it', async () => {
    const nav = navHarness({ start: ['/main'] });
    const opened = AppNav.toNamed('/messages');
    nav.signIn();
    void AppNav.offNamed('/account-setup');
    expect(AuthGate.isPending).toBe(true);
    await AuthGate.finish({ hasDefaultAddress: true });
    await settle();
    expect(nav.names()).toEqual(['/main', '/messages']);
    nav.stack.pop();
    await expect(opened).resolves.toBeNull();
  });

  // No finish call here: back removes the watched lineage, and cancel answers with the current
  // signed-in state, which is now true.
  it('goes on when the account set-up is left by back after signing in', async () => {
    const nav = navHarness({ start: ['/main'] });
    void AppNav.toNamed('/notifications');
    nav.signIn();
    void AppNav.offNamed('/account-setup');
    nav.stack.pop();
    await settle();
    expect(nav.names()).toEqual(['/main', '/notifications']);
  });

  it('refreshes the account after sign-in, adopting the guest address only when the account has none, else taking its default', async () => {
    const nav = navHarness({ start: ['/main'] });
    // The rejection shows that a failed address step neither stops the refresh tasks nor holds
    // back the waiting navigation.
    const adopt = vi.fn(() => Promise.reject(new Error('offline')));
    const order: string[] = [];
    const takeDefault = vi.fn(async () => {
      order.push('default');
    });
    const log = captureDebugLog();
    onTestFinished(log.stop);
    const tasks = [
      vi.fn(),
      vi.fn(() => {
        throw new Error('inbox down');
      }),
      vi.fn(() => Promise.reject(new Error('orders down'))),
      vi.fn(),
    ];
    onTestFinished(
      configureAuthGate({ adoptGuestAddress: adopt, takeDefaultAddress: takeDefault, afterSignIn: tasks }),
    );
    void AppNav.toNamed('/checkout');
    nav.signIn();
    await AuthGate.finish({ hasDefaultAddress: false });
    await settle();
    expect(adopt).toHaveBeenCalledOnce();
    for (const t of tasks) expect(t).toHaveBeenCalledOnce();
    // One task throws and the other rejects, and both are logged while the remaining tasks still
    // run. The failed address adoption is swallowed without a line of its own.
    expect(log.lines).toEqual([
      'account refresh failed: Error: inbox down',
      'account refresh failed: Error: orders down',
    ]);
    expect(nav.names()).toEqual(['/main', '/checkout']);

    expect(takeDefault).not.toHaveBeenCalled();

    adopt.mockClear();
    // With no gate pending, finish still runs the address step and the refreshes. It awaits the
    // address step before starting the tasks, which gives 'default' before 'refresh'.
    tasks[0]!.mockImplementation(() => order.push('refresh'));
    await AuthGate.finish({ hasDefaultAddress: true });
    expect(adopt).not.toHaveBeenCalled();
    // The home refresh among the account refreshes sees the address already active.
    expect(order).toEqual(['default', 'refresh']);
  });

  it('closes the pages opened during sign-in down to the page the customer came from', async () => {
    const nav = navHarness({ start: ['/main', '/product/7'] });
    void AppNav.toNamed('/rate/3');
    void nav.stack.push('/location-setup');
    nav.signIn();
    await AuthGate.finish({ hasDefaultAddress: true });
    await settle();
    expect(nav.names()).toEqual(['/main', '/product/7', '/rate/3']);
  });

  // The answer is an already resolved promise, so the callback cannot run until the current
  // synchronous code ends and done is still false on the next check.
  it('lets a signed-in customer through at once, but never before the caller goes on', async () => {
    navHarness({ signedIn: true, start: ['/main'] });
    let done = false;
    const yes = AuthGate.require().then((v) => {
      done = true;
      return v;
    });
    expect(done).toBe(false);
    await expect(yes).resolves.toBe(true);
  });

  // The gate and the router must agree on a name. '#pay' is cut off, so the first is gated as
  // '/checkout'; '%6F' stands for 'o' but is not decoded into that route; the encoded slashes stay
  // inside a single ':key' segment.
  it.each([
    ['/checkout#pay', '/auth'],
    ['/check%6Fut', '/not-found'],
    ['/screen/..%2F..%2Fcheckout', '/screen/:key'],
  ])('judges %s by the route that really opens (%s)', (name, opened) => {
    const nav = navHarness({ start: ['/main'] });
    void AppNav.toNamed(name);
    expect(nav.stack.top?.route.name).toBe(opened);
    expect(nav.stack.pages.peek().some((v) => v.route.name === '/checkout')).toBe(false);
  });

  // No harness is created, so there is no active stack to push '/auth' on, and require answers
  // false instead of waiting forever. '/product/1' is not gated, so its null comes from the absent
  // navigator.
  it('does nothing before the navigator exists', async () => {
    await expect(AuthGate.require()).resolves.toBe(false);
    await expect(AppNav.toNamed('/product/1')).resolves.toBeNull();
  });
});
