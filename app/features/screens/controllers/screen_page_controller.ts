// What one screen page shows while the network answers: the stored copy of its key, else the
// built-in one, then the fresh answer. Loads may overlap; each takes a number, and a load that is
// no longer the newest, or whose page has closed, drops what it receives. Refreshes come from the
// page's start (unless it showed a fresh copy the splash fetched), its language, the delivery
// context, the orders counter and the app's resume.

import type { AppLifecycle } from '@platform/lifecycle/app_lifecycle';
import { Disposables } from '@platform/lifecycle/disposables';
import type { Clock } from '@platform/time/clock';
import { batch, effect, type ReadonlySignal, signal, untracked } from '@preact/signals-core';
import type { ResolvedSection } from '@screens/models/resolved_section';
import type { ScreenPayload } from '@screens/models/screen_payload';
import { bundledScreenKeys } from '../data/bundled_screens';
import type { PrefetchedScreen, ScreenSnapshot, ScreenSource } from '../data/screen_repository';
import { ScreenLoadException } from '../data/screen_request_context';

/** A resume within this time of the last good refresh costs nothing. */
export const resumeRefetchAfterMs = 120_000;

/** The part of the repository a page uses. */
export interface ScreenPageRepository {
  cached(key: string): Promise<ScreenSnapshot | null>;
  bundled(key: string, texts: Readonly<Record<string, string>>): Promise<ScreenSnapshot | null>;
  refresh(key: string, force?: boolean): Promise<ScreenSnapshot>;
  readonly cache: { remove(cacheKey: string): Promise<void> };
}

export interface ScreenPageDeps {
  readonly screenKey: string;
  readonly preview: boolean;
  readonly repository: ScreenPageRepository;
  /** The request cache key of a screen key in the current context. */
  readonly cacheKey: (screenKey: string) => string;
  readonly clock: Pick<Clock, 'now'>;
  /** The built-in documents' placeholder texts in the current language. */
  readonly bundledTexts: () => Readonly<Record<string, string>>;
  /** Every shown payload's store and product cards feed the store-status registry. */
  readonly rememberStoreStatuses: (sections: readonly ResolvedSection[]) => void;
  /** Shown when a pull to refresh fails over a screen that stays. */
  readonly refreshFailed: () => void;
  readonly lifecycle?: AppLifecycle;
  readonly contextVersion?: ReadonlySignal<number>;
  readonly ordersVersion?: ReadonlySignal<number>;
  /** A copy fetched for this page before it opened (home's, while the splash held). */
  readonly prefetched?: (cacheKey: string) => PrefetchedScreen | null;
}

export interface LoadOptions {
  /** No conditional request. */
  readonly force?: boolean;
  /** Started by the customer (pull, retry): keeps the error while it runs, toasts a failure. */
  readonly userRefresh?: boolean;
}

function asLoadError(error: unknown): ScreenLoadException {
  return error instanceof ScreenLoadException ? error : new ScreenLoadException(null, null, error);
}

export class ScreenPageController {
  private readonly _payload = signal<ScreenPayload | null>(null);
  private readonly _source = signal<ScreenSource | null>(null);
  private readonly _error = signal<ScreenLoadException | null>(null);
  private readonly _loading = signal(false);
  private _shownCacheKey: string | null = null;
  private _language: string | null = null;
  private _fetchedAt: number | null = null;
  /** The copy shown first was fetched moments ago: the first load takes it as its answer. */
  private _prefetchHolds = false;
  private _generation = 0;
  private _closed = false;
  private readonly _held = new Disposables('ScreenPageController');

  constructor(private readonly _deps: ScreenPageDeps) {}

  get screenKey(): string {
    return this._deps.screenKey;
  }
  get payload(): ReadonlySignal<ScreenPayload | null> {
    return this._payload;
  }
  get source(): ReadonlySignal<ScreenSource | null> {
    return this._source;
  }
  get error(): ReadonlySignal<ScreenLoadException | null> {
    return this._error;
  }
  get loading(): ReadonlySignal<boolean> {
    return this._loading;
  }
  /** The number of the newest load. */
  get generation(): number {
    return this._generation;
  }

  /** The section with that id in the payload shown now. */
  readonly sectionById = (id: string): ResolvedSection | null => this._payload.peek()?.sectionById(id) ?? null;

  /**
   * Shows a copy fetched before the page opened, so that the first frame has it without reading
   * and parsing the stored one again. It is the server's answer of moments ago: the first load
   * asks again only when the copy is older than a resume would refetch. Call before the first
   * frame.
   */
  showPrefetched(): void {
    const cacheKey = this._deps.cacheKey(this._deps.screenKey);
    const copy = this._deps.prefetched?.(cacheKey) ?? null;
    if (!copy) return;
    this._shownCacheKey = cacheKey;
    this._fetchedAt = copy.fetchedAt;
    this._prefetchHolds = true;
    this._show(copy.snapshot);
  }

