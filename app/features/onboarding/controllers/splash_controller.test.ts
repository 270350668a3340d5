/*
 * Drives the splash controller through an app start on a fake clock and checks which route it
 * opens, when, and in what order with its other effects. A test describes the start with a Stored
 * record, from which setup builds fakes, several of which append to one events list. The test then
 * calls onInit, moves time with run, and calls paint where work waits for the next frame. The
 * fakes share the sign-in state, so clearing the session changes what later reads answer. With
 * nothing slow, navigation has happened by 1750 ms but not by 1740.
 */
import { AuthUser } from '@app/core/auth/auth_user';
import { ApiException } from '@app/core/network/api_exception';
import { FakeClock } from '@platform/testing/fake_clock';
import { signal } from '@preact/signals-core';
import { describe, expect, it, vi } from 'vitest';
import { SplashController, type SplashDeps } from './splash_controller';

/**
 * An omitted flag counts as false, so {} is a first start; an omitted "me" answers a user with a
 * default address.
 */
interface Stored {
  signedIn?: boolean;
  /**
   * Counts only while signed out, because canBrowseAsGuest is false for a signed-in customer.
   */
  zone?: boolean;
  onboarded?: boolean;
  /**
   * Read only through requiresLocation and never updated by refreshUser, so a case can make the
   * cached state disagree with the fresh user.
   */
  cachedDefaultAddress?: boolean;
  /** What "/api/auth/me" does. */
  me?: 'default-address' | 'no-address' | 401 | 403 | 500 | 'offline' | 'hang';
  launch?: string;
  /**
   * 'none' supplies a signal holding undefined that a test can fill later, 'none-registered'
   * supplies no signal, and omitting it works like 'cached'.
   */
  bootstrap?: 'cached' | 'none' | 'none-registered';
}

/**
 * Never settles, so a wait on it can end only through a timer or the controller closing.
 */
const never = new Promise<never>(() => {});

