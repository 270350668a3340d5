// The records of store sections: the store rail, the store list and order again.
import { ProductCardData } from '../cards/product_card_data';
import { nonEmptyTexts, StoreCardData } from '../cards/store_card_data';
import { asBool, asIntOrNull, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { listOf, type SectionRecord, sectionRecord } from './section_record';

export interface StoreRailData extends SectionRecord<'store_rail'> {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly items: readonly StoreCardData[];
}

export const StoreRailData = {
  fromJson(json: JsonObject): StoreRailData {
    const items = listOf(json.items, StoreCardData.fromJson);
    return sectionRecord(
      'store_rail',
      { title: asStringOrNull(json.title), subtitle: asStringOrNull(json.subtitle), items },
      items.length === 0,
    );
  },
};

export interface StoreListChip {
  readonly key: string;
  readonly label: string;
}

export const StoreListChip = {
  fromJson(json: JsonObject): StoreListChip {
    const key = asString(json.key);
    return Object.freeze({ key, label: asString(json.label, key) });
  },
};

export interface StoreListCuisine {
  readonly slug: string;
  readonly name: string;
}

export const StoreListCuisine = {
  fromJson(json: JsonObject): StoreListCuisine {
    return Object.freeze({ slug: asString(json.slug), name: asString(json.name) });
  },
};

export interface StoreListData extends SectionRecord<'store_list'> {
  readonly title: string | null;
  readonly chips: readonly StoreListChip[];
  /** The sort keys offered. */
  readonly sorts: readonly string[];
  readonly cuisines: readonly StoreListCuisine[];
  readonly viewToggle: boolean;
  readonly items: readonly StoreCardData[];
  /** Null when there is no further page. */
  readonly nextPage: number | null;
}

export const StoreListData = {
  fromJson(json: JsonObject): StoreListData {
    const chips = listOf(json.chips, StoreListChip.fromJson, (chip) => chip.key !== '');
    const items = listOf(json.items, StoreCardData.fromJson);
    const nextPage = asIntOrNull(json.next_page);
    return sectionRecord(
      'store_list',
      {
        title: asStringOrNull(json.title),
        chips,
        sorts: nonEmptyTexts(json.sorts),
        cuisines: listOf(json.cuisines, StoreListCuisine.fromJson, (c) => c.slug !== '' && c.name !== ''),
        viewToggle: asBool(json.view_toggle),
        items,
        nextPage: nextPage !== null && nextPage >= 1 ? nextPage : null,
      },
      items.length === 0 && chips.length === 0,
    );
  },
};

export type OrderAgainKind = 'stores' | 'products';

const none: readonly never[] = Object.freeze([]);

export interface OrderAgainData extends SectionRecord<'order_again'> {
  readonly title: string | null;
  readonly kind: OrderAgainKind;
  readonly stores: readonly StoreCardData[];
  readonly products: readonly ProductCardData[];
}

export const OrderAgainData = {
  fromJson(json: JsonObject, variant: string): OrderAgainData {
    const written = asString(json.kind, variant);
    const kind: OrderAgainKind =
      written === 'stores' || written === 'products'
        ? written
        : variant === 'products' || variant === 'products_mini'
          ? 'products'
          : 'stores';
    const stores = kind === 'stores' ? listOf(json.items, StoreCardData.fromJson) : none;
    const products = kind === 'products' ? listOf(json.items, ProductCardData.fromJson) : none;
    return sectionRecord(
      'order_again',
      { title: asStringOrNull(json.title), kind, stores, products },
      (kind === 'stores' ? stores : products).length === 0,
    );
  },
};
