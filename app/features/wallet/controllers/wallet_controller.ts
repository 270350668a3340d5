// The wallet of the signed-in account, shared by the wallet page, the top-up page and the
// profile's wallet card: created on first use and dropped at every change of account, so the next
// account starts with a fresh one. The state lives here; the loads and the top-up load with their
// first call (wallet_loads.ts), outside the first load of the app.
import { SessionStore } from '@app/core/auth/session_store';
import { AccountClearing, SignedIn } from '@app/core/hooks/account_hooks';
import { l10n } from '@app/core/i18n/l10n';
import type { CurrencyFormat } from '@app/core/money/currency_format';
import { isSessionSignedIn } from '@app/core/navigation/session_view';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import type { PaymentResult } from '@app/core/payments/payment_result';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { loadOnce } from '@app/core/utils/load_once';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { computed, effect, type ReadonlySignal, signal } from '@preact/signals-core';
import type { WalletHistoryRepository } from '../data/wallet_history_repository';
import { builtInTopUpLimits } from '../models/wallet_limits';
import type { WalletTransaction } from '../models/wallet_records';
import type { WalletLoads } from './wallet_loads';
import { walletAmountRules as rules, type WalletControllerDeps } from './wallet_state';

export type { WalletControllerDeps } from './wallet_state';
export { installWalletAmountRules } from './wallet_state';

export type WalletActivityFilter = 'all' | 'moneyIn' | 'moneyOut';
export const walletActivityFilters: readonly WalletActivityFilter[] = ['all', 'moneyIn', 'moneyOut'];

const replaced = signal(0);

/**
 * Changes each time a wallet controller is dropped (a change of account), so a view that holds
 * one looks the current one up again instead of showing the old account's wallet for good.
 */
export const walletReplaced: ReadonlySignal<number> = replaced;

export class WalletController {
  /** The balance of the last successful load (0 before one). */
  readonly balance = signal(0);
  readonly transactions = signal<readonly WalletTransaction[]>([]);
  readonly topUpGateways = signal<readonly PaymentGatewayOption[]>([]);
  /** True while a full load runs (from creation until the first load ends). */
  readonly loading = signal(true);
  /** Non-empty after a failed full load. */
  readonly loadError = signal('');
  /** True once a load has succeeded, so a 0 balance can be told from no balance. */
  readonly hasBalance = signal(false);
  readonly loadingMore = signal(false);
  readonly hasMore = signal(false);
  readonly currencyFormat = signal<CurrencyFormat | undefined>(undefined);
  readonly limits = signal(builtInTopUpLimits);
  readonly methodsError = signal('');
  /** The amount to top up; 0 when there is none. */
  readonly amount = signal(0);
  readonly customAmount = signal(false);
  readonly amountError = signal('');
  /** The text of the amount input. */
  readonly amountField = signal('');
  readonly selectedGateway = signal<PaymentGatewayOption | undefined>(undefined);
  readonly toppingUp = signal(false);
  readonly activityFilter = signal<WalletActivityFilter>('all');

  readonly canTopUp = computed(
    () =>
      !this.toppingUp.value &&
      this.selectedGateway.value !== undefined &&
      this.amountError.value === '' &&
      this.amount.value >= this.limits.value.min,
  );

  readonly filteredTransactions = computed(() => {
    const all = this.transactions.value;
    switch (this.activityFilter.value) {
      case 'all':
        return all;
      case 'moneyIn':
        return all.filter((t) => t.isCredit);
      case 'moneyOut':
        return all.filter((t) => !t.isCredit);
    }
  });

  /** The newest full load, so that one whose code could not be fetched tells only when newest. */
  private _request = 0;
  private readonly _held = new Disposables('WalletController');
  private _closed = false;
  private _loaded?: WalletLoads;
  private readonly _loads: () => Promise<WalletLoads>;
  private readonly _signedIn: () => boolean;

  constructor(history?: WalletHistoryRepository, deps: WalletControllerDeps = {}) {
    this._signedIn = deps.signedIn ?? storedSession;
    // Their failure texts come with the texts fetched after the first screen.
    this._loads = loadOnce(() =>
      Promise.all([import('./wallet_loads'), loadLaterTexts()]).then(([m]) => {
        this._loaded = new m.WalletLoads(this, history, deps);
        return this._loaded;
      }),
    );
  }

