// One page of a paged list of stores, products or categories, as the API answers it.
import { asInt, asListOf, asMap, asString, asStringOrNull } from '../json_readers';
import { ProductCardData } from './product_card_data';
import { ScreenCategoryItem } from './screen_category_item';
import { StoreCardData } from './store_card_data';

export interface ScreenItemsPage {
  readonly kind: string;
  readonly title: string | null;
  readonly stores: readonly StoreCardData[];
  readonly products: readonly ProductCardData[];
  readonly categories: readonly ScreenCategoryItem[];
  readonly currentPage: number;
  readonly lastPage: number;
}

function listIf<T>(wanted: boolean, value: unknown, read: (json: Readonly<Record<string, unknown>>) => T) {
  return Object.freeze(wanted ? asListOf(value, read) : []);
}

export const ScreenItemsPage = {
  fromJson(value: unknown): ScreenItemsPage {
    const json = asMap(value);
    const kind = asString(json.kind, 'stores');
    const meta = asMap(json.meta);
    return Object.freeze({
      kind,
      title: asStringOrNull(json.title),
      stores: listIf(kind === 'stores', json.data, StoreCardData.fromJson),
      products: listIf(kind === 'products', json.data, ProductCardData.fromJson),
      categories: listIf(kind === 'categories', json.data, ScreenCategoryItem.fromJson),
      currentPage: asInt(meta.current_page, 1),
      lastPage: asInt(meta.last_page, 1),
    });
  },
};
