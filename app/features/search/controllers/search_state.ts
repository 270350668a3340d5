// The observable values of a search page, the views derived from them and the queries they
// make. `SearchController` adds the loads and the operations.
import { type Query, realText } from '@app/core/catalog/catalog_query';
import { CatalogRepository } from '@app/core/catalog/catalog_repository';
import type { ProductsPageFilters } from '@app/core/catalog/product_repository';
import { SearchFacets } from '@app/core/catalog/search_facets';
import type { SearchProduct } from '@app/core/catalog/search_product';
import type { DetectedAttribute, VisualSearchResult } from '@app/core/catalog/visual_search_result';
import { EditableText } from '@app/core/forms/editable_text';
import { FocusHandle } from '@app/core/forms/focus_handle';
import { SearchSort, searchSortApiValue } from '@app/core/routes/route_arguments';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { SearchParams } from '../data/search_repository';
import type { TrendingSearch } from '../models/search_models';
import { facetQuery, PharmacyFilter, photoView, SnapRefine } from './search_filters';

/**
 * Keeps the state of a search page in signals and turns it into request parameters; the subclass
 * that loads pages fills the results and flags. Getters meant for the view read with `.value`, so
 * whatever computes from them follows later changes. The request builders read with `peek()`, so
 * building a request does not subscribe its caller, except through isPharmacyCategory, which reads
 * the category and the catalogue revision with `.value`.
 */
export const PER_PAGE = 24;

/**
 * Setting a value here sends nothing by itself; the loads belong to the subclasses.
 */
export abstract class SearchState {
  readonly queryController = new EditableText();
  readonly queryFocus = new FocusHandle();
  readonly query = signal('');
  readonly sort = signal<SearchSort>(SearchSort.relevance);
  readonly filtersOpen = signal(false);
  readonly refineOpen = signal(false);
  readonly snapRefine = signal<SnapRefine>(SnapRefine.all);
  /**
   * Caps the photo matches already loaded, through photoView, whereas maxPrice below becomes part
   * of the request.
   */
  readonly snapMaxPrice = signal<number | undefined>(undefined);
  readonly snapMode = signal(false);
  /**
   * On from the start, so activeFilterCount counts it when it is switched off.
   */
  readonly inStockOnly = signal(true);
  readonly minPrice = signal<number | undefined>(undefined);
  readonly maxPrice = signal<number | undefined>(undefined);
  readonly pharmacyFilter = signal<PharmacyFilter>(PharmacyFilter.all);
  readonly category = signal<string | undefined>(undefined);
  /**
   * Replace the set instead of changing it in place: a signal notifies its readers only when it is
   * given a different value.
   */
  readonly selectedCategories = signal<ReadonlySet<string>>(new Set());
  readonly selectedSellers = signal<ReadonlySet<string>>(new Set());
  readonly minRating = signal<number | undefined>(undefined);
  readonly onSaleOnly = signal(false);
  readonly freeDeliveryOnly = signal(false);
  readonly priceDropOnly = signal(false);
  readonly facets = signal<SearchFacets>(SearchFacets.empty);
  readonly facetsLoading = signal(false);
  /**
   * Filled by loadSearchMeta and also by the reply to a submitted query.
   */
  readonly recentSearches = signal<readonly string[]>([]);
  readonly trending = signal<readonly TrendingSearch[]>([]);
  readonly metaLoading = signal(false);
  readonly results = signal<readonly SearchProduct[]>([]);
  readonly loading = signal(false);
  readonly noZone = signal(false);
  readonly loadingMore = signal(false);
  readonly loadFailed = signal(false);
  readonly loadMoreFailed = signal(false);
  readonly total = signal(0);
  readonly visualResult = signal<VisualSearchResult | undefined>(undefined);
  readonly detectedAttributes = signal<readonly DetectedAttribute[]>([]);
  readonly visualFallback = signal(false);
  /** Search the official store only. */
  official = false;
  /** Bumped once the pharmacy categories are known. */
  readonly catalogRevision = signal(0);

  /** The entry view (recent, trending) instead of results. */
  get showEntry(): boolean {
    // A query of spaces alone still counts as no query. `official` is a plain field, so setting it
    // wakes no reader until one of the signals changes too.
    return (
      !this.snapMode.value && this.query.value.trim() === '' && !this.official && this.category.value === undefined
    );
  }

  /** The results, or in photo mode the matches under the refinement and price cap. */
  get products(): readonly SearchProduct[] {
    if (!this.snapMode.value) return this.results.value;
    // photoView filters into a new array before it sorts, so the order of `results` stays as
    // loaded.
    return photoView(this.results.value, this.snapRefine.value, this.snapMaxPrice.value);
  }

  get categoryLabel(): string | undefined {
    const slug = this.category.value;
    if (slug === undefined || slug === '') return undefined;
    // The slug stands in as the label when no catalogue is registered, the slug is not found or
    // its name is empty.
    const name = Get.maybeFind(CatalogRepository)?.findBySlug(slug)?.name;
    return name !== undefined && name !== '' ? name : slug;
  }

  /**
   * The two price bounds count as one filter, while each chosen category and seller counts
   * separately. In-stock off, a price from 10 to 20, two categories and a sort by price give 1 + 1
   * + 2 + 1 = 5. The text, the page's category and the pharmacy chip are not counted.
   */
  get activeFilterCount(): number {
    let n = 0;
    if (!this.inStockOnly.value) n++;
    if (this.minPrice.value !== undefined || this.maxPrice.value !== undefined) n++;
    if (this.minRating.value !== undefined) n++;
    if (this.sort.value !== SearchSort.relevance) n++;
    n += this.selectedCategories.value.size + this.selectedSellers.value.size;
    for (const flag of [this.onSaleOnly, this.freeDeliveryOnly, this.priceDropOnly]) if (flag.value) n++;
    return n;
  }