  onInit(): void {
    // Removed, not emptied: the next lookup builds a fresh one for the next account.
    const drop = () => Get.delete(WalletController);
    this._held.add(AccountClearing.on('wallet', drop));
    // One made while signed out (a view still drawn as the session ended) holds nothing of the
    // account that signs in next.
    this._held.add(SignedIn.on('wallet', drop));
    const seen = WalletMoves.count.peek();
    this._held.add(
      effect(() => {
        // Money moved elsewhere in the app: read the wallet again, in place.
        if (WalletMoves.count.value !== seen) void this.refreshQuietly();
      }),
    );
    this._held.add(effect(() => WalletMoves.shows(this.hasBalance.value ? this.balance.value : undefined)));
    void this.load();
  }

  onClose(): void {
    this._closed = true;
    this._loaded?.close();
    this._held.disposeAll();
    WalletMoves.shows(undefined);
    this.amountField.value = '';
    replaced.value += 1;
  }

  get closed(): boolean {
    return this._closed;
  }

  get minTopUp(): number {
    return this.limits.value.min;
  }

  get maxTopUp(): number {
    return this.limits.value.max;
  }

  /** The full reload; ends when both the wallet and the gateways have been handled. */
  async load(): Promise<void> {
    const request = ++this._request;
    if (!this._asks()) {
      // Without a session every answer would be a refusal; the next sign-in drops this one.
      this.loading.value = false;
      return;
    }
    this.loading.value = true;
    this.loadError.value = '';
    try {
      const loads = await this._openLoads();
      if (loads) await loads.load();
      else if (request === this._request) this.loading.value = false;
    } catch {
      // The loads' own code could not be fetched: the wallet reads as not reached.
      if (request !== this._request) return;
      this.loadError.value = l10n().common2NetworkError;
      this.loading.value = false;
    }
  }

  /**
   * Reads the wallet again without the loading state, so the balance and the activity change
   * straight to the new figures; a failure keeps what is shown. During a full load, loads anew.
   */
  async refreshQuietly(): Promise<void> {
    if (!this._asks()) return;
    if (this.loading.peek()) return this.load();
    try {
      await (await this._openLoads())?.refresh();
    } catch {
      // the next move or pull reads it again
    }
  }

  async loadMethods(): Promise<void> {
    if (!this._asks()) return;
    try {
      await (await this._openLoads())?.loadMethods();
    } catch {
      this.methodsError.value = l10n().common2NetworkError;
    }
  }

  async loadMore(): Promise<void> {
    if (this.loading.value || this.loadingMore.value || !this.hasMore.value || !this._asks()) return;
    try {
      await (await this._openLoads())?.loadMore();
    } catch {
      // tried again at the next trigger
    }
  }

  /** Only an open wallet of a stored session asks the server anything. */
  private _asks(): boolean {
    return !this._closed && this._signedIn();
  }

  /** The loads, unless the account changed while their code was on its way. */
  private async _openLoads(): Promise<WalletLoads | undefined> {
    const loads = await this._loads();
    return this._asks() ? loads : undefined;
  }

  /** Never raises for a failed payment: the result says how it ended. */
  async topUp(): Promise<PaymentResult> {
    return (await this._loads()).topUp();
  }

  /** A quick amount. */
  setAmount(preset: number): void {
    rules().setAmount(this, preset);
  }

  /** The whole text of the amount input after a change; the text stays as typed. */
  setCustomAmount(text: string): void {
    rules().setCustomAmount(this, text);
  }

  selectGateway(option: PaymentGatewayOption): void {
    this.selectedGateway.value = option;
  }

  /** The amount in the wallet's currency (the market's when it has none). */
  money(amount: number, decimals?: number): string {
    return rules().money(this, amount, decimals);
  }
}

function storedSession(): boolean {
  const session = Get.maybeFind(SessionStore);
  return session !== undefined && isSessionSignedIn(session);
}
