// The wallet at the backend: its balance and the activity, one page at a time. Least form: the
// balance of the first page.
import { SessionStore } from '@app/core/auth/session_store';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { JsonReadError } from '@app/core/network/typed_json';
import { Get } from '@platform/locator/registry';

export interface WalletSnapshot {
  /** Major units. */
  readonly balance: number;
}

export class WalletHistoryRepository extends SessionApiOwner {
  constructor(session: SessionStore = Get.find(SessionStore)) {
    super(session);
  }

  async fetch(page = 1): Promise<WalletSnapshot> {
    const answer = await this._api.get('/api/wallet', {
      auth: true,
      query: { page: String(page), per_page: '20' },
    });
    const data = answer.data ?? {};
    if (!isJsonObject(data)) throw new JsonReadError('the wallet answer\'s "data" is not an object');
    // An answer without a balance is a failed load, not a balance of zero: the cached one stays.
    const balance = data.balance;
    if (typeof balance !== 'number' || !Number.isFinite(balance)) {
      throw new JsonReadError('the wallet answer has no balance');
    }
    return { balance };
  }
}
