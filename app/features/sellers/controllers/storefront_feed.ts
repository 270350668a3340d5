// One sort tab's product feed of a storefront, paged on its own with its own request counter.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { signal } from '@preact/signals-core';

export const StorefrontTab = {
  all: 'all',
  topRated: 'topRated',
  newest: 'newest',
  lowestPrice: 'lowestPrice',
} as const;
export type StorefrontTab = (typeof StorefrontTab)[keyof typeof StorefrontTab];

export const storefrontTabs: readonly StorefrontTab[] = ['all', 'topRated', 'newest', 'lowestPrice'];

const SORT_KEYS: Readonly<Record<StorefrontTab, string | undefined>> = {
  all: undefined,
  topRated: 'rating',
  newest: 'new',
  lowestPrice: 'price',
};

export function sortKeyOf(tab: StorefrontTab): string | undefined {
  return SORT_KEYS[tab];
}

export class StorefrontFeed {
  readonly items = signal<readonly SearchProduct[]>([]);
  readonly loading = signal(false);
  readonly loadingMore = signal(false);
  readonly failed = signal(false);
  readonly loadMoreFailed = signal(false);
  readonly total = signal(0);
  readonly hasMore = signal(false);
  /** Watched, so that the tab's count follows its first page. */
  readonly loadedSignal = signal(false);
  page = 0;
  lastPage = 1;
  generation = 0;

  get loaded(): boolean {
    return this.loadedSignal.peek();
  }

  set loaded(value: boolean) {
    this.loadedSignal.value = value;
  }
}

/** The products of `next` whose id is not yet in `shown` (each once), after `shown`. */
export function appendNew(shown: readonly SearchProduct[], next: readonly SearchProduct[]): SearchProduct[] {
  const ids = new Set(shown.map((p) => p.id));
  const out = [...shown];
  for (const p of next) {
    if (ids.has(p.id)) continue;
    ids.add(p.id);
    out.push(p);
  }
  return out;
}
