// Prescriptions and pharmacist quotes at the backend. Registered at start-up; the calls and
// their readers load with the first call, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { PrescriptionCalls } from './prescription_calls';

export class PrescriptionRepository {
  private readonly _call = lazyCalls<PrescriptionCalls>(() =>
    import('./prescription_calls').then((m) => new m.PrescriptionCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly list = this._call('list');
  readonly listUsable = this._call('listUsable');
  readonly show = this._call('show');
  readonly pharmacies = this._call('pharmacies');
  readonly submit = this._call('submit');
  readonly uploadFile = this._call('uploadFile');
  readonly declineQuote = this._call('declineQuote');
}
