// The facet counts of a product query, for the search filter sheet. Read strictly.
import { isJsonObject, type JsonObject } from '../network/json';
import { JsonTypeError, optReal, optString } from '../network/typed_json';

/**
 * A missing count is 0, a fraction is cut toward zero (12.9 gives 12), and a text makes optReal
 * throw.
 */
function count(json: JsonObject, key: string): number {
  return Math.trunc(optReal(json, key) ?? 0);
}

export class FacetOption {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly count: number,
  ) {}

  /**
   * A missing slug becomes "" here; options() has removed such entries before it maps.
   */
  static fromJson(json: JsonObject): FacetOption {
    return new FacetOption(optString(json, 'slug') ?? '', optString(json, 'name') ?? '', count(json, 'count'));
  }
}

/**
 * A value that is no list gives no options instead of an error. The slug filter runs before the
 * mapping, so an entry without a slug is dropped without its name or count being read, whereas a
 * numeric slug throws inside the filter.
 */
function options(value: unknown): FacetOption[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .filter((e) => {
      const slug = optString(e, 'slug');
      return slug !== undefined && slug !== '';
    })
    .map(FacetOption.fromJson);
}

export class SearchFacets {
  /**
   * One instance shared by its users. Its Map is read-only by type alone, so nobody may write to
   * it.
   */
  static readonly empty = new SearchFacets(0, [], [], undefined, undefined, new Map(), 0, 0, 0, 0);

  constructor(
    readonly total: number,
    readonly categories: readonly FacetOption[],
    readonly sellers: readonly FacetOption[],
    readonly priceMin: number | undefined,
    readonly priceMax: number | undefined,
    readonly ratings: ReadonlyMap<number, number>,
    readonly onSale: number,
    readonly freeDelivery: number,
    readonly inStock: number,
    readonly priceDrop: number,
  ) {}

  static fromJson(json: JsonObject): SearchFacets {
    const price = isJsonObject(json.price) ? json.price : undefined;
    // An absent "flags" becomes an empty object, so each flag count reads as 0.
    const flags = isJsonObject(json.flags) ? json.flags : {};
    const ratings = new Map<number, number>();
    if (Array.isArray(json.ratings)) {
      for (const entry of json.ratings) {
        if (!isJsonObject(entry) || typeof entry.value !== 'number') continue;
        const c = entry.count;
        // Only a missing or null count becomes 0.
        if (c !== undefined && c !== null && typeof c !== 'number') throw new JsonTypeError('count', 'a number', c);
        // A repeated value overwrites the earlier count but keeps its first place in the Map's
        // order.
        ratings.set(entry.value, Math.trunc(c ?? 0));
      }
    }
    return new SearchFacets(
      count(json, 'total'),
      options(json.categories),
      options(json.sellers),
      price ? optReal(price, 'min') : undefined,
      price ? optReal(price, 'max') : undefined,
      ratings,
      count(flags, 'on_sale'),
      count(flags, 'free_delivery'),
      count(flags, 'in_stock'),
      count(flags, 'price_drop'),
    );
  }
}
