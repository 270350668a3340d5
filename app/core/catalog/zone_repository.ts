import type { SessionStore } from '../auth/session_store';
import type { ApiClient } from '../network/api_client';

/** The active delivery zone. Least form: its API client and the session store; zones land with the catalogue. */
export class ZoneRepository {
  constructor(
    protected readonly _api: ApiClient,
    protected readonly _session: SessionStore,
  ) {}
}
