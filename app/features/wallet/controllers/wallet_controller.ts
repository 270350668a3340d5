// The wallet of the signed-in account: created on first use and dropped at every change of
// account, so the next account starts with a fresh one. Least form until the wallet lands: the
// balance and the state of its load.
import { AccountClearing } from '@app/core/hooks/account_hooks';
import { HookRegistrations } from '@app/core/hooks/named_hooks';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { WalletHistoryRepository } from '../data/wallet_history_repository';

export class WalletController {
  /** The balance of the last successful load (0 before one). */
  readonly balance = signal(0);
  /** True while a full load runs (from creation until the first load ends). */
  readonly loading = signal(true);
  /** Non-empty after a failed full load. */
  readonly loadError = signal('');
  /** True once a load has succeeded, so a 0 balance can be told from no balance. */
  readonly hasBalance = signal(false);
  private _request = 0;
  private _repository: WalletHistoryRepository | undefined;
  private readonly _hooks = new HookRegistrations();

  constructor(repository?: WalletHistoryRepository) {
    this._repository = repository;
  }

  onInit(): void {
    // Removed, not emptied: the next lookup builds a fresh one for the next account.
    this._hooks.add(AccountClearing.on('wallet', () => Get.delete(WalletController)));
    void this.load();
  }

  onClose(): void {
    this._hooks.removeAll();
  }

  async load(): Promise<void> {
    const request = ++this._request;
    this.loading.value = true;
    try {
      this._repository ??= new WalletHistoryRepository();
      const snapshot = await this._repository.fetch(1);
      if (request !== this._request) return;
      this.balance.value = snapshot.balance;
      this.hasBalance.value = true;
      this.loadError.value = '';
    } catch (error) {
      if (request !== this._request) return;
      this.loadError.value = error instanceof Error && error.message !== '' ? error.message : String(error);
    } finally {
      if (request === this._request) this.loading.value = false;
    }
  }
}
