// Categories and the category-to-module index. Each module's list is fetched once per run and
// language and kept; nothing clears it.

import { ApiClient } from '../network/api_client';
import { parseList } from '../network/api_media';
import { ApiOwner } from '../network/api_owner';
import { isJsonObject } from '../network/json';
import { CategoryItem } from './category_item';

const ALL = '_all';

export class CatalogRepository extends ApiOwner {
  // Keyed by language and module: category names are sent in the request's language.
  private readonly _cache = new Map<string, CategoryItem[]>();
  private readonly _moduleIndex = new Map<string, string>();

  private _key(module: string | undefined): string {
    return `${ApiClient.acceptLanguage()}|${module ?? ALL}`;
  }

  /** The categories of a module, or of all modules; from the cache when fetched before. */
  async fetchCategories(options: { module?: string } = {}): Promise<CategoryItem[]> {
    const key = this._key(options.module);
    const cached = this._cache.get(key);
    if (cached) return cached;
    const query = options.module === undefined ? undefined : { module: options.module };
    const answer = await this._api.get('/api/categories', { query });
    const list = parseList(answer.data, CategoryItem.fromJson);
    // A malformed answer is not kept, so the next call asks again.
    if (Array.isArray(answer.data)) this._cache.set(key, list);
    this._indexModules(answer.data);
    return list;
  }

  /** Fetches the pharmacy categories when they are not cached; failures are ignored. */
  async ensureModule(): Promise<void> {
    if (this._cache.has(this._key('pharmacy'))) return;
    try {
      await this.fetchCategories({ module: 'pharmacy' });
    } catch {
      // the callers only hope for the index to know more
    }
  }

  /** The module that a category (or subcategory) belongs to, as far as answers told. */
  moduleOf(slug: string): string | undefined {
    return this._moduleIndex.get(slug);
  }

  /** The first cached top-level category with the slug, in the current language. */
  findBySlug(slug: string): CategoryItem | undefined {
    const prefix = `${ApiClient.acceptLanguage()}|`;
    for (const [key, list] of this._cache) {
      if (!key.startsWith(prefix)) continue;
      const found = list.find((c) => c.slug === slug);
      if (found) return found;
    }
    return undefined;
  }

  private _indexModules(data: unknown): void {
    if (!Array.isArray(data)) return;
    for (const entry of data) {
      if (!isJsonObject(entry)) continue;
      if (typeof entry.slug === 'string' && typeof entry.module === 'string') {
        this._moduleIndex.set(entry.slug, entry.module);
      }
      this._indexModules(entry.subcategories);
    }
  }
}
