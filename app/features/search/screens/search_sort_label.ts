// The sorts as the customer reads them, in the order the sort menus list them.
import { SearchSort } from '@app/core/routes/route_arguments';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';

export const SORT_ORDER: readonly SearchSort[] = [
  SearchSort.relevance,
  SearchSort.popular,
  SearchSort.price,
  SearchSort.priceDesc,
  SearchSort.rating,
  SearchSort.newest,
];

export function searchSortLabel(t: AppLocalizations, sort: SearchSort): string {
  switch (sort) {
    case SearchSort.relevance:
      return t.searchSortRelevance;
    case SearchSort.popular:
      return t.searchSortPopular;
    case SearchSort.price:
      return t.searchSortPrice;
    case SearchSort.priceDesc:
      return t.searchSortPriceHigh;
    case SearchSort.rating:
      return t.searchSortRating;
    case SearchSort.newest:
      return t.searchSortNewest;
  }
}
