// The parcel API: fare previews, requests, the package photo, one request, cancelling and the
// history. Registered at start-up; the calls and their readers load with the first call,
// outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { ParcelCalls } from './parcel_calls';

export class ParcelRepository {
  private readonly _call = lazyCalls<ParcelCalls>(() =>
    import('./parcel_calls').then((m) => new m.ParcelCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly quote = this._call('quote');
  readonly requestCourier = this._call('requestCourier');
  readonly uploadPhoto = this._call('uploadPhoto');
  readonly fetchRequest = this._call('fetchRequest');
  readonly cancel = this._call('cancel');
  readonly history = this._call('history');
}
