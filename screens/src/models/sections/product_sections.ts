// The records of product sections: the product rail, the promo block, the aisle showcase and
// the product list.
import { ProductCardData } from '../cards/product_card_data';
import { asBool, asMapOrNull, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenAction } from '../screen_action';
import { ScreenColor } from '../screen_color';
import { lightText, listOf, type SectionRecord, sectionRecord } from './section_record';

function products(value: unknown): readonly ProductCardData[] {
  return listOf(value, ProductCardData.fromJson);
}

export interface ProductRailBanner {
  readonly imageUrl: string | null;
  readonly background: ScreenColor | null;
  readonly action: ScreenAction;
}

export const ProductRailBanner = {
  /** A banner only when it has a picture or a background. */
  fromJsonOrNull(value: unknown): ProductRailBanner | null {
    const json = asMapOrNull(value);
    if (json === null) return null;
    const imageUrl = asStringOrNull(json.image_url);
    const background = ScreenColor.parse(json.background);
    if (imageUrl === null && background === null) return null;
    return Object.freeze({ imageUrl, background, action: ScreenAction.fromJson(json.action) });
  },
};

export interface ProductRailData extends SectionRecord<'product_rail'> {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly banner: ProductRailBanner | null;
  readonly showStore: boolean;
  readonly items: readonly ProductCardData[];
}

export const ProductRailData = {
  fromJson(json: JsonObject): ProductRailData {
    const items = products(json.items);
    return sectionRecord(
      'product_rail',
      {
        title: asStringOrNull(json.title),
        subtitle: asStringOrNull(json.subtitle),
        banner: ProductRailBanner.fromJsonOrNull(json.banner),
        showStore: asBool(json.show_store),
        items,
      },
      items.length === 0,
    );
  },
};

export interface PromoBlockData extends SectionRecord<'promo_block'> {
  readonly headline: string;
  readonly stickerPrefix: string | null;
  readonly sticker: string | null;
  readonly badge: string | null;
  readonly background: ScreenColor | null;
  readonly lightText: boolean;
  readonly stickerColor: ScreenColor | null;
  readonly action: ScreenAction;
  readonly items: readonly ProductCardData[];
}

export const PromoBlockData = {
  fromJson(json: JsonObject): PromoBlockData {
    const headline = asString(json.headline);
    const items = products(json.items);
    return sectionRecord(
      'promo_block',
      {
        headline,
        stickerPrefix: asStringOrNull(json.sticker_prefix),
        sticker: asStringOrNull(json.sticker),
        badge: asStringOrNull(json.badge),
        background: ScreenColor.parse(json.background),
        lightText: lightText(json),
        stickerColor: ScreenColor.parse(json.sticker_color),
        action: ScreenAction.fromJson(json.action),
        items,
      },
      headline === '' || items.length === 0,
    );
  },
};

export interface AisleTab {
  readonly slug: string;
  readonly name: string;
  readonly seeAllLabel: string | null;
  readonly items: readonly ProductCardData[];
  readonly action: ScreenAction;
}

export const AisleTab = {
  fromJson(json: JsonObject): AisleTab {
    return Object.freeze({
      slug: asString(json.slug),
      name: asString(json.name),
      seeAllLabel: asStringOrNull(json.see_all_label),
      items: products(json.items),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

export interface AisleShowcaseData extends SectionRecord<'aisle_showcase'> {
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly countLabel: string | null;
  readonly openLabel: string | null;
  readonly action: ScreenAction;
  readonly showCount: boolean;
  readonly showSeeAll: boolean;
  readonly tabs: readonly AisleTab[];
}

export const AisleShowcaseData = {
  fromJson(json: JsonObject): AisleShowcaseData {
    const tabs = listOf(json.tabs, AisleTab.fromJson, (tab) => tab.items.length > 0);
    return sectionRecord(
      'aisle_showcase',
      {
        title: asStringOrNull(json.title),
        imageUrl: asStringOrNull(json.image_url),
        countLabel: asStringOrNull(json.count_label),
        openLabel: asStringOrNull(json.open_label),
        action: ScreenAction.fromJson(json.action),
        showCount: asBool(json.show_count, true),
        showSeeAll: asBool(json.show_see_all, true),
        tabs,
      },
      tabs.length === 0,
    );
  },
};

export interface ProductListData extends SectionRecord<'product_list'> {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly ranked: boolean;
  readonly showSavings: boolean;
  readonly items: readonly ProductCardData[];
}

export const ProductListData = {
  fromJson(json: JsonObject): ProductListData {
    const items = products(json.items);
    return sectionRecord(
      'product_list',
      {
        title: asStringOrNull(json.title),
        subtitle: asStringOrNull(json.subtitle),
        ranked: asBool(json.ranked),
        showSavings: asBool(json.show_savings, true),
        items,
      },
      items.length === 0,
    );
  },
};
