// A category tile of a screen. The catalogue has a category type of its own; this one is the
// engine's card.
import { asInt, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenAction } from '../screen_action';

export interface ScreenCategoryItem {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly imageUrl: string | null;
  readonly action: ScreenAction;
}

export const ScreenCategoryItem = {
  fromJson(json: JsonObject): ScreenCategoryItem {
    const slug = asString(json.slug);
    const read = ScreenAction.fromJson(json.action);
    return Object.freeze({
      id: asInt(json.id),
      slug,
      name: asString(json.name),
      imageUrl: asStringOrNull(json.image_url),
      action: read.isActionable || slug === '' ? read : ScreenAction.of('category', slug),
    });
  },

  /** The id in decimal when it is not 0, else the slug. */
  trackingId(item: ScreenCategoryItem): string {
    return item.id !== 0 ? String(item.id) : item.slug;
  },
};
