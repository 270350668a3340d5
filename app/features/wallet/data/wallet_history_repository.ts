// The wallet at the backend: its balance and the activity, one page at a time.
import { SessionStore } from '@app/core/auth/session_store';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { Get } from '@platform/locator/registry';
import { type WalletPage, walletPageFromJson } from '../models/wallet_records';

export class WalletHistoryRepository extends SessionApiOwner {
  constructor(session: SessionStore = Get.find(SessionStore)) {
    super(session);
  }

  async fetch(page = 1): Promise<WalletPage> {
    const answer = await this._api.get('/api/wallet', {
      auth: true,
      query: { page: String(page), per_page: '20' },
    });
    return walletPageFromJson(answer, page);
  }
}
