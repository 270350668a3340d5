// Laboratory tests, slots and bookings. Registered at start-up; the calls and their readers load
// with the first call, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { LabTestCalls } from './lab_test_calls';

export class LabTestRepository {
  private readonly _call = lazyCalls<LabTestCalls>(() =>
    import('./lab_test_calls').then((m) => new m.LabTestCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly catalog = this._call('catalog');
  readonly quote = this._call('quote');
  readonly slots = this._call('slots');
  readonly book = this._call('book');
  readonly bookings = this._call('bookings');
  readonly booking = this._call('booking');
  readonly cancel = this._call('cancel');
  readonly reschedule = this._call('reschedule');
}
