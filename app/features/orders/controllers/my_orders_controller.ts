// The customer's orders list (the shell's orders tab and "/profile/orders"): every page taken in so
// far, split into active and past by the server's "is_terminal", kept current by the live watch
// while it is open; the card actions run beside it.
// The main route registers it on the first screen, so the list's calls load on first use.

import { l10n } from '@app/core/i18n/l10n';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { ApiException } from '@app/core/network/api_exception';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { PagedList, pageOf } from '@app/core/utils/paged_list';
import { type AppLifecycle, appLifecycle, type LifecycleState } from '@platform/lifecycle/app_lifecycle';
import { Disposables } from '@platform/lifecycle/disposables';
import { signal } from '@preact/signals-core';
import type { OrderPage } from '../data/order_history_repository';
import { payForOrder, type ReorderPorts, reorderLines, shareOrderReceipt } from './my_orders_actions';
import { OrdersLiveWatch, type OrdersWatchDeps } from './my_orders_watch';
import type { TrackingPayments } from './tracking_payments';

export interface OrdersSource {
  fetchPage(page?: number): Promise<OrderPage>;
}

export interface MyOrdersDeps extends OrdersWatchDeps {
  source?: OrdersSource;
  signedIn?: () => boolean;
  payments?: TrackingPayments;
  shareReceipt?: (orderId: number, orderNumber: string) => Promise<void>;
  reorder?: ReorderPorts;
}

export class MyOrdersController {
  private readonly _list = new PagedList<CustomerOrder>({
    fetch: async (page) => listPage(await (await this._repository()).fetchPage(page)),
    keyOf: (order) => order.id,
    errorText: loadFailure,
    loading: true,
    onPage: (page, _before, first) => {
      if (first) WalletMoves.noteOrders(page.items);
      this._syncSubscriptions();
    },
  });
  readonly orders = this._list.items;
  readonly loading = this._list.loading;
  readonly error = this._list.error;
  readonly loadingMore = this._list.loadingMore;
  readonly hasMore = this._list.hasMore;
  readonly tabIndex = signal(0);
  readonly clockTick = signal(0);
  readonly payingOrderId = signal<number | undefined>(undefined);
  readonly receiptOrderId = signal<number | undefined>(undefined);
  readonly reorderingOrderId = signal<number | undefined>(undefined);

  private readonly _deps: MyOrdersDeps;
  private _source: OrdersSource | undefined;
  private readonly _watch: OrdersLiveWatch;
  private _closed = false;
  private readonly _held = new Disposables('MyOrdersController');

  constructor(deps: MyOrdersDeps = {}) {
    this._deps = deps;
    this._watch = this._held.add(
      new OrdersLiveWatch(deps, {
        refresh: () => this._refreshQuietly(),
        tick: () => {
          this.clockTick.value += 1;
        },
      }),
    );
  }

  get active(): CustomerOrder[] {
    return this.orders.value.filter((o) => !o.isTerminal);
  }

  get completed(): CustomerOrder[] {
    return this.orders.value.filter((o) => o.isTerminal);
  }

  private async _repository(): Promise<OrdersSource> {
    if (this._deps.source) return this._deps.source;
    if (!this._source) {
      const { OrderHistoryRepository } = await import('../data/order_history_repository');
      this._source = new OrderHistoryRepository();
    }
    return this._source;
  }

  private get _lifecycle(): AppLifecycle {
    return this._deps.lifecycle ?? appLifecycle();
  }

  onInit(): void {
    this._held.add(
      this._lifecycle.listen((state) => this.didChangeAppLifecycleState(state)),
      'listener',
    );
    void this.load();
  }

  onClose(): void {
    this._closed = true;
    this._list.close();
    this._held.disposeAll();
  }

  /** The background pauses the poller; coming back resumes it and refreshes any active orders once. */
  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this._closed) return;
    if (state === 'paused') {
      this._watch.pause();
      return;
    }
    this._watch.resume();
    if (this.active.length > 0) void this.refreshQuietly();
  }

  selectTab(index: number): void {
    this.tabIndex.value = index === 1 ? 1 : 0;
  }

  private _signedIn(): boolean {
    return (this._deps.signedIn ?? (() => AuthGate.signedIn))();
  }

  async load(): Promise<void> {
    if (!this._signedIn()) {
      this._list.clear();
      this._syncSubscriptions();
      return;
    }
    await this._list.load();
  }

  /** A failed next page is asked again by the next scroll near the end. */
  loadMore(): Promise<void> {
    return this._list.loadMore();
  }

  /**
   * A list the account has no first page of yet (it began signed out, or its load failed) loads
   * in view instead, so a wait shows the loading state and a failure its error and retry.
   */
  refreshQuietly(): Promise<void> {
    if (this.loading.value) return Promise.resolve();
    if (this._list.page.peek() === 0 && this._signedIn()) return this.load();
    return this._refreshQuietly();
  }

  private async _refreshQuietly(): Promise<void> {
    // A signed-out customer's list asks for nothing.
    if (!this._signedIn()) return;
    try {
      const page = await (await this._repository()).fetchPage(1);
      // A refresh that ends after the list closed follows nothing again.
      if (this._closed) return;
      const first = new Set(page.orders.map((o) => o.id));
      WalletMoves.noteOrders(page.orders);
      this.orders.value = [...page.orders, ...this.orders.value.filter((o) => !first.has(o.id))];
      this.error.value = '';
      // A list that a sign-in filled only quietly still learns whether more pages follow.
      if (this._list.page.peek() === 0) this._list.takePaging(listPage(page));
      this._syncSubscriptions();
    } catch {
      // The next event, tick or visit tries again.
    }
  }

  private _syncSubscriptions(): void {
    if (this._closed) return;
    this._watch.sync(this.orders.value);
  }

  // --- one-shot actions

  payNow(order: CustomerOrder, gateway: PaymentGatewayOption): Promise<string | undefined> {
    return payForOrder(this.payingOrderId, this._deps.payments, () => this._refreshQuietly(), order, gateway);
  }

  shareReceipt(order: CustomerOrder): Promise<string | undefined> {
    return shareOrderReceipt(this.receiptOrderId, this._deps.shareReceipt, order);
  }

  reorder(order: CustomerOrder): Promise<void> {
    return reorderLines(this.reorderingOrderId, this._deps.reorder, order);
  }
}

const listPage = (page: OrderPage) => pageOf(page.orders, page.currentPage, page.lastPage);

function loadFailure(error: unknown): string {
  const t = l10n();
  if (!(error instanceof ApiException)) return t.common2NetworkError;
  return error.statusCode === 401 ? t.common2SessionExpired : `${t.ordersLoadFailed} ${error.message}`.trim();
}
