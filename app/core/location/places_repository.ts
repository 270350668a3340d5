// Place search, reverse geocoding and the customer's saved addresses. Registered at start-up;
// the calls and their readers load with the first of them, outside the first load.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { AddressInput, PlaceCalls } from './place_calls';

export type { AddressInput };

export class PlacesRepository {
  private readonly _call = lazyCalls<PlaceCalls>(() =>
    import('./place_calls').then((m) => new m.PlaceCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  /** Suggestions for at least 2 characters of trimmed input; shorter input sends nothing. */
  readonly autocomplete = this._call('autocomplete');
  readonly placeDetails = this._call('placeDetails');
  readonly reverseGeocode = this._call('reverseGeocode');
  readonly listAddresses = this._call('listAddresses');
  readonly createAddress = this._call('createAddress');
  readonly updateAddress = this._call('updateAddress');
  readonly deleteAddress = this._call('deleteAddress');
  readonly setDefaultAddress = this._call('setDefaultAddress');
}
