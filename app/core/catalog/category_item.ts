import type { JsonObject } from '../network/json';
import { optInt, optString } from '../network/typed_json';

/** A catalogue category. */
export class CategoryItem {
  constructor(
    readonly slug: string,
    readonly name: string,
  ) {}

  /** Reads one category; "icon" and "color" (texts) and "id" (an integer) are checked, not kept. */
  static fromJson(json: JsonObject): CategoryItem {
    const slug = optString(json, 'slug') ?? '';
    const name = optString(json, 'name') ?? slug;
    optString(json, 'icon');
    optString(json, 'color');
    optInt(json, 'id');
    return new CategoryItem(slug, name);
  }
}
