// The one decision of the splash: where the customer starts. It checks a stored session
// with the backend and gives the bootstrap, the push service and the home screen a bounded
// time to get ready, so the app never hangs here; every failure leads to one of four routes.
import { ApiException } from '@app/core/network/api_exception';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { AccountAuth } from '@app/features/account';
import type { Clock } from '@platform/time/clock';
import type { ReadonlySignal } from '@preact/signals-core';

export const SPLASH_MINIMUM_MS = 1750;
export const BOOTSTRAP_WAIT_MS = 4000;
export const PUSH_READY_WAIT_MS = 2000;
export const HOME_PREFETCH_WAIT_MS = 700;
export const DEFAULT_ADDRESS_WAIT_MS = 2000;

export type SplashRoute = '/welcome' | '/auth' | '/location-setup' | '/main';

/** The push service as the splash sees it. */
export interface SplashPush<T> {
  /** Completes when the push start-up has ended (it has then read a launching notification). */
  readonly ready: Promise<unknown>;
  /** Takes the held launch target; none for a signed-out customer. */
  takePendingLaunch(): Promise<T | undefined>;
  openLaunch(target: T): unknown;
}

export interface SplashDeps<T = unknown> {
  readonly clock: Clock;
  readonly auth: Pick<
    AccountAuth,
    'isLoggedIn' | 'canBrowseAsGuest' | 'requiresLocation' | 'refreshUser' | 'clearStaleSession'
  >;
  onboardingComplete(): boolean;
  /** The published bootstrap, when a configuration service is registered. */
  readonly bootstrap?: ReadonlySignal<unknown>;
  /** Starts (or joins) the refresh of the home screen document; absent without screen services. */
  readonly prefetchHome?: () => Promise<unknown>;
  readonly refreshFavourites?: () => unknown;
  /** Makes the account's default address the delivery address where this device has none chosen. */
  readonly takeDefaultAddress?: () => Promise<unknown>;
  readonly push?: SplashPush<T>;
  askPushPermission(): unknown;
  /** Starts fetching a route's code without opening it. */
  readonly preloadRoute?: (route: SplashRoute) => void;
  offNamed(route: SplashRoute): unknown;
  offAllNamed(route: SplashRoute): unknown;
  afterFrame(fn: () => void): void;
  releaseDeepLinks(): void;
}

export class SplashController<T = unknown> {
  private readonly _abort = new AbortController();
  private _takingAddress: Promise<unknown> | undefined;

  constructor(private readonly _deps: SplashDeps<T>) {}

  get isClosed(): boolean {
    return this._abort.signal.aborted;
  }

  onInit(): void {
    void this._bootstrap();
  }

  onClose(): void {
    this._abort.abort();
  }

  /** The whole decision; it never throws. */
  async _bootstrap(): Promise<void> {
    const d = this._deps;
    const minimum = this._wait(SPLASH_MINIMUM_MS);
    try {
      // The code of where the customer will most likely land loads while the splash holds.
      this._preload(this._likelyRoute());
      await this._ready();
      if (this.isClosed) return;

      const signedIn = d.auth.isLoggedIn;
      const prefetch = signedIn || d.auth.canBrowseAsGuest ? this._startPrefetch() : undefined;
      const route = await this._chooseRoute(signedIn);
      if (this.isClosed) return;
      this._preload(route);

      if (route === '/main' && d.push) {
        await this._within(PUSH_READY_WAIT_MS, d.push.ready);
        if (this.isClosed) return;
      }
      await minimum;
      if (this.isClosed) return;
      // The header and home open on the saved address when it is taken in time; later, they follow it.
      if (route === '/main' && this._takingAddress) {
        await this._within(DEFAULT_ADDRESS_WAIT_MS, this._takingAddress);
        if (this.isClosed) return;
      }
      if (route === '/main' && prefetch) {
        await this._within(HOME_PREFETCH_WAIT_MS, prefetch);
        if (this.isClosed) return;
      }

      let target: T | undefined;
      if (route === '/main') {
        target = await this._takeLaunch();
        d.afterFrame(() => d.askPushPermission());
      } else if (route === '/welcome' || route === '/auth') {
        // A launch notification is only ever opened for a signed-in customer.
        await this._takeLaunch();
      }
      if (this.isClosed) return;

      if (target === undefined) {
        d.offNamed(route);
      } else {
        d.offAllNamed('/main');
        d.afterFrame(() => d.push?.openLaunch(target));
      }
      d.releaseDeepLinks();
    } catch (error) {
      // Nothing above should fail; if it does, the customer still gets a way in.
      debugLog(`splash decision failed: ${describeError(error)}`);
      if (!this.isClosed) {
        d.offNamed(d.onboardingComplete() ? '/auth' : '/welcome');
        d.releaseDeepLinks();
      }
    }
  }

