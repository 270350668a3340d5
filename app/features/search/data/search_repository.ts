// Search across modules, and the customer's recent searches (on the device, and on the server
// for a signed-in customer) and the zone's trending searches. Registered at start-up; the calls
// themselves load with the first of them, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { loadOnce } from '@app/core/utils/load_once';
import type { SearchResult, TrendingSearch } from '../models/search_models';
import type { SearchParams } from './search_calls';

export { mergeRecent } from './recent_searches';
export type { SearchParams };

export class SearchRepository {
  private readonly _load = loadOnce(() =>
    import('./search_calls').then((m) => new m.SearchCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  async search(p: SearchParams): Promise<SearchResult> {
    return (await this._load()).search(p);
  }

  async fetchRecent(): Promise<string[]> {
    return (await this._load()).fetchRecent();
  }

  /** The local list after recording the text (a text under 2 characters is not recorded). */
  async rememberLocal(text: string): Promise<string[]> {
    return (await this._load()).rememberLocal(text);
  }

  async removeRecent(text: string): Promise<void> {
    return (await this._load()).removeRecent(text);
  }

  async clearRecent(): Promise<void> {
    return (await this._load()).clearRecent();
  }

  async fetchTrending(zoneId?: number): Promise<TrendingSearch[]> {
    return (await this._load()).fetchTrending(zoneId);
  }
}
