// The saved addresses as the checkout reads them, and which one it delivers to.
import { SessionStore } from '@app/core/auth/session_store';
import { pickDeliveryAddress } from '@app/core/location/pick_delivery_address';
import type { SavedAddress } from '@app/core/location/place_records';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { optList } from '@app/core/network/typed_json';
import { Get } from '@platform/locator/registry';

export { pickDeliveryAddress };

export class AddressRepository extends SessionApiOwner {
  constructor(api?: ApiClient, session?: SessionStore) {
    super(session ?? Get.find(SessionStore), api);
  }

  async fetchAddresses(): Promise<SavedAddress[]> {
    const answer = await this._api.get('/api/addresses', { auth: true });
    // The address reader loads with the first answer, outside the first load.
    const { SavedAddress } = await import('@app/core/location/place_records');
    return (optList(answer, 'data') ?? []).filter(isJsonObject).map((entry) => SavedAddress.fromJson({ ...entry }));
  }

  async defaultAddress(): Promise<SavedAddress | undefined> {
    return pickDeliveryAddress(await this.fetchAddresses(), this._session.deliveryAddressId);
  }
}