  /** Waits for a first bootstrap when none is published, at most 4 s. */
  async _ready(): Promise<void> {
    const bootstrap = this._deps.bootstrap;
    if (!bootstrap || bootstrap.peek() !== undefined) return;
    let stop: (() => void) | undefined;
    const arrived = new Promise<void>((resolve) => {
      stop = bootstrap.subscribe((value) => {
        if (value !== undefined) resolve();
      });
    });
    try {
      await this._within(BOOTSTRAP_WAIT_MS, arrived);
    } finally {
      stop?.();
    }
  }

  private _likelyRoute(): SplashRoute {
    const auth = this._deps.auth;
    if (auth.isLoggedIn || auth.canBrowseAsGuest) return '/main';
    return this._deps.onboardingComplete() ? '/location-setup' : '/welcome';
  }

  private _preload(route: SplashRoute): void {
    try {
      this._deps.preloadRoute?.(route);
    } catch (error) {
      debugLog(`preloading ${route} failed: ${describeError(error)}`);
    }
  }

  private _startPrefetch(): Promise<unknown> | undefined {
    try {
      return this._deps.prefetchHome?.().catch(() => undefined);
    } catch {
      return undefined;
    }
  }

  private async _chooseRoute(signedIn: boolean): Promise<SplashRoute> {
    const d = this._deps;
    if (!signedIn) {
      if (d.auth.canBrowseAsGuest) return '/main';
      return d.onboardingComplete() ? '/location-setup' : '/welcome';
    }
    try {
      const user = await d.auth.refreshUser();
      try {
        void d.refreshFavourites?.();
      } catch (error) {
        debugLog(`favourites load failed: ${describeError(error)}`);
      }
      if (!user.hasDefaultAddress) return '/location-setup';
      // A session kept from an earlier start may never have taken the account's default address.
      this._takingAddress = this._takeDefaultAddress();
      return '/main';
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403)) {
        await d.auth.clearStaleSession();
        return d.onboardingComplete() ? '/auth' : '/welcome';
      }
      // Offline or a server failure: the stored session stays and the cached user decides.
      return d.auth.requiresLocation ? '/location-setup' : '/main';
    }
  }

  private async _takeDefaultAddress(): Promise<unknown> {
    try {
      return await this._deps.takeDefaultAddress?.();
    } catch (error) {
      // The customer can still choose the address from the home header.
      debugLog(`default address not taken: ${describeError(error)}`);
      return undefined;
    }
  }

  private async _takeLaunch(): Promise<T | undefined> {
    try {
      return await this._deps.push?.takePendingLaunch();
    } catch (error) {
      debugLog(`launch notification unavailable: ${describeError(error)}`);
      return undefined;
    }
  }

  /** Resolves after `ms`, or at once when the route closes. */
  private _wait(ms: number): Promise<void> {
    return this._within(ms, new Promise<never>(() => {}));
  }

  /** Resolves when `work` settles or `ms` have passed, whichever comes first (or when closed). */
  private _within(ms: number, work: Promise<unknown>): Promise<void> {
    const signal = this._abort.signal;
    return new Promise<void>((resolve) => {
      if (signal.aborted) return resolve();
      const timer = this._deps.clock.timeout(ms, () => done());
      const done = () => {
        timer.cancel();
        signal.removeEventListener('abort', done);
        resolve();
      };
      signal.addEventListener('abort', done, { once: true });
      work.then(done, done);
    });
  }
}
