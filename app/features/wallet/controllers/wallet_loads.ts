// The wallet controller's work with the backend: the full load, the gateways, the next page and
// the top-up. Loaded with the first of them.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentResult } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { type ListPage, PagedList } from '@app/core/utils/paged_list';
import { Get } from '@platform/locator/registry';
import { batch } from '@preact/signals-core';
import { WalletHistoryRepository } from '../data/wallet_history_repository';
import type { WalletSnapshot, WalletTransaction } from '../models/wallet_records';
import { applyDefaultAmount } from './wallet_amounts';
import type { WalletControllerDeps, WalletLoadState } from './wallet_state';

/** The statuses after which the wallet has (or will have) the top-up: reload it. */
const RELOADING: ReadonlySet<string> = new Set(['succeeded', 'pending', 'processing']);

interface WalletListPage extends ListPage<WalletTransaction> {
  readonly snapshot: WalletSnapshot;
}

export class WalletLoads {
  private _history: WalletHistoryRepository | undefined;
  private readonly _list: PagedList<WalletTransaction, WalletListPage>;

  constructor(
    private readonly _c: WalletLoadState,
    history: WalletHistoryRepository | undefined,
    private readonly _deps: WalletControllerDeps,
  ) {
    this._history = history;
    this._list = new PagedList<WalletTransaction, WalletListPage>({
      fetch: async (number) => {
        const page = await this._repository.fetch(number);
        return {
          items: page.data.transactions,
          page: page.currentPage,
          hasMore: page.currentPage < page.lastPage,
          snapshot: page.data,
        };
      },
      keyOf: (t) => t.id,
      keepRepeatsWithinPage: true,
      errorText: loadErrorText,
      onPage: (page, _before, first) => {
        if (first) this._take(page.snapshot);
      },
      signals: {
        items: _c.transactions,
        loading: _c.loading,
        loadingMore: _c.loadingMore,
        hasMore: _c.hasMore,
        error: _c.loadError,
      },
    });
  }

  private get _repository(): WalletHistoryRepository {
    this._history ??= new WalletHistoryRepository();
    return this._history;
  }

  private get _payments(): PaymentRepository {
    return this._deps.payments ?? Get.maybeFind(PaymentRepository) ?? new PaymentRepository();
  }

  /** The full load; a newer load or refresh drops its answer. */
  async load(): Promise<void> {
    const methods = this.loadMethods();
    await this._list.load();
    await methods;
  }

  /** The quiet reload: the first page again, nothing shown while it runs, a failure keeps all. */
  refresh(): Promise<void> {
    return this._list.load({ quiet: true });
  }

  /** The next page; a failed one is asked again at the next trigger. */
  loadMore(): Promise<void> {
    return this._list.loadMore();
  }

  /** Nothing more is written: answers on their way are dropped. */
  close(): void {
    this._list.close();
  }

  private _take(snapshot: WalletSnapshot): void {
    const c = this._c;
    batch(() => {
      c.balance.value = snapshot.balance;
      c.hasBalance.value = true;
      // A reply without a currency keeps the format already known.
      if (snapshot.currencyFormat) c.currencyFormat.value = snapshot.currencyFormat;
      c.limits.value = snapshot.topUp;
      applyDefaultAmount(c);
    });
  }

  async loadMethods(): Promise<void> {
    const c = this._c;
    c.methodsError.value = '';
    try {
      const reply = await this._payments.fetchMethods();
      if (c.closed) return;
      const gateways = reply.gateways.filter((g) => !g.ordersOnly);
      batch(() => {
        c.topUpGateways.value = gateways;
        if (c.currencyFormat.value === undefined) c.currencyFormat.value = reply.walletCurrency;
        const chosen = c.selectedGateway.value;
        if (!chosen || !gateways.some((g) => g.type === chosen.type)) c.selectedGateway.value = gateways[0];
      });
    } catch (error) {
      if (c.closed) return;
      const message = error instanceof ApiException ? error.message : '';
      c.methodsError.value = message === '' ? l10n().common2NetworkError : message;
    }
  }

  async topUp(): Promise<PaymentResult> {
    const c = this._c;
    const gateway: PaymentGatewayOption | undefined = c.selectedGateway.value;
    if (!gateway) return PaymentResult.failure(l10n().walletChooseMethod);
    c.toppingUp.value = true;
    try {
      const service = this._deps.service ?? Get.find(PaymentService);
      const result = await settleOrWaitForPayment(await service.topUp(gateway, c.amount.value));
      if (RELOADING.has(result.status)) await c.load();
      return result;
    } finally {
      c.toppingUp.value = false;
    }
  }
}

function loadErrorText(error: unknown): string {
  const t = l10n();
  if (error instanceof ApiException) {
    return error.statusCode === 401 ? t.common2SessionExpired : `${t.walletLoadFailed} ${error.message}`;
  }
  return t.common2NetworkError;
}
