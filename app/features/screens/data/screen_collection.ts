// One answer of the collection endpoint: its head (name, description, cover, kind) and its page
// of stores or products. The body's own "kind" and "title" never count: the collection's do.
import { ScreenItemsPage } from '@screens/models/cards/screen_items_page';

/**
 * Arrays are ruled out by hand because `typeof` calls them objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Blank text counts as missing: " Picks " gives "Picks", while "  " or 5 gives null.
 */
function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

export class ScreenCollectionInfo {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly coverUrl: string | null,
    readonly kind: 'products' | 'stores',
  ) {
    Object.freeze(this);
  }

  /**
   * Never throws: a missing or malformed head gives null texts, and a kind other than "products"
   * reads as "stores".
   */
  static fromJson(value: unknown): ScreenCollectionInfo {
    const json = isObject(value) ? value : {};
    return new ScreenCollectionInfo(
      trimmedText(json.name),
      trimmedText(json.description),
      trimmedText(json.cover_url),
      typeof json.kind === 'string' && json.kind.trim() === 'products' ? 'products' : 'stores',
    );
  }
}

export class ScreenCollectionPage {
  constructor(
    readonly items: ScreenItemsPage,
    readonly collection: ScreenCollectionInfo,
  ) {
    Object.freeze(this);
  }

  /**
   * The head is read first because the page's kind and title are taken from it.
   */
  static fromJson(value: unknown): ScreenCollectionPage {
    const body = isObject(value) ? value : {};
    const collection = ScreenCollectionInfo.fromJson(body.collection);
    // Later members win in a spread, so a body kind of "categories" is replaced by the
    // collection's "products" before the items are parsed.
    const items = ScreenItemsPage.fromJson({ ...body, kind: collection.kind, title: collection.title });
    return new ScreenCollectionPage(items, collection);
  }
}
