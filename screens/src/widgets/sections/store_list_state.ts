// The state of a store list: the stores shown, the next page, the chosen refinements and the
// one load that counts. A newer reset, refresh or replace load makes older replies stale.
import type { ScreenHost } from '../../host/screen_host';
import type { StoreCardData } from '../../models/cards/store_card_data';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenEvent } from '../../models/screen_event';
import type { StoreListData } from '../../models/sections/store_sections';
import { storeTrackingId } from '../cards/store_card_bits';

export interface StoreListSnapshot {
  readonly items: readonly StoreCardData[];
  readonly nextPage: number | null;
  readonly selectedChips: ReadonlySet<string>;
  readonly sort: string | null;
  readonly selectedCuisines: ReadonlySet<string>;
  readonly cardView: boolean | null;
  readonly loading: boolean;
  readonly failed: boolean;
}

export const emptyStoreList: StoreListData = Object.freeze({
  sectionType: 'store_list',
  isEmpty: true,
  title: null,
  chips: [],
  sorts: [],
  cuisines: [],
  viewToggle: false,
  items: [],
  nextPage: null,
});

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

export class StoreListState {
  private _snapshot: StoreListSnapshot;
  private _generation = 0;
  private _disposed = false;
  /** The last failed load, which a retry repeats. */
  private _lastFailed: { page: number; replace: boolean } | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly host: ScreenHost,
    private section: ResolvedSection,
    private data: StoreListData,
  ) {
    this._snapshot = this._fresh(null);
  }

  get snapshot(): StoreListSnapshot {
    return this._snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): StoreListSnapshot => this._snapshot;

  dispose(): void {
    this._disposed = true;
    this._generation += 1;
  }

  /** A new screen document: back to its first page, filters cleared, the chosen view kept. */
  reset(section: ResolvedSection, data: StoreListData): void {
    this.section = section;
    this.data = data;
    this._generation += 1;
    this._lastFailed = null;
    this._set(this._fresh(this._snapshot.cardView));
  }

  get refined(): boolean {
    const s = this._snapshot;
    return s.selectedChips.size > 0 || s.selectedCuisines.size > 0 || s.sort !== null;
  }

  /** Selected chips in the record's order, the sort, then each selected cuisine; null unrefined. */
  get chipParam(): string | null {
    if (!this.refined) return null;
    const s = this._snapshot;
    const parts = this.data.chips.filter((c) => s.selectedChips.has(c.key)).map((c) => c.key);
    if (s.sort !== null) parts.push(`sort:${s.sort}`);
    for (const c of this.data.cuisines) if (s.selectedCuisines.has(c.slug)) parts.push(`cuisine:${c.slug}`);
    return parts.join(',');
  }

  /** The view chosen with the toggle, else cards unless the variant is "compact". */
  get cardView(): boolean {
    return this._snapshot.cardView ?? this.section.variant !== 'compact';
  }

  setCardView(value: boolean): void {
    this._set({ ...this._snapshot, cardView: value });
  }

  selectChip(key: string): void {
    this._track(`chip:${key}`);
    const chips = new Set(this._snapshot.selectedChips);
    if (!chips.delete(key)) chips.add(key);
    this._snapshot = { ...this._snapshot, selectedChips: chips };
    this._refresh();
  }

  /** "" is the default order. */
  chooseSort(key: string): void {
    const sort = key === '' ? null : key;
    if (sort === this._snapshot.sort) return;
    this._track(`sort:${sort ?? 'default'}`);
    this._snapshot = { ...this._snapshot, sort };
    this._refresh();
  }

  chooseCuisines(picked: ReadonlySet<string>): void {
    if (sameMembers(picked, this._snapshot.selectedCuisines)) return;
    this._track(`cuisines:${picked.size}`);
    this._snapshot = { ...this._snapshot, selectedCuisines: new Set(picked) };
    this._refresh();
  }

  onNearEnd(): void {
    const s = this._snapshot;
    if (s.nextPage !== null && !s.loading && !s.failed) void this.load(s.nextPage, false);
  }

  /**
   * A failed refined first page leaves nothing to show under the filters, so it says so; a failed
   * later page only stops paging under the stores already shown.
   */
  get failedEmpty(): boolean {
    return this._snapshot.failed && this._lastFailed?.replace === true;
  }

  /** Repeats the load that failed. */
  retry(): void {
    const failed = this._lastFailed;
    if (failed === null || this._snapshot.loading) return;
    void this.load(failed.page, failed.replace);
  }

  async load(page: number, replace: boolean): Promise<void> {
    if (this._snapshot.loading && !replace) return;
    this._generation += 1;
    const token = this._generation;
    this._set({ ...this._snapshot, loading: true, failed: false, ...(replace ? { items: [] } : {}) });
    let reply: Awaited<ReturnType<ScreenHost['loadMoreItems']>> = null;
    try {
      reply = await this.host.loadMoreItems(this.section.id, page, this.chipParam ?? '');
    } catch {
      reply = null;
    }
    if (this._disposed || token !== this._generation) return;
    if (reply == null) {
      this._lastFailed = { page, replace };
      this._set({
        ...this._snapshot,
        loading: false,
        failed: true,
        ...(replace ? { nextPage: null } : {}),
      });
      return;
    }
    this._lastFailed = null;
    const seen = new Set(this._snapshot.items.map(storeTrackingId));
    const items = [...this._snapshot.items];
    for (const store of reply.stores) {
      const key = storeTrackingId(store);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(store);
    }
    const nextPage = reply.currentPage < reply.lastPage ? reply.currentPage + 1 : null;
    this._set({ ...this._snapshot, loading: false, items, nextPage });
  }

  private _refresh(): void {
    if (this.refined) {
      void this.load(1, true);
      return;
    }
    this._generation += 1;
    this._lastFailed = null;
    this._set({
      ...this._snapshot,
      items: [...this.data.items],
      nextPage: this.data.nextPage,
      loading: false,
      failed: false,
    });
  }

  private _fresh(cardView: boolean | null): StoreListSnapshot {
    return {
      items: [...this.data.items],
      nextPage: this.data.nextPage,
      selectedChips: new Set(),
      sort: null,
      selectedCuisines: new Set(),
      cardView,
      loading: false,
      failed: false,
    };
  }

  private _track(item: string): void {
    this.host.track(ScreenEvent.forSection(this.section, 'tap', { item }));
  }

  private _set(next: StoreListSnapshot): void {
    this._snapshot = next;
    for (const l of [...this._listeners]) l();
  }
}
