// The records of picture sections: the hero carousel, banner grids, the strip banner and the
// collection card.
import { asBool, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenAction } from '../screen_action';
import { ScreenColor } from '../screen_color';
import {
  clampedDouble,
  clampedInt,
  darkText,
  doubleWithin,
  idOrUid,
  listOf,
  type SectionRecord,
  sectionRecord,
} from './section_record';

/** A slide or banner. */
export interface BannerItem {
  readonly id: string | null;
  /**
   * Empty when the JSON has no usable URL. Such an item can leave fromJson, so callers that build
   * lists have to filter it, as banners does.
   */
  readonly imageUrl: string;
  readonly title: string | null;
  readonly action: ScreenAction;
  readonly eyebrow: string | null;
  readonly headline: string | null;
  readonly button: string | null;
  readonly darkText: boolean;
}

/**
 * Reads one item without judging it: missing texts become null, not errors. Only the item object
 * itself is frozen here.
 */
export const BannerItem = {
  fromJson(json: JsonObject): BannerItem {
    return Object.freeze({
      id: idOrUid(json),
      imageUrl: asString(json.image_url),
      title: asStringOrNull(json.title),
      action: ScreenAction.fromJson(json.action),
      eyebrow: asStringOrNull(json.eyebrow),
      headline: asStringOrNull(json.headline),
      button: asStringOrNull(json.button),
      darkText: darkText(json),
    });
  },
};

/**
 * Shared by the hero carousel and the banner grid, so both apply the same rule: an item needs an
 * image URL, and a title or headline alone does not keep it.
 */
function banners(value: unknown): readonly BannerItem[] {
  return listOf(value, BannerItem.fromJson, (item) => item.imageUrl !== '');
}

export interface HeroCarouselData extends SectionRecord<'hero_carousel'> {
  readonly aspectRatio: number;
  /**
   * Seconds from 0 to 60, fractions included, with 5 as the default.
   */
  readonly autoplaySeconds: number;
  readonly items: readonly BannerItem[];
}

/**
 * Takes no variant, unlike the banner grid. The autoplay time is clamped, so 90 becomes 60 and a
 * negative value becomes 0.
 */
export const HeroCarouselData = {
  fromJson(json: JsonObject): HeroCarouselData {
    return sectionRecord('hero_carousel', {
      aspectRatio: doubleWithin(json.aspect_ratio, 2.28, 0.2, 10),
      autoplaySeconds: clampedDouble(json.autoplay_seconds, 5, 0, 60),
      items: banners(json.items),
    });
  },
};

export interface BannerGridData extends SectionRecord<'banner_grid'> {
  readonly columns: number;
  readonly rows: number;
  /**
   * Defaults to 1.6 here, against 2.28 for the hero carousel; both use the limits 0.2 and 10.
   */
  readonly aspectRatio: number;
  /** Logical pixels. */
  readonly spacing: number;
  readonly scroll: boolean;
  readonly items: readonly BannerItem[];
}

/**
 * Needs the section's variant as well as its data, because the variant supplies the default for
 * scrolling. Counts and spacing are clamped: 9 columns become 4, and a spacing of 40 becomes 32.
 */
export const BannerGridData = {
  fromJson(json: JsonObject, variant: string): BannerGridData {
    // Read before the record is built, since the filtered list is needed twice: as a field and for
    // the emptiness test. A grid whose banners all lack images thus counts as empty.
    const items = banners(json.items);
    return sectionRecord(
      'banner_grid',
      {
        columns: clampedInt(json.columns, 2, 1, 4),
        rows: clampedInt(json.rows, 1, 1, 6),
        aspectRatio: doubleWithin(json.aspect_ratio, 1.6, 0.2, 10),
        spacing: clampedDouble(json.spacing, 8, 0, 32),
        scroll: asBool(json.scroll, variant === 'scroll'),
        items,
      },
      items.length === 0,
    );
  },
};

export interface StripBannerData extends SectionRecord<'strip_banner'> {
  readonly imageUrl: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  /**
   * Null also when the JSON holds something that does not parse as a colour, such as a colour
   * word.
   */
  readonly background: ScreenColor | null;
  readonly action: ScreenAction;
  readonly button: string | null;
  readonly darkText: boolean;
}

/**
 * The three content fields are read first because together they decide the last argument. It is
 * true only when image, title and subtitle are all null: a subtitle alone makes a strip worth
 * showing, whereas a button, an action or a background alone does not.
 */
export const StripBannerData = {
  fromJson(json: JsonObject): StripBannerData {
    const imageUrl = asStringOrNull(json.image_url);
    const title = asStringOrNull(json.title);
    const subtitle = asStringOrNull(json.subtitle);
    return sectionRecord(
      'strip_banner',
      {
        imageUrl,
        title,
        subtitle,
        background: ScreenColor.parse(json.background),
        action: ScreenAction.fromJson(json.action),
        button: asStringOrNull(json.button),
        darkText: darkText(json),
      },
      imageUrl === null && title === null && subtitle === null,
    );
  },
};

/**
 * A smaller item than BannerItem: it has a subtitle but no eyebrow, headline, button or dark text
 * flag.
 */
export interface CollectionCardItem {
  readonly id: string | null;
  readonly imageUrl: string;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly action: ScreenAction;
}

/**
 * Like a banner, a card without an image URL gets an empty string here and is left for the list's
 * condition to sort out.
 */
export const CollectionCardItem = {
  fromJson(json: JsonObject): CollectionCardItem {
    return Object.freeze({
      id: idOrUid(json),
      imageUrl: asString(json.image_url),
      title: asStringOrNull(json.title),
      subtitle: asStringOrNull(json.subtitle),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

export interface CollectionCardData extends SectionRecord<'collection_card'> {
  readonly items: readonly CollectionCardItem[];
}

export const CollectionCardData = {
  fromJson(json: JsonObject): CollectionCardData {
    // The image rule of banners is repeated for this item type. With {title: 'A'} as the only
    // entry, no card remains and the emptiness test below is true.
    const items = listOf(json.items, CollectionCardItem.fromJson, (item) => item.imageUrl !== '');
    return sectionRecord('collection_card', { items }, items.length === 0);
  },
};
