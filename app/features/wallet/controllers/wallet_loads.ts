// The wallet controller's work with the backend: the full load, the gateways, the next page and
// the top-up. Loaded with the first of them.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentResult } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { Get } from '@platform/locator/registry';
import { batch } from '@preact/signals-core';
import { WalletHistoryRepository } from '../data/wallet_history_repository';
import type { WalletPage } from '../models/wallet_records';
import { applyDefaultAmount } from './wallet_amounts';
import type { WalletBook, WalletControllerDeps, WalletLoadState } from './wallet_state';

/** The statuses after which the wallet has (or will have) the top-up: reload it. */
const RELOADING: ReadonlySet<string> = new Set(['succeeded', 'pending', 'processing']);

export class WalletLoads {
  private _history: WalletHistoryRepository | undefined;

  constructor(
    private readonly _c: WalletLoadState,
    private readonly _book: WalletBook,
    history: WalletHistoryRepository | undefined,
    private readonly _deps: WalletControllerDeps,
  ) {
    this._history = history;
  }

  private get _repository(): WalletHistoryRepository {
    this._history ??= new WalletHistoryRepository();
    return this._history;
  }

  private get _payments(): PaymentRepository {
    return this._deps.payments ?? Get.maybeFind(PaymentRepository) ?? new PaymentRepository();
  }

  /** The full load numbered `request`; only the newest one writes its answer. */
  async load(request: number): Promise<void> {
    const c = this._c;
    const methods = this.loadMethods();
    try {
      const page = await this._repository.fetch(1);
      if (request !== this._book.request || c.closed) return;
      this._take(page);
    } catch (error) {
      if (request !== this._book.request || c.closed) return;
      c.loadError.value = loadErrorText(error);
    } finally {
      if (request === this._book.request) c.loading.value = false;
    }
    await methods;
  }

  /** The quiet reload numbered `request`: the first page again, nothing shown while it runs. */
  async refresh(request: number): Promise<void> {
    const page = await this._repository.fetch(1);
    if (request !== this._book.request || this._c.closed) return;
    batch(() => {
      this._take(page);
      this._c.loadError.value = '';
    });
  }

  private _take(page: WalletPage): void {
    const c = this._c;
    const snapshot = page.data;
    batch(() => {
      c.balance.value = snapshot.balance;
      c.hasBalance.value = true;
      c.transactions.value = snapshot.transactions;
      this._book.page = page.currentPage;
      c.hasMore.value = page.currentPage < page.lastPage;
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

  async loadMore(): Promise<void> {
    const c = this._c;
    if (c.loading.value || c.loadingMore.value || !c.hasMore.value) return;
    c.loadingMore.value = true;
    const request = this._book.request;
    try {
      const page = await this._repository.fetch(this._book.page + 1);
      // A full load since then has replaced the list: this page belongs to the old one.
      if (request !== this._book.request || c.closed) return;
      const known = new Set(c.transactions.value.map((t) => t.id));
      batch(() => {
        c.transactions.value = [...c.transactions.value, ...page.data.transactions.filter((t) => !known.has(t.id))];
        this._book.page = page.currentPage;
        c.hasMore.value = page.currentPage < page.lastPage;
      });
    } catch {
      // ignored: the next trigger asks for the same page
    } finally {
      c.loadingMore.value = false;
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
