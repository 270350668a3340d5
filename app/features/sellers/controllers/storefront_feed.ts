// One sort tab's product feed of a storefront, paged on its own: a newer page 1 of the tab drops
// the answers the one before it was waiting for.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { type ListPage, numberedPage, PagedList } from '@app/core/utils/paged_list';
import { type Signal, signal } from '@preact/signals-core';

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

export interface FeedReply {
  readonly data: readonly SearchProduct[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

interface FeedPage extends ListPage<SearchProduct> {
  readonly total: number;
}

export class StorefrontFeed extends PagedList<SearchProduct, FeedPage> {
  readonly total: Signal<number>;
  /** Page 1 arrived since the feed was last reset; watched, so that the tab's count follows it. */
  readonly loadedSignal: Signal<boolean>;
  readonly loadMoreFailed: Signal<boolean>;

  constructor(fetch: (page: number) => Promise<FeedReply>) {
    const total = signal(0);
    const loaded = signal(false);
    super({
      fetch: async (asked) => {
        const reply = await fetch(asked);
        // The same page again, or an empty one: the end of this feed.
        return { ...numberedPage(reply.data, asked, reply.currentPage, reply.lastPage, true), total: reply.total };
      },
      keyOf: (p) => p.id,
      waitForRetry: true,
      onPage: (page, _before, first) => {
        total.value = page.total;
        if (first) loaded.value = true;
      },
    });
    this.total = total;
    this.loadedSignal = loaded;
    this.loadMoreFailed = this.moreFailed;
  }

  get loaded(): boolean {
    return this.loadedSignal.peek();
  }

  /** Back to nothing shown; an answer on its way is dropped. */
  override clear(): void {
    super.clear();
    this.loadedSignal.value = false;
  }
}
