// Search across modules, and the customer's recent searches (on the device, and on the server
// for a signed-in customer) and the zone's trending searches. Query values go through the
// client's query encoding only.
import { putText, type Query, realText } from '@app/core/catalog/catalog_query';
import { ProductPage } from '@app/core/catalog/search_product';
import { isSessionSignedIn } from '@app/core/navigation/session_view';
import { parseList } from '@app/core/network/api_media';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { SearchResult, TrendingSearch } from '../models/search_models';

const MAX_RECENT = 8;

/** Both lists in order, trimmed, without empty entries and case-insensitive repeats; at most 8. */
export function mergeRecent(first: readonly string[], second: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of [...first, ...second]) {
    const entry = raw.trim();
    if (entry === '') continue;
    const key = entry.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
    if (out.length >= MAX_RECENT) break;
  }
  return out;
}

function texts(value: unknown[]): string[] {
  return value.filter((e): e is string => typeof e === 'string');
}

export interface SearchParams {
  category?: string;
  facets?: Query;
  inStock?: true;
  isBrand?: true;
  maxPrice?: number;
  minPrice?: number;
  official?: true;
  requiresPrescription?: boolean;
  /** Trimmed by the caller. */
  query: string;
  /** The sort's API value. */
  sort: string;
  zoneId: number;
}

export class SearchRepository extends SessionApiOwner {
  private get _isLoggedIn(): boolean {
    return isSessionSignedIn(this._session);
  }

  async search(p: SearchParams): Promise<SearchResult> {
    const q: Query = { ...(p.facets ?? {}) };
    q.per_page = '24';
    putText(q, 'category', p.category);
    if (p.official === true) q.official = '1';
    q.zone_id = String(p.zoneId);
    if (p.inStock === true) q.in_stock = '1';
    if (p.minPrice !== undefined) q.min_price = realText(p.minPrice);
    if (p.maxPrice !== undefined) q.max_price = realText(p.maxPrice);
    putText(q, 'q', p.query);
    putText(q, 'sort', p.sort);
    if (p.requiresPrescription === true) q.requires_prescription = '1';
    if (p.requiresPrescription === false) q.requires_prescription = '0';
    if (p.isBrand === true) q.is_brand = '1';

    const answer = await this._api.get('/api/search', { query: q, auth: this._isLoggedIn });
    const page = ProductPage.fromResponse(answer);

    const query = p.query.trim();
    let recent: string[] = [];
    if (query.length >= 2) {
      if (Array.isArray(answer.recent) && answer.recent.length > 0) {
        recent = mergeRecent([query], texts(answer.recent));
        await this._saveLocal(recent);
      } else {
        recent = await this.rememberLocal(query);
      }
    }
    return new SearchResult(page.data, recent, page.total, page.currentPage, page.lastPage);
  }

  async fetchRecent(): Promise<string[]> {
    const local = this._session.localRecentSearches;
    if (!this._isLoggedIn) return local;
    try {
      const answer = await this._api.get('/api/search/recent', { query: { limit: String(MAX_RECENT) }, auth: true });
      if (!Array.isArray(answer.data)) return local;
      const merged = mergeRecent(texts(answer.data), local);
      await this._saveLocal(merged);
      return merged;
    } catch {
      return local;
    }
  }

  /** The local list after recording the text (a text under 2 characters is not recorded). */
  async rememberLocal(text: string): Promise<string[]> {
    const entry = text.trim();
    if (entry.length < 2) return this._session.localRecentSearches;
    const list = mergeRecent([entry], this._session.localRecentSearches);
    await this._saveLocal(list);
    return list;
  }

  async removeRecent(text: string): Promise<void> {
    const entry = text.trim();
    await this._saveLocal(this._session.localRecentSearches.filter((e) => e !== entry));
    if (!this._isLoggedIn || entry === '') return;
    try {
      await this._api.delete('/api/search/recent', { query: { q: entry } });
    } catch {
      // the device's list is what the customer sees
    }
  }

  async clearRecent(): Promise<void> {
    try {
      await this._session.clearLocalRecentSearches();
    } catch (error) {
      debugLog(`recent searches not cleared: ${describeError(error)}`);
    }
    if (!this._isLoggedIn) return;
    try {
      await this._api.delete('/api/search/recent');
    } catch {
      // the device's list is what the customer sees
    }
  }

  /** The list shown stays right when the device refuses to store it. */
  private async _saveLocal(list: readonly string[]): Promise<void> {
    try {
      await this._session.saveLocalRecentSearches(list);
    } catch (error) {
      debugLog(`recent searches not saved: ${describeError(error)}`);
    }
  }

  async fetchTrending(zoneId?: number): Promise<TrendingSearch[]> {
    try {
      const query: Query = {};
      if (zoneId !== undefined) query.zone_id = String(zoneId);
      query.limit = String(MAX_RECENT);
      const answer = await this._api.get('/api/search/trending', { query });
      return parseList(answer.data, TrendingSearch.fromJson).filter((t) => t.query !== '');
    } catch {
      return [];
    }
  }
}
