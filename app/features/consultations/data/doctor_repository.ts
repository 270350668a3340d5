// Doctors and their availability. Registered at start-up; the call and its readers load with
// the first call, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { DoctorCalls } from './consultation_calls';

export class DoctorRepository {
  private readonly _call = lazyCalls<DoctorCalls>(() =>
    import('./consultation_calls').then((m) => new m.DoctorCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly list = this._call('list');
}