  get isPharmacyCategory(): boolean {
    // The bare read subscribes the caller, so an answer given before the pharmacy categories were
    // known is worked out again. It stands ahead of the early returns so that every path
    // subscribes.
    this.catalogRevision.value;
    const slug = this.category.value;
    if (slug === undefined || slug === '') return false;
    // The top category is recognised without the catalogue, so its chips work before that has
    // loaded.
    if (slug === 'pharmacy') return true;
    return Get.maybeFind(CatalogRepository)?.moduleOf(slug) === 'pharmacy';
  }

  /**
   * Three answers: true for the prescription chip, false for otc, and undefined when the entry is
   * to be left out, which includes every category outside pharmacy.
   */
  protected get _pharmacyRequiresPrescription(): boolean | undefined {
    if (!this.isPharmacyCategory) return undefined;
    const f = this.pharmacyFilter.peek();
    return f === PharmacyFilter.prescription ? true : f === PharmacyFilter.otc ? false : undefined;
  }

  protected get _pharmacyIsBrand(): true | undefined {
    return this.isPharmacyCategory && this.pharmacyFilter.peek() === PharmacyFilter.brand ? true : undefined;
  }

  protected get _facetQuery(): Query {
    return facetQuery({
      categories: this.selectedCategories.peek(),
      sellers: this.selectedSellers.peek(),
      minRating: this.minRating.peek(),
      onSale: this.onSaleOnly.peek(),
      freeDelivery: this.freeDeliveryOnly.peek(),
      priceDrop: this.priceDropOnly.peek(),
    });
  }

  protected get _trimmedQuery(): string {
    return this.query.peek().trim();
  }

  /**
   * Carries no page number, as the search endpoint serves page 1 only. SearchLoads calls this only
   * when the submitted text is not empty.
   */
  protected _searchParams(zoneId: number): SearchParams {
    return {
      category: this.category.peek(),
      facets: this._facetQuery,
      inStock: this.inStockOnly.peek() ? true : undefined,
      isBrand: this._pharmacyIsBrand,
      maxPrice: this.maxPrice.peek(),
      minPrice: this.minPrice.peek(),
      official: this.official ? true : undefined,
      requiresPrescription: this._pharmacyRequiresPrescription,
      query: this._trimmedQuery,
      sort: searchSortApiValue(this.sort.peek()),
      zoneId,
    };
  }

  /**
   * An empty text becomes undefined so that no search entry is sent. Page size and zone are
   * missing here because _fetchPage passes them separately.
   */
  protected _pageFilters(page: number): ProductsPageFilters {
    const query = this._trimmedQuery;
    return {
      category: this.category.peek(),
      official: this.official ? true : undefined,
      search: query === '' ? undefined : query,
      sort: searchSortApiValue(this.sort.peek()),
      inStock: this.inStockOnly.peek() ? true : undefined,
      minPrice: this.minPrice.peek(),
      maxPrice: this.maxPrice.peek(),
      requiresPrescription: this._pharmacyRequiresPrescription,
      isBrand: this._pharmacyIsBrand,
      page,
      extraQuery: this._facetQuery,
    };
  }

  /** The facet counts' query: the chosen filters without sort or page size. */
  protected _facetsQuery(zoneId: number): Query {
    // The order of these assignments is the order of the query, which the request tests check.
    // With one seller chosen and the text 'milk' it gives sellers, zone_id, search, in_stock.
    const q: Query = { ...this._facetQuery };
    q.zone_id = String(zoneId);
    const category = this.category.peek();
    if (category !== undefined && category !== '') q.category = category;
    if (this.official) q.official = '1';
    const query = this._trimmedQuery;
    if (query !== '') q.search = query;
    if (this.inStockOnly.peek()) q.in_stock = '1';
    const min = this.minPrice.peek();
    const max = this.maxPrice.peek();
    if (min !== undefined) q.min_price = realText(min);
    if (max !== undefined) q.max_price = realText(max);
    const rx = this._pharmacyRequiresPrescription;
    // Compared with undefined, not tested for truth, because false has to go out as '0' for the
    // otc chip.
    if (rx !== undefined) q.requires_prescription = rx ? '1' : '0';
    if (this._pharmacyIsBrand) q.is_brand = '1';
    return q;
  }

  toggleCategoryFilter(slug: string): void {
    this.selectedCategories.value = toggled(this.selectedCategories.peek(), slug);
  }

  toggleSellerFilter(slug: string): void {
    this.selectedSellers.value = toggled(this.selectedSellers.peek(), slug);
  }

  setSort(sort: SearchSort): void {
    this.sort.value = sort;
  }

  /** The sort, or back to relevance when it is the one already chosen. */
  toggleSort(sort: SearchSort): void {
    this.sort.value = this.sort.peek() === sort ? SearchSort.relevance : sort;
  }

  clearCategory(): void {
    this.category.value = undefined;
  }
}

/**
 * Works on a copy so that the signal receives a new set. Delete returns false when the slug was
 * absent, and only then is it added. Toggling a in {a, b} gives {b}, and toggling it again gives
 * {b, a}, so a slug chosen anew moves to the end of the comma list.
 */
function toggled(set: ReadonlySet<string>, slug: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(slug)) next.add(slug);
  return next;
}
