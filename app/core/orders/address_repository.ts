import { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { Get } from '@platform/locator/registry';

/** The account's saved addresses for checkout. Least form: the registered session store and its own API client; its calls land with its feature. */
export class AddressRepository extends SessionApiOwner {
  constructor(api?: ApiClient) {
    super(Get.find(SessionStore), api);
  }
}
