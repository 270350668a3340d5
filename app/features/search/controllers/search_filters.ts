// The pure parts of a search: the facet entries of the chosen filters, and the photo-mode view
// of the matches.
import { type Query, realText } from '@app/core/catalog/catalog_query';
import type { SearchProduct } from '@app/core/catalog/search_product';

/** The pharmacy chips; they count only while the search is scoped to a pharmacy category. */
export const PharmacyFilter = { all: 'all', prescription: 'prescription', otc: 'otc', brand: 'brand' } as const;
export type PharmacyFilter = (typeof PharmacyFilter)[keyof typeof PharmacyFilter];

/** How the photo matches are narrowed and ordered. */
export const SnapRefine = { all: 'all', inStock: 'inStock', topRated: 'topRated', lowestPrice: 'lowestPrice' } as const;
export type SnapRefine = (typeof SnapRefine)[keyof typeof SnapRefine];

export interface FacetChoices {
  readonly categories: ReadonlySet<string>;
  readonly sellers: ReadonlySet<string>;
  readonly minRating: number | undefined;
  readonly onSale: boolean;
  readonly freeDelivery: boolean;
  readonly priceDrop: boolean;
}

/** The filter sheet's choices as query entries, in their fixed order. */
export function facetQuery(c: FacetChoices): Query {
  const q: Query = {};
  if (c.categories.size > 0) q.categories = [...c.categories].join(',');
  if (c.sellers.size > 0) q.sellers = [...c.sellers].join(',');
  if (c.minRating !== undefined) q.min_rating = realText(c.minRating);
  if (c.onSale) q.on_sale = '1';
  if (c.freeDelivery) q.free_delivery = '1';
  if (c.priceDrop) q.price_drop = '1';
  return q;
}

const TOP_RATED = 4.5;

/** The photo matches under the price cap and the refinement, in its order. */
export function photoView(
  matches: readonly SearchProduct[],
  refine: SnapRefine,
  maxPrice: number | undefined,
): SearchProduct[] {
  const priceOf = (p: SearchProduct) => p.price ?? 0;
  let list = matches.filter((p) => maxPrice === undefined || priceOf(p) <= maxPrice);
  if (refine === SnapRefine.inStock) list = list.filter((p) => p.inStock);
  if (refine === SnapRefine.topRated) list = list.filter((p) => p.reviews >= 1 && p.rating >= TOP_RATED);
  return refine === SnapRefine.lowestPrice
    ? list.sort((a, b) => priceOf(a) - priceOf(b))
    : list.sort((a, b) => (b.similarity ?? 0) - (a.similarity ?? 0));
}
