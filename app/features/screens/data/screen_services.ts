// The app-wide service of the server-driven screens: the two counters that make open screen
// pages reload (delivery context, orders), the one shared early fetch of "home", and the
// working parts (repository, analytics, dismissals, coupon memory), which load on first use.
// Registered, they answer the screen port of core, through which other features reach them.

import { AccountClearing, SessionEnd } from '@app/core/hooks/account_hooks';
import { fillScreenPort, type ScreenPort } from '@app/core/screens/screen_port';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { loadOnce } from '@app/core/utils/load_once';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import { type Clock, systemClock } from '@platform/time/clock';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { ScreenCache } from './screen_cache';
import { couponMemoryKey, dismissalsKey } from './screen_memory_keys';
import type { PrefetchedScreen } from './screen_repository';
import type { ScreenServiceParts } from './screen_service_parts';

export type ScreenPartsLoader = (prefs: Preferences, cache: ScreenCache) => Promise<ScreenServiceParts>;

const loadParts: ScreenPartsLoader = async (prefs, cache) =>
  (await import('./screen_service_parts')).createScreenServiceParts(prefs, cache);

export class ScreenServices implements ScreenPort {
  /** The stored screens, loaded with the first use; sign-out and session expiry clear them. */
  readonly cacheReady: () => Promise<ScreenCache> = loadOnce(() =>
    import('./screen_cache').then((m) => new m.ScreenCache(() => this._prefs)),
  );
  private readonly _contextVersion = signal(0);
  private readonly _ordersVersion = signal(0);
  private _parts: ScreenServiceParts | undefined;
  private _loading: Promise<ScreenServiceParts> | undefined;
  private _homePrefetch: Promise<void> | undefined;
  private _homeAnswer: PrefetchedScreen | null = null;
  private readonly _held = new Disposables('ScreenServices');

  constructor(
    private readonly _prefs: Preferences,
    private readonly _loadParts: ScreenPartsLoader = loadParts,
    private readonly _clock: Pick<Clock, 'now'> = systemClock,
  ) {
    this._held.add(() => {
      const events = this._parts?.events;
      if (!events) return;
      void events.flush();
      events.dispose();
    }, 'resource');
  }

  /** The registered screen services, or undefined. */
  static get maybe(): ScreenServices | undefined {
    return Get.maybeFind(ScreenServices);
  }

  /** The parts, once loaded. */
  get loaded(): ScreenServiceParts | undefined {
    return this._parts;
  }

  /** Loads the parts once; a failed load is tried again on the next call. */
  load(): Promise<ScreenServiceParts> {
    this._loading ??= this.cacheReady()
      .then((cache) => this._loadParts(this._prefs, cache))
      .then(
        (parts) => {
          this._parts = parts;
          return parts;
        },
        (error: unknown) => {
          this._loading = undefined;
          throw error;
        },
      );
    return this._loading;
  }

  /** Moves when the delivery context changed; open screen pages load again. */
  get contextVersion(): ReadonlySignal<number> {
    return this._contextVersion;
  }

  /** Moves when the customer's orders changed; pages showing orders reload. */
  get ordersVersion(): ReadonlySignal<number> {
    return this._ordersVersion;
  }

  contextChanged(): void {
    this._homeAnswer = null;
    this._contextVersion.value += 1;
  }

  ordersChanged(): void {
    this._homeAnswer = null;
    this._ordersVersion.value += 1;
  }

  /**
   * Completes when a refresh of the "home" document has ended; starts one unless one is held.
   * It never fails: a failure drops the held refresh, so the next call starts again.
   */
  prefetchHome(): Promise<void> {
    this._homePrefetch ??= this.load()
      .then(async (parts) => {
        const cacheKey = parts.repository.cacheKeyOf('home');
        const snapshot = await parts.repository.refresh('home');
        this._homeAnswer = { cacheKey, snapshot, fetchedAt: this._clock.now() };
      })
      .then(
        () => undefined,
        (error: unknown) => {
          debugLog(`home prefetch failed: ${describeError(error)}`);
          this._homePrefetch = undefined;
        },
      );
    return this._homePrefetch;
  }

  /**
   * The early fetch's answer (the stored copy brought up to date) when it was made for
   * `cacheKey`, so that the home page draws it on its first frame instead of reading and parsing
   * the stored copy again (a first render may be started more than once, so asking again gives
   * it again).
   */
  homeAnswer(cacheKey: string): PrefetchedScreen | null {
    const answer = this._homeAnswer;
    return answer && answer.cacheKey === cacheKey ? answer : null;
  }

  onInit(): void {
    this._held.addAll(
      fillScreenPort(this),
      AccountClearing.on('screenMemory', () => this._forgetMemory()),
      SessionEnd.on('cachedScreens', async () => {
        this._homeAnswer = null;
        await (await this.cacheReady()).clear();
      }),
    );
  }

  /** Sends what is queued (without waiting) and stops the analytics. */
  onClose(): void {
    this._held.disposeAll();
  }

  private async _forgetMemory(): Promise<void> {
    const parts = this._parts;
    if (parts) {
      parts.couponMemory.clear();
      await parts.dismissals.clear();
      return;
    }
    await this._prefs.remove(couponMemoryKey);
    await this._prefs.remove(dismissalsKey);
  }
}