function setup(stored: Stored = {}, overrides: Partial<SplashDeps> = {}) {
  const clock = new FakeClock();
  const events: string[] = [];
  const frames: (() => void)[] = [];
  // Kept outside the getters so that clearStaleSession can flip it and the next isLoggedIn read
  // sees a signed-out customer.
  let signedIn = stored.signedIn ?? false;
  const bootstrap = signal<unknown>(stored.bootstrap === 'none' ? undefined : {});
  const refreshUser = vi.fn(async () => {
    switch (stored.me) {
      case 'no-address':
        return new AuthUser({ id: 1, hasDefaultAddress: false });
      // The three statuses share one throw, with the case value itself as the exception's status.
      case 401:
      case 403:
      case 500:
        throw new ApiException('refused', stored.me, undefined, undefined, {});
      case 'offline':
        throw new TypeError('Failed to fetch');
      case 'hang':
        return never;
      default:
        return new AuthUser({ id: 1, hasDefaultAddress: true });
    }
  });
  const deps: SplashDeps = {
    clock,
    auth: {
      get isLoggedIn() {
        return signedIn;
      },
      get canBrowseAsGuest() {
        return !signedIn && (stored.zone ?? false);
      },
      get requiresLocation() {
        return signedIn && !(stored.cachedDefaultAddress ?? false);
      },
      refreshUser,
      clearStaleSession: vi.fn(async () => {
        events.push('cleared');
        signedIn = false;
      }),
    },
    onboardingComplete: () => stored.onboarded ?? false,
    bootstrap: stored.bootstrap === 'none-registered' ? undefined : bootstrap,
    refreshFavourites: vi.fn(() => events.push('favourites')),
    push: {
      ready: Promise.resolve(),
      takePendingLaunch: vi.fn(async () => {
        // Gives the launch out at most once, and empties it even when signed out, so a call after
        // the session is cleared loses the notification.
        const launch = stored.launch;
        stored.launch = undefined;
        return signedIn ? launch : undefined;
      }),
      openLaunch: vi.fn((t: unknown) => events.push(`open ${String(t)}`)),
    },
    askPushPermission: vi.fn(() => events.push('primer')),
    offNamed: vi.fn((r: string) => events.push(`off ${r}`)),
    offAllNamed: vi.fn((r: string) => events.push(`offAll ${r}`)),
    // Callbacks are only queued; nothing in them runs until the test calls paint.
    afterFrame: (fn) => frames.push(fn),
    releaseDeepLinks: vi.fn(() => events.push('links')),
    ...overrides,
  };
  const c = new SplashController(deps);
  const flush = async () => {
    // Twenty microtask turns let chains of awaits finish without moving the clock.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  /** Moves time on in 10 ms steps, letting promises settle between steps. */
  const run = async (ms: number) => {
    await flush();
    for (let t = 0; t < ms; t += 10) {
      // The last step is cut to what remains, so run(25) advances 10, 10 and 5 and the total stays
      // exact.
      clock.advance(Math.min(10, ms - t));
      await flush();
    }
  };
  const paint = () => {
    // Emptying the queue first leaves a callback queued during painting for the next paint.
    for (const fn of frames.splice(0)) fn();
  };
  return { c, clock, deps, events, run, paint, bootstrap, refreshUser };
}

describe('SplashController', () => {
  // The fresh user outranks the cached state: a default address leads to /main although
  // requiresLocation is still true. After a failure that is not a rejection the cached state
  // decides, so the two offline rows differ only in cachedDefaultAddress. A rejected session with
  // onboarding done goes to /auth, not to /location-setup as for someone never signed in.
  it.each<[string, Stored, string]>([
    ['first start ever', {}, '/welcome'],
    ['onboarding done, never signed in, no zone', { onboarded: true }, '/location-setup'],
    ['a guest with a stored zone', { zone: true }, '/main'],
    ['signed in, the fresh user has a default address', { signedIn: true }, '/main'],
    ['signed in, the fresh user has none', { signedIn: true, me: 'no-address' }, '/location-setup'],
    [
      'signed in and offline, cached default address',
      { signedIn: true, me: 'offline', cachedDefaultAddress: true },
      '/main',
    ],
    ['signed in and offline, no cached address', { signedIn: true, me: 'offline' }, '/location-setup'],
    ['signed in, a server error', { signedIn: true, me: 500, cachedDefaultAddress: true }, '/main'],
    ['a rejected session (401), onboarding done', { signedIn: true, me: 401, onboarded: true }, '/auth'],
    ['a rejected session (403), onboarding not done', { signedIn: true, me: 403 }, '/welcome'],
  ])('%s: %s', async (_name, stored, route) => {
    const { c, events, run } = setup(stored);
    c.onInit();
    await run(1740);
    // The prefix matches both "off" and "offAll", so either kind of navigation before the minimum
    // time fails here.
    expect(events.filter((e) => e.startsWith('off'))).toEqual([]);
    await run(20);
    expect(events).toContain(`off ${route}`);
    expect(events.at(-1)).toBe('links');
  });

  it('clears a rejected session before routing, and drops a launch notification', async () => {
    const { c, deps, events, run } = setup({ signedIn: true, me: 401, onboarded: true, launch: 'order-9' });
    c.onInit();
    await run(1750);
    // The order matters: routing before the clearing would still see a signed-in customer.
    expect(events).toEqual(['cleared', 'off /auth', 'links']);
    expect(deps.push?.takePendingLaunch).toHaveBeenCalledOnce();
    expect(deps.push?.openLaunch).not.toHaveBeenCalled();
  });

  it('keeps the session after a failure that is not a rejection', async () => {
    const { c, deps, run } = setup({ signedIn: true, me: 500 });
    c.onInit();
    await run(1750);
    expect(deps.auth.clearStaleSession).not.toHaveBeenCalled();
  });

  it('starts the favourites refresh after a successful user refresh', async () => {
    const { c, events, run } = setup({ signedIn: true });
    c.onInit();
    await run(1750);
    expect(events[0]).toBe('favourites');
  });

  it('opens a guest on /main by replacement and never opens a launch notification', async () => {
    const { c, deps, events, run, paint } = setup({ zone: true, launch: 'order-1' });
    c.onInit();
    await run(1750);
    paint();
    // Without a paint the list would end at 'links', since the permission primer waits for the
    // frame.
    expect(events).toEqual(['off /main', 'links', 'primer']);
    expect(deps.push?.openLaunch).not.toHaveBeenCalled();
  });

  it('clears the stack to /main, then opens the launch notification after the next frame', async () => {
    const { c, events, run, paint } = setup({ signedIn: true, launch: 'order-7' });
    c.onInit();
    await run(1750);
    // With a launch to open, the stack is cleared by offAll instead of the plain replacement;
    // slice(3) below then skips these three events.
    expect(events).toEqual(['favourites', 'offAll /main', 'links']);
    paint();
    expect(events.slice(3)).toEqual(['primer', 'open order-7']);
  });

  it('leaves a launch notification held on the way to /location-setup', async () => {
    const { c, deps, events, run } = setup({ signedIn: true, me: 'no-address', launch: 'order-3' });
    c.onInit();
    await run(1750);
    expect(events).toContain('off /location-setup');
    // Taking it would empty it, so the launch stays held only if the call is never made.
    expect(deps.push?.takePendingLaunch).not.toHaveBeenCalled();
  });

  it('waits for a missing bootstrap only until it arrives', async () => {
    const { c, events, run, bootstrap } = setup({ bootstrap: 'none', signedIn: true });
    c.onInit();
    await run(500);
    // 500 + 1250 makes 1750 ms, so the arrival ends the wait and adds no delay of its own;
    // otherwise it would last until 4000.
    bootstrap.value = { market: {} };
    await run(1250);
    expect(events).toContain('off /main');
  });

  // The bounds add up in sequence: the prefetch's 700 ms count from the end of the earlier waits,
  // giving 2450 after the normal 1750 and 4700 after a bootstrap wait of 4000. Each row is checked
  // 10 ms before its bound and at it.
  it.each<[string, Stored, Partial<SplashDeps>, number]>([
    ['a bootstrap that never comes', { bootstrap: 'none' }, {}, 4000],
    [
      'push readiness that never comes',
      { zone: true },
      { push: { ready: never, takePendingLaunch: async () => undefined, openLaunch: () => {} } },
      2000,
    ],
    ['a home prefetch that never ends', { zone: true }, { prefetchHome: () => never }, 1750 + 700],
    [
      'a slow bootstrap and a hanging prefetch',
      { zone: true, bootstrap: 'none' },
      { prefetchHome: () => never },
      4000 + 700,
    ],
  ])('is held by %s no longer than its bound', async (_name, stored, overrides, at) => {
    const { c, events, run } = setup(stored, overrides);
    c.onInit();
    await run(at - 10);
    expect(events.some((e) => e.startsWith('off'))).toBe(false);
    await run(10);
    expect(events.some((e) => e.startsWith('off'))).toBe(true);
  });

  it.each(['prefetchHome', 'takeDefaultAddress'] as const)(
    'waits for %s when it ends within its bound',
    async (dep) => {
      let finish!: () => void;
      const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const { c, events, run } = setup({ signedIn: true }, { [dep]: work });
      c.onInit();
      // 1900 lies past the 1750 minimum but inside both bounds (2450 for the prefetch, 3750 for
      // the address), so only the pending work can be holding the splash.
      await run(1900);
      expect(events.some((e) => e.startsWith('off'))).toBe(false);
      finish();
      await run(10);
      expect(events).toContain('off /main');
      expect(work).toHaveBeenCalledOnce();
    },
  );

  describe('the default address of a signed-in customer', () => {
    // Reaching /main is not enough: the offline customer gets there from the cached state, yet the
    // address is taken only after a refresh that reported one.
    it.each<[string, Stored, boolean]>([
      ['the fresh user has one', { signedIn: true }, true],
      ['the fresh user has none', { signedIn: true, me: 'no-address' }, false],
      ['offline, with a cached default address', { signedIn: true, me: 'offline', cachedDefaultAddress: true }, false],
      ['a guest', { zone: true }, false],
    ])('%s: taken = %s', async (_name, stored, taken) => {
      const takeDefaultAddress = vi.fn(async () => true);
      const { c, run } = setup(stored, { takeDefaultAddress });
      c.onInit();
      await run(1750);
      expect(takeDefaultAddress).toHaveBeenCalledTimes(taken ? 1 : 0);
    });

    // The rows hold functions, so the rejected promise is created when the controller calls it. A
    // hanging take is given up at 3750 ms, while a failed one costs no extra time.
    it.each<[string, () => Promise<unknown>, number]>([
      ['a take that never ends', () => never, 1750 + 2000],
      ['a failed take', async () => Promise.reject(new Error('offline')), 1750],
    ])('%s still opens the shell', async (_name, takeDefaultAddress, at) => {
      const { c, events, run } = setup({ signedIn: true }, { takeDefaultAddress });
      c.onInit();
      await run(at - 10);
      expect(events.some((e) => e.startsWith('off'))).toBe(false);
      await run(20);
      expect(events).toContain('off /main');
    });
  });

  it.each<[string, Stored, string[]]>([
    ['a first start', {}, ['/welcome']],
    ['a guest with a zone', { zone: true }, ['/main']],
    [
      'a signed-in customer whose fresh user has no address',
      { signedIn: true, me: 'no-address' },
      ['/main', '/location-setup'],
    ],
  ])('fetches the code of where %s lands long before the splash ends', async (_name, stored, preloaded) => {
    const preloadRoute = vi.fn();
    const { c, run } = setup(stored, { preloadRoute });
    c.onInit();
    await run(10);
    // The set drops repeated requests but keeps their first order: /main is fetched before the
    // refresh answers, and /location-setup follows once the user turns out to have no address.
    expect([...new Set(preloadRoute.mock.calls.map(([route]) => route))]).toEqual(preloaded);
  });

  it('does not prefetch for a customer who is neither signed in nor a guest', async () => {
    const prefetchHome = vi.fn(async () => {});
    const { c, run } = setup({}, { prefetchHome });
    c.onInit();
    await run(1750);
    expect(prefetchHome).not.toHaveBeenCalled();
  });

  it('stops without navigating or releasing links when the route closes during a wait', async () => {
    const { c, clock, events, run } = setup({ signedIn: true, me: 'hang' });
    c.onInit();
    await run(1000);
    c.onClose();
    // Ends at 6000 ms, beyond the longest bound tested here (4700), so a wait that outlived
    // onClose would show up as an event or a pending timer.
    await run(5000);
    expect(events).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('leaves no timer behind after it navigates', async () => {
    const { c, clock, run } = setup({ zone: true });
    c.onInit();
    await run(1750);
    c.onClose();
    expect(clock.pendingTimers).toBe(0);
  });
});
