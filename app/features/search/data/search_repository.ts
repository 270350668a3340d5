// Search across modules, and the customer's recent searches (on the device, and on the server
// for a signed-in customer) and the zone's trending searches. Registered at start-up; the calls
// themselves load with the first of them, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { SearchCalls, SearchParams } from './search_calls';

export { mergeRecent } from './recent_searches';
export type { SearchParams };

export class SearchRepository {
  private readonly _call = lazyCalls<SearchCalls>(() =>
    import('./search_calls').then((m) => new m.SearchCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly search = this._call('search');
  readonly fetchRecent = this._call('fetchRecent');
  /** The local list after recording the text (a text under 2 characters is not recorded). */
  readonly rememberLocal = this._call('rememberLocal');
  readonly removeRecent = this._call('removeRecent');
  readonly clearRecent = this._call('clearRecent');
  readonly fetchTrending = this._call('fetchTrending');
}
