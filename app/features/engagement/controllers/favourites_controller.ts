// The favourite products and stores that product and store cards show.

import { SessionEnd } from '@app/core/hooks/account_hooks';
import { HookRegistrations } from '@app/core/hooks/named_hooks';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { FavouritesRepository } from '../data/favourites_repository';

export type FavouriteFailure = (error: unknown, options: { added: boolean }) => void;

export class FavouritesController {
  readonly productIds = signal<ReadonlySet<number>>(new Set());
  readonly shopSlugs = signal<ReadonlySet<string>>(new Set());
  readonly loaded = signal(false);
  private _loading: Promise<void> | undefined;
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

  /** Reloads the ids when signed in; a failure is only logged. */
  async refresh(): Promise<void> {
    if (!this._isSignedIn()) return;
    try {
      const ids = await this._repository.fetchIds();
      this.productIds.value = ids.products;
      this.shopSlugs.value = ids.shops;
      this.loaded.value = true;
    } catch (error) {
      debugLog(`favourites load failed: ${describeError(error)}`);
    }
  }

  /** Loads the ids once when signed in and not loaded; callers share the load under way. */
  ensureLoaded(): Promise<void> {
    if (this.loaded.peek() || !this._isSignedIn()) return Promise.resolve();
    this._loading ??= this.refresh().finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  /** Marks or unmarks a product on this device. */
  setProduct(id: number, favourite: boolean): void {
    const next = new Set(this.productIds.peek());
    if (favourite) next.add(id);
    else next.delete(id);
    this.productIds.value = next;
  }

  /** Forgets the account's favourites. */
  clear(): void {
    this.productIds.value = new Set();
    this.shopSlugs.value = new Set();
    this.loaded.value = false;
  }
}
