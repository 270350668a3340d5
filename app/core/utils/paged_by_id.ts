// A list the server gives page by page, each item once by its id: a booking made meanwhile
// shifts the pages, so a later page can repeat an item an earlier one held.
import { l10n } from '@app/core/i18n/l10n';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { signal } from '@preact/signals-core';
import { apiMessageOr } from '../network/api_exception';

export interface IdPage<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/** `items` then those of `more` whose id is not there yet. */
export function joinById<T extends { readonly id: number }>(items: readonly T[], more: readonly T[]): T[] {
  const seen = new Set<number>();
  return [...items, ...more].filter((item) => !seen.has(item.id) && seen.add(item.id));
}

export class PagedById<T extends { readonly id: number }> {
  readonly items = signal<readonly T[]>([]);
  readonly loading = signal(true);
  readonly loadingMore = signal(false);
  readonly error = signal('');
  private _page = 1;
  private _hasMore = false;

  /** `failed`: the words for a load that failed without the server's own. */
  constructor(
    private readonly _fetch: (page: number) => Promise<IdPage<T>>,
    private readonly _failed: (t: AppLocalizations) => string,
  ) {}

  get hasMore(): boolean {
    return this._hasMore;
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      const page = await this._fetch(1);
      this._page = 1;
      this._hasMore = page.hasMore;
      this.items.value = joinById([], page.items);
    } catch (error) {
      this.error.value = apiMessageOr(error, this._failed(l10n()));
    } finally {
      this.loading.value = false;
    }
  }

  async loadMore(): Promise<void> {
    if (!this._hasMore || this.loadingMore.peek()) return;
    this.loadingMore.value = true;
    try {
      const page = await this._fetch(this._page + 1);
      this._page += 1;
      this._hasMore = page.hasMore;
      this.items.value = joinById(this.items.peek(), page.items);
    } catch {
      // The next scroll near the end asks for the same page again.
    } finally {
      this.loadingMore.value = false;
    }
  }
}
