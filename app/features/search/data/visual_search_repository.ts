import { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { Get } from '@platform/locator/registry';

/** Photo search. Least form: the registered session store and its own API client; its calls land with its feature. */
export class VisualSearchRepository extends SessionApiOwner {
  constructor(api?: ApiClient) {
    super(Get.find(SessionStore), api);
  }
}
