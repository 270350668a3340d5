import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import { type ReadonlySignal, signal } from '@preact/signals-core';

/** Brings the "home" screen document up to date. */
export type HomeRefresh = () => Promise<unknown>;

/**
 * The app-wide holder of the server-driven screens' services. Least form: created over
 * the preferences, with the orders-changed counter and the home prefetch the start-up waits
 * on; its repository, analytics, dismissals and coupon memory land with the screen host.
 */
export class ScreenServices {
  private readonly _ordersChanged = signal(0);
  private _homePrefetch: Promise<void> | undefined;

  constructor(
    protected readonly _prefs: Preferences,
    private readonly _refreshHome: HomeRefresh = defaultHomeRefresh(),
  ) {}

  static create(prefs: Preferences): ScreenServices {
    return new ScreenServices(prefs);
  }

  /** The registered screen services, or undefined. */
  static get maybe(): ScreenServices | undefined {
    return Get.maybeFind(ScreenServices);
  }

  /** Counts every change of the customer's orders; open order screens reload when it moves. */
  get ordersChangedCount(): ReadonlySignal<number> {
    return this._ordersChanged;
  }

  ordersChanged(): void {
    this._ordersChanged.value += 1;
  }

  /**
   * Completes when a refresh of the "home" document has ended; starts one unless one is held.
   * It never fails: a failure drops the held refresh, so the next call starts again.
   */
  prefetchHome(): Promise<void> {
    this._homePrefetch ??= this._refreshHome().then(
      () => undefined,
      (error: unknown) => {
        debugLog(`home prefetch failed: ${describeError(error)}`);
        this._homePrefetch = undefined;
      },
    );
    return this._homePrefetch;
  }
}

// The screen repository that revalidates the cached document lands with the screen host;
// until then there is nothing to bring up to date.
function defaultHomeRefresh(): HomeRefresh {
  return () => Promise.resolve();
}
