// The favourite products and stores that product and store cards show, and their changes:
// optimistic (the heart changes before the request and springs back when it fails), one request
// per favourite at a time, and a reload never overwrites a change still under way.

import { SessionEnd } from '@app/core/hooks/account_hooks';
import { HookRegistrations } from '@app/core/hooks/named_hooks';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Get } from '@platform/locator/registry';
import { type Signal, signal } from '@preact/signals-core';
import type { FavouritesRepository, FavouriteType } from '../data/favourites_repository';

export type FavouriteFailure = (error: unknown, options: { added: boolean }) => void;

export class FavouritesController {
  readonly productIds = signal<ReadonlySet<number>>(new Set());
  readonly shopSlugs = signal<ReadonlySet<string>>(new Set());
  readonly loaded = signal(false);
  private _loading: Promise<void> | undefined;
  private readonly _inFlight = new Set<string>();
  // Grows at every clear, so a change that ends for a previous account touches nothing.
  private _generation = 0;
  private readonly _hooks = new HookRegistrations();

  constructor(
    private readonly _repository: FavouritesRepository,
    private readonly _isSignedIn: () => boolean,
    readonly onError: FavouriteFailure,
  ) {}

  onInit(): void {
    this._hooks.add(SessionEnd.on('favourites', () => this.clear()));
  }

  onClose(): void {
    this._hooks.removeAll();
  }

  /** The registered controller, or undefined. */
  static get maybe(): FavouritesController | undefined {
    return Get.maybeFind(FavouritesController);
  }

  get signedIn(): boolean {
    return this._isSignedIn();
  }

  isProduct(id: number): boolean {
    return this.productIds.value.has(id);
  }

  isShop(slug: string): boolean {
    return this.shopSlugs.value.has(slug);
  }

  /** Reloads the ids when signed in; a failure is only logged. A favourite being changed keeps its state. */
  async refresh(): Promise<void> {
    if (!this._isSignedIn()) return;
    const generation = this._generation;
    try {
      const ids = await this._repository.fetchIds();
      if (generation !== this._generation) return;
      this.productIds.value = this._merged(this.productIds.peek(), ids.products, 'product');
      this.shopSlugs.value = this._merged(this.shopSlugs.peek(), ids.shops, 'shop');
      this.loaded.value = true;
    } catch (error) {
      debugLog(`favourites load failed: ${describeError(error)}`);
    }
  }

  private _merged<T extends number | string>(
    local: ReadonlySet<T>,
    server: ReadonlySet<T>,
    type: FavouriteType,
  ): Set<T> {
    const busy = (id: T) => this._inFlight.has(`${type}:${id}`);
    const next = new Set([...local].filter(busy));
    for (const id of server) if (!busy(id)) next.add(id);
    return next;
  }

  /** Loads the ids once when signed in and not loaded; callers share the load under way. */
  ensureLoaded(): Promise<void> {
    if (this.loaded.peek() || !this._isSignedIn()) return Promise.resolve();
    this._loading ??= this.refresh().finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  /** Flips one product; resolves with its state at the end. */
  toggleProduct(id: number): Promise<boolean> {
    return this._toggle(this.productIds, 'product', id, String(id));
  }

  /** Flips one store; resolves with its state at the end. */
  toggleShop(slug: string): Promise<boolean> {
    return this._toggle(this.shopSlugs, 'shop', slug, slug);
  }

  private async _toggle<T extends number | string>(
    set: Signal<ReadonlySet<T>>,
    type: FavouriteType,
    id: T,
    idText: string,
  ): Promise<boolean> {
    const before = set.peek().has(id);
    const key = `${type}:${idText}`;
    if (this._inFlight.has(key)) return before;
    this._inFlight.add(key);
    const generation = this._generation;
    const target = !before;
    this._put(set, id, target);
    try {
      if (target) await this._repository.add(type, idText);
      else await this._repository.remove(type, idText);
      return target;
    } catch (error) {
      if (generation !== this._generation) return false;
      this._put(set, id, before);
      this.onError(error, { added: target });
      return before;
    } finally {
      if (generation === this._generation) this._inFlight.delete(key);
    }
  }

  private _put<T>(set: Signal<ReadonlySet<T>>, id: T, favourite: boolean): void {
    const next = new Set(set.peek());
    if (favourite) next.add(id);
    else next.delete(id);
    set.value = next;
  }

  /** Forgets the account's favourites. */
  clear(): void {
    this._generation++;
    this._inFlight.clear();
    this._loading = undefined;
    this.productIds.value = new Set();
    this.shopSlugs.value = new Set();
    this.loaded.value = false;
  }
}
