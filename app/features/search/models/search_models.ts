// The records of the search page: one searched page with the recent searches after it, and a
// trending search of the zone.
import type { SearchProduct } from '@app/core/catalog/search_product';
import { type JsonObject, jsonText } from '@app/core/network/json';

export class SearchResult {
  constructor(
    readonly products: readonly SearchProduct[],
    readonly recent: readonly string[],
    readonly total: number,
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}
}

export class TrendingSearch {
  constructor(
    readonly query: string,
    readonly rising: boolean,
  ) {}

  static fromJson(this: void, json: JsonObject): TrendingSearch {
    const query = json.query;
    return new TrendingSearch(
      query === undefined || query === null ? '' : jsonText(query).trim(),
      json.rising === true,
    );
  }
}