  /** Starts listening; the first load comes with the first language. */
  onInit(): void {
    const { contextVersion, ordersVersion, lifecycle } = this._deps;
    if (contextVersion) this._held.add(this._onChange(contextVersion, () => void this.reload()));
    if (ordersVersion) this._held.add(this._onChange(ordersVersion, () => void this.ordersChanged()));
    if (lifecycle) {
      this._held.add(
        lifecycle.listen((state) => state === 'resumed' && void this.resumed()),
        'listener',
      );
    }
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  /** The page's language; the first one loads, a change shows that language's copy first. */
  languageChanged(code: string): Promise<void> {
    if (this._language === null) {
      this._language = code;
      return this.load();
    }
    if (this._language === code) return Promise.resolve();
    this._language = code;
    return this.reload();
  }

  /** Forgets what copy was shown, so the current key's stored or built-in copy shows first. */
  reload(): Promise<void> {
    this._shownCacheKey = null;
    return this.load();
  }

  /** Pull to refresh and every retry. */
  refresh(): Promise<void> {
    return this.load({ userRefresh: true });
  }

  ordersChanged(): Promise<void> {
    if (this._closed) return Promise.resolve();
    const shown = this._payload.peek();
    const showsOrder = shown?.sections.some((s) => s.type === 'active_order') ?? false;
    if (this._deps.screenKey !== 'home' && !showsOrder) return Promise.resolve();
    return this.load({ force: true });
  }

  resumed(): Promise<void> {
    if (this._closed) return Promise.resolve();
    if (this._deps.cacheKey(this._deps.screenKey) !== this._shownCacheKey) return this.reload();
    if (this._recentlyFetched()) return Promise.resolve();
    return this.load();
  }

  private _recentlyFetched(): boolean {
    return this._fetchedAt !== null && this._deps.clock.now() - this._fetchedAt <= resumeRefetchAfterMs;
  }

  async load({ force = false, userRefresh = false }: LoadOptions = {}): Promise<void> {
    const g = ++this._generation;
    const stale = () => this._closed || g !== this._generation;
    const { screenKey: key, repository } = this._deps;
    const cacheKey = this._deps.cacheKey(key);
    const prefetchHolds = this._prefetchHolds;
    this._prefetchHolds = false;
    if (prefetchHolds && !force && !userRefresh && cacheKey === this._shownCacheKey && this._recentlyFetched()) return;
    if (cacheKey !== this._shownCacheKey) {
      const texts = this._deps.bundledTexts();
      const copy =
        (await this._quietly(repository.cached(key))) ?? (await this._quietly(repository.bundled(key, texts)));
      if (stale()) return;
      this._shownCacheKey = cacheKey;
      if (copy) this._show(copy);
      else this._clear();
    }
    batch(() => {
      this._loading.value = true;
      if (!userRefresh) this._error.value = null;
    });
    let answer: ScreenSnapshot;
    try {
      answer = await repository.refresh(key, force);
    } catch (thrown) {
      if (stale()) return;
      await this._failed(asLoadError(thrown), cacheKey, userRefresh, stale);
      return;
    }
    if (stale()) return;
    this._fetchedAt = this._deps.clock.now();
    batch(() => {
      this._error.value = null;
      this._loading.value = false;
      if (!(answer.notModified && this._source.peek() === 'cache')) this._show(answer);
    });
  }

  private async _failed(
    failure: ScreenLoadException,
    cacheKey: string,
    userRefresh: boolean,
    stale: () => boolean,
  ): Promise<void> {
    const { screenKey: key, repository, preview } = this._deps;
    if (failure.status === 404 && bundledScreenKeys.has(key)) {
      if (!preview) await this._quietly(repository.cache.remove(cacheKey));
      const copy = await this._quietly(repository.bundled(key, this._deps.bundledTexts()));
      if (stale()) return;
      batch(() => {
        this._loading.value = false;
        this._error.value = copy ? null : failure;
        if (copy) this._show(copy);
      });
      return;
    }
    batch(() => {
      this._loading.value = false;
      this._error.value = failure;
      if (failure.status === 404) this._clear();
    });
    if (failure.status === 404) {
      if (!preview) await this._quietly(repository.cache.remove(cacheKey));
    } else if (userRefresh && this._payload.peek() !== null) {
      this._deps.refreshFailed();
    }
  }

  private _show(snapshot: ScreenSnapshot): void {
    this._deps.rememberStoreStatuses(snapshot.payload.sections);
    batch(() => {
      this._payload.value = snapshot.payload;
      this._source.value = snapshot.source;
    });
  }

  private _clear(): void {
    batch(() => {
      this._payload.value = null;
      this._source.value = null;
    });
  }

  /** A storage failure reads as no copy; it never stops the page. */
  private async _quietly<T>(work: Promise<T>): Promise<T | null> {
    try {
      return await work;
    } catch {
      return null;
    }
  }

  /** Calls `fn` on each change after the current value. */
  private _onChange(counter: ReadonlySignal<number>, fn: () => void): () => void {
    let first = true;
    return effect(() => {
      counter.value;
      if (first) {
        first = false;
        return;
      }
      untracked(fn);
    });
  }
}
