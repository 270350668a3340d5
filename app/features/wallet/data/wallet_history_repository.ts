// The wallet at the backend: its balance and the activity, one page at a time. Least form: the
// balance of the first page.
import { SessionStore } from '@app/core/auth/session_store';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';

export interface WalletSnapshot {
  /** Major units; 0 when the answer has none. */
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
    if (!isJsonObject(data)) throw new TypeError('the wallet answer\'s "data" is not an object');
    const balance = data.balance;
    if (balance !== undefined && balance !== null && typeof balance !== 'number') {
      throw new TypeError('the wallet balance is not a number');
    }
    return { balance: typeof balance === 'number' && Number.isFinite(balance) ? balance : 0 };
  }
}
