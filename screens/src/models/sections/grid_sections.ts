// The records of grid and tile sections: categories, shortcuts, price tiles and the tiles rail.

import { ScreenCategoryItem } from '../cards/screen_category_item';
import { asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenAction } from '../screen_action';
import { ScreenColor } from '../screen_color';
import { clampedInt, idOrUid, lightText, listOf, type SectionRecord, sectionRecord } from './section_record';

export interface CategoryGridData extends SectionRecord<'category_grid'> {
  readonly title: string | null;
  readonly columns: number;
  readonly rows: number;
  readonly items: readonly ScreenCategoryItem[];
  readonly tint: string;
  readonly featuredSubtitle: string | null;
  /**
   * Can be null, unlike the action of a shortcut or a tile, so a reader has to check it first.
   */
  readonly allAction: ScreenAction | null;
}

/**
 * What create accepts: sectionType and isEmpty are left out because create sets them itself, the
 * latter from the number of items.
 */
type CategoryGridFields = Omit<CategoryGridData, 'sectionType' | 'isEmpty'>;

export const CategoryGridData = {
  // Goes through create so that parsed and app-built grids share one rule for freezing and
  // emptiness. Columns of 9 become 6, 0 becomes 2 and an absent value 4; nameless items are
  // dropped before create counts them.
  fromJson(json: JsonObject): CategoryGridData {
    return CategoryGridData.create({
      title: asStringOrNull(json.title),
      columns: clampedInt(json.columns, 4, 2, 6),
      rows: clampedInt(json.rows, 2, 1, 6),
      items: listOf(json.items, ScreenCategoryItem.fromJson, (item) => item.name !== ''),
      tint: asString(json.tint, 'auto'),
      featuredSubtitle: asStringOrNull(json.featured_subtitle),
      allAction: ScreenAction.fromJsonOrNull(json.all_action),
    });
  },

  /** A grid built by the app itself (its paged category pages). */
  create(fields: CategoryGridFields): CategoryGridData {
    // The items entry must follow the spread, as the later key wins. It replaces the caller's
    // array by a frozen copy, so later changes to that array do not reach the record. Columns and
    // rows are taken as given, since the clamping happens in fromJson.
    return sectionRecord(
      'category_grid',
      { ...fields, items: Object.freeze([...fields.items]) },
      fields.items.length === 0,
    );
  },
};

export interface ShortcutItem {
  readonly id: string | null;
  /** An icon name. */
  readonly icon: string | null;
  readonly imageUrl: string | null;
  readonly label: string;
  readonly badge: string | null;
  readonly action: ScreenAction;
}

export const ShortcutItem = {
  // Handed to listOf as a bare function, so it must not rely on "this". A missing label becomes an
  // empty text, by which ShortcutGridData then drops the item.
  fromJson(json: JsonObject): ShortcutItem {
    return Object.freeze({
      id: idOrUid(json),
      icon: asStringOrNull(json.icon),
      imageUrl: asStringOrNull(json.image_url),
      label: asString(json.label),
      badge: asStringOrNull(json.badge),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

export interface ShortcutGridData extends SectionRecord<'shortcut_grid'> {
  readonly title: string | null;
  readonly columns: number;
  readonly items: readonly ShortcutItem[];
}

export const ShortcutGridData = {
  fromJson(json: JsonObject): ShortcutGridData {
    // Filtered before the record is built because isEmpty is taken from what is left: a single
    // item with a blank label gives an empty grid.
    const items = listOf(json.items, ShortcutItem.fromJson, (item) => item.label !== '');
    return sectionRecord(
      'shortcut_grid',
      { title: asStringOrNull(json.title), columns: clampedInt(json.columns, 3, 2, 5), items },
      items.length === 0,
    );
  },
};

export interface PriceTileItem {
  readonly id: string | null;
  readonly caption: string | null;
  readonly label: string;
  readonly background: ScreenColor | null;
  /**
   * Worked out from the whole item by the shared helper, not from a field of this name; foreground
   * 'light' gives true.
   */
  readonly lightText: boolean;
  readonly action: ScreenAction;
}

export const PriceTileItem = {
  fromJson(json: JsonObject): PriceTileItem {
    return Object.freeze({
      id: idOrUid(json),
      caption: asStringOrNull(json.caption),
      label: asString(json.label),
      background: ScreenColor.parse(json.background),
      lightText: lightText(json),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

export interface PriceTilesData extends SectionRecord<'price_tiles'> {
  readonly title: string | null;
  readonly columns: number;
  readonly items: readonly PriceTileItem[];
}

export const PriceTilesData = {
  fromJson(json: JsonObject): PriceTilesData {
    // The upper bound equals the default, so the JSON can only lower the columns: 9 and an absent
    // value both give 4, and 0 gives 2.
    return sectionRecord('price_tiles', {
      title: asStringOrNull(json.title),
      columns: clampedInt(json.columns, 4, 2, 4),
      items: listOf(json.items, PriceTileItem.fromJson, (item) => item.label !== ''),
    });
  },
};

export interface TileItem {
  readonly id: string | null;
  /**
   * Empty when absent. A tile with a main picture is kept without a title, so readers must allow
   * for that.
   */
  readonly title: string;
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
  /** A second picture. */
  readonly image2Url: string | null;
  readonly background: ScreenColor | null;
  readonly lightText: boolean;
  readonly action: ScreenAction;
}

export const TileItem = {
  fromJson(json: JsonObject): TileItem {
    return Object.freeze({
      id: idOrUid(json),
      title: asString(json.title),
      subtitle: asStringOrNull(json.subtitle),
      imageUrl: asStringOrNull(json.image_url),
      image2Url: asStringOrNull(json.image_2_url),
      background: ScreenColor.parse(json.background),
      lightText: lightText(json),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

export interface TilesRailData extends SectionRecord<'tiles_rail'> {
  readonly title: string | null;
  readonly items: readonly TileItem[];
}

export const TilesRailData = {
  fromJson(json: JsonObject): TilesRailData {
    // A title or the main picture is enough to keep a tile. A subtitle or a second picture alone
    // is not: { subtitle: 's' } is dropped, and as the only item it leaves the rail empty.
    const items = listOf(json.items, TileItem.fromJson, (item) => item.title !== '' || item.imageUrl !== null);
    return sectionRecord('tiles_rail', { title: asStringOrNull(json.title), items }, items.length === 0);
  },
};
