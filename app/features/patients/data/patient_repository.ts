// The customer's family members at the backend. Registered at start-up; the calls and their
// readers load with the first call, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { PatientCalls } from './patient_calls';

export class PatientRepository {
  private readonly _call = lazyCalls<PatientCalls>(() =>
    import('./patient_calls').then((m) => new m.PatientCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly list = this._call('list');
  readonly create = this._call('create');
  readonly update = this._call('update');
  readonly delete = this._call('delete');
}
