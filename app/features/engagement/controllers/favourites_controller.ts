// The favourite products and stores that product and store cards show, and their changes:
// optimistic (the heart changes before the request and springs back when it fails), one request
// per favourite at a time, and a reload never overwrites a change still under way.

import { SessionEnd } from '@app/core/hooks/account_hooks';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { FavouritesRepository, FavouriteType } from '../data/favourites_repository';

export type FavouriteFailure = (error: unknown, options: { added: boolean }) => void;

export class FavouritesController {
  readonly productIds = signal<ReadonlySet<number>>(new Set());
  readonly shopSlugs = signal<ReadonlySet<string>>(new Set());
  readonly loaded = signal(false);
  private _loading: Promise<void> | undefined;
  /** One key per favourite whose add or removal is under way ("product:7", "shop:corner"). */
  readonly inFlight = new Set<string>();
  // Grows at every clear, so a change that ends for a previous account touches nothing.
  private _generation = 0;
  private readonly _held = new Disposables('FavouritesController');

  constructor(
    private readonly _repository: FavouritesRepository,
    private readonly _isSignedIn: () => boolean,
    readonly onError: FavouriteFailure,
  ) {}

  onInit(): void {
    this._held.addAll(SessionEnd.on('favourites', () => this.clear()));
  }

  onClose(): void {
    this._held.disposeAll();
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

  /**
   * Whether a row of the favourites page stays: until the ids are in, the page's own answer says
   * it is a favourite; after, an emptied heart takes it away.
   */
  keepsProductRow(id: number): boolean {
    return !this.loaded.value || this.isProduct(id);
  }

  keepsShopRow(slug: string): boolean {
    return !this.loaded.value || this.isShop(slug);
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
    const busy = (id: T) => this.inFlight.has(`${type}:${id}`);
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
  async toggleProduct(id: number): Promise<boolean> {
    const { toggleFavouriteOf } = await import('./favourite_changes');
    return toggleFavouriteOf(this, this.productIds, 'product', id, String(id));
  }

  /** Flips one store; resolves with its state at the end. */
  async toggleShop(slug: string): Promise<boolean> {
    const { toggleFavouriteOf } = await import('./favourite_changes');
    return toggleFavouriteOf(this, this.shopSlugs, 'shop', slug, slug);
  }

  /** The account a change started in: it grows at every clear. */
  get generation(): number {
    return this._generation;
  }

  get repository(): FavouritesRepository {
    return this._repository;
  }

  /** Forgets the account's favourites. */
  clear(): void {
    this._generation++;
    this.inFlight.clear();
    this._loading = undefined;
    this.productIds.value = new Set();
    this.shopSlugs.value = new Set();
    this.loaded.value = false;
  }
}
