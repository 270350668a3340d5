// The customer's orders list (the shell's orders tab and "/profile/orders"): every page taken in so
// far, split into active and past by the server's "is_terminal", kept current by one channel per
// active order (a burst of events gives one quiet refresh), a 45 s poller while realtime is down
// (paused in the background) and a 30 s clock for arrival texts.
// The main route registers it on the first screen, so the list's calls load on first use.

import type { ProductDetail } from '@app/core/catalog/product_detail';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { ApiException } from '@app/core/network/api_exception';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { RealtimeChannels } from '@app/core/realtime/realtime_channels';
import { type RealtimePollerConnection, realtimePollerConnection } from '@app/core/realtime/realtime_poller_connection';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import type { AddItemInput } from '@app/features/cart/controllers/cart_controller';
import { type AppLifecycle, appLifecycle, type LifecycleState } from '@platform/lifecycle/app_lifecycle';
import { Get } from '@platform/locator/registry';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import type { RealtimeEvent } from '@realtime/events';
import { AdaptivePoller, type PollerConnection } from '@realtime/poller';
import type { Subscription } from '@realtime/stream';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { OrderPage } from '../data/order_history_repository';
import type { TrackingPayments } from './tracking_payments';

const DEBOUNCE_MS = 400;
const CLOCK_MS = 30_000;
const DOWN_POLL_MS = 45_000;

export interface OrdersSource {
  fetchPage(page?: number): Promise<OrderPage>;
}

export interface MyOrdersDeps {
  source?: OrdersSource;
  realtime?: Pick<RealtimeService, 'subscribe' | 'unsubscribe'> | null;
  clock?: Clock;
  /** What the poller watches; none polls as if realtime were always down. */
  connection?: PollerConnection | null;
  lifecycle?: AppLifecycle;
  signedIn?: () => boolean;
  payments?: TrackingPayments;
  shareReceipt?: (orderId: number, orderNumber: string) => Promise<void>;
  reorder?: ReorderPorts;
}

/** What a reorder needs besides the order: the catalogue, the carts and the cart tab. */
export interface ReorderPorts {
  fetchDetailsByIds?: (ids: readonly number[]) => Promise<readonly ProductDetail[]>;
  addItem(input: AddItemInput): void;
  toCart(): void;
}

export class MyOrdersController {
  readonly orders = signal<readonly CustomerOrder[]>([]);
  readonly loading = signal(true);
  readonly error = signal('');
  readonly loadingMore = signal(false);
  readonly hasMore = signal(false);
  readonly tabIndex = signal(0);
  readonly clockTick = signal(0);
  readonly payingOrderId = signal<number | undefined>(undefined);
  readonly receiptOrderId = signal<number | undefined>(undefined);
  readonly reorderingOrderId = signal<number | undefined>(undefined);

  private _page = 1;
  /** Whether a page's paging was taken in since the list started (else a quiet refresh takes it). */
  private _paged = false;
  private readonly _deps: MyOrdersDeps;
  private _source: OrdersSource | undefined;
  private readonly _subscriptions = new Map<string, Subscription>();
  private _debounce: Cancelable | undefined;
  private _clock: Cancelable | undefined;
  private _poller: AdaptivePoller | undefined;
  private _connection: RealtimePollerConnection | undefined;
  private _stopLifecycle: (() => void) | undefined;
  private _closed = false;

  constructor(deps: MyOrdersDeps = {}) {
    this._deps = deps;
  }

  get active(): CustomerOrder[] {
    return this.orders.value.filter((o) => !o.isTerminal);
  }

  get completed(): CustomerOrder[] {
    return this.orders.value.filter((o) => o.isTerminal);
  }

  private get _time(): Clock {
    return this._deps.clock ?? systemClock;
  }

  private get _realtime() {
    return this._deps.realtime === null ? undefined : (this._deps.realtime ?? Get.maybeFind(RealtimeService));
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
    this._stopLifecycle = this._lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
    void this.load();
  }

  onClose(): void {
    this._closed = true;
    this._stopLifecycle?.();
    this._stopLifecycle = undefined;
    this._poller?.stop();
    this._connection?.dispose();
    this._connection = undefined;
    this._debounce?.cancel();
    this._debounce = undefined;
    this._clock?.cancel();
    this._clock = undefined;
    this._clearSubscriptions();
  }

  /** The background pauses the poller; coming back resumes it and refreshes any active orders once. */
  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this._closed) return;
    if (state === 'paused') {
      this._ensurePoller().pause();
      return;
    }
    this._ensurePoller().resume();
    if (this.active.length > 0) void this.refreshQuietly();
  }

  private _ensurePoller(): AdaptivePoller {
    if (!this._poller) {
      this._poller = new AdaptivePoller({
        poll: () => this._refreshQuietly(),
        fallbackIntervalMs: DOWN_POLL_MS,
        client: this._pollerConnection(),
        timers: this._time,
      });
      if (this._lifecycle.state === 'paused') this._poller.pause();
    }
    return this._poller;
  }

  private _pollerConnection(): PollerConnection | undefined {
    if (this._deps.connection !== undefined) return this._deps.connection ?? undefined;
    const service = this._deps.realtime === undefined ? Get.maybeFind(RealtimeService) : undefined;
    if (!service) return undefined;
    this._connection = realtimePollerConnection(service);
    return this._connection;
  }

  selectTab(index: number): void {
    this.tabIndex.value = index === 1 ? 1 : 0;
  }

  private _signedIn(): boolean {
    return (this._deps.signedIn ?? (() => AuthGate.signedIn))();
  }

  async load(): Promise<void> {
    if (!this._signedIn()) {
      this._paged = false;
      this.orders.value = [];
      this.hasMore.value = false;
      this.loading.value = false;
      this.error.value = '';
      this._syncSubscriptions();
      return;
    }
    this.loading.value = true;
    this.error.value = '';
    try {
      const page = await (await this._repository()).fetchPage(1);
      if (this._closed) return;
      WalletMoves.noteOrders(this.orders.peek(), page.orders);
      this.orders.value = page.orders;
      this._takePaging(page);
      this._syncSubscriptions();
    } catch (error) {
      if (this._closed) return;
      const t = l10n();
      if (error instanceof ApiException) {
        this.error.value =
          error.statusCode === 401 ? t.common2SessionExpired : `${t.ordersLoadFailed} ${error.message}`.trim();
      } else {
        this.error.value = t.common2NetworkError;
      }
    } finally {
      if (!this._closed) this.loading.value = false;
    }
  }

  async loadMore(): Promise<void> {
    if (this.loading.value || this.loadingMore.value || !this.hasMore.value) return;
    this.loadingMore.value = true;
    try {
      const page = await (await this._repository()).fetchPage(this._page + 1);
      if (this._closed) return;
      const listed = new Set(this.orders.value.map((o) => o.id));
      this.orders.value = [...this.orders.value, ...page.orders.filter((o) => !listed.has(o.id))];
      this._takePaging(page);
      this._syncSubscriptions();
    } catch {
      // The next scroll near the end asks for the same page again.
    } finally {
      this.loadingMore.value = false;
    }
  }

  /**
   * A list the account has no first page of yet (it began signed out, or its load failed) loads
   * in view instead, so a wait shows the loading state and a failure its error and retry.
   */
  refreshQuietly(): Promise<void> {
    if (this.loading.value) return Promise.resolve();
    if (!this._paged && this._signedIn()) return this.load();
    return this._refreshQuietly();
  }

  private _takePaging(page: OrderPage): void {
    this._page = page.currentPage;
    this.hasMore.value = page.currentPage < page.lastPage;
    this._paged = true;
  }

  private async _refreshQuietly(): Promise<void> {
    // A signed-out customer's list asks for nothing.
    if (!this._signedIn()) return;
    try {
      const page = await (await this._repository()).fetchPage(1);
      // A refresh that ends after the list closed follows nothing again.
      if (this._closed) return;
      const first = new Set(page.orders.map((o) => o.id));
      WalletMoves.noteOrders(this.orders.peek(), page.orders);
      this.orders.value = [...page.orders, ...this.orders.value.filter((o) => !first.has(o.id))];
      this.error.value = '';
      // A list that a sign-in filled only quietly still learns whether more pages follow.
      if (!this._paged) this._takePaging(page);
      this._syncSubscriptions();
    } catch {
      // The next event, tick or visit tries again.
    }
  }

  private _syncSubscriptions(): void {
    if (this._closed) return;
    const realtime = this._realtime;
    const wanted = new Set(this.active.map((o) => RealtimeChannels.order(o.id)));
    for (const [name, subscription] of this._subscriptions) {
      if (wanted.has(name)) continue;
      this._subscriptions.delete(name);
      void subscription.cancel();
      void realtime?.unsubscribe(name);
    }
    if (realtime) {
      for (const name of wanted) {
        if (this._subscriptions.has(name)) continue;
        this._subscriptions.set(
          name,
          realtime.subscribe(name).listen((event) => this._onRealtimeEvent(event)),
        );
      }
    }
    if (wanted.size > 0) this._ensurePoller().start();
    else this._poller?.stop();
    this._syncClock();
  }

  private _onRealtimeEvent(event: RealtimeEvent): void {
    if (event.event === 'rider.location' || this._closed) return;
    this._debounce?.cancel();
    this._debounce = this._time.timeout(DEBOUNCE_MS, () => {
      this._debounce = undefined;
      void this._refreshQuietly();
    });
  }

  private _syncClock(): void {
    const wanted = this.orders.value.some((o) => !o.isTerminal && o.arrivesAt !== undefined);
    if (wanted) {
      this._clock ??= this._time.interval(CLOCK_MS, () => {
        this.clockTick.value += 1;
      });
      return;
    }
    this._clock?.cancel();
    this._clock = undefined;
  }

  private _clearSubscriptions(): void {
    const realtime = this._realtime;
    for (const [name, subscription] of this._subscriptions) {
      void subscription.cancel();
      void realtime?.unsubscribe(name);
    }
    this._subscriptions.clear();
  }

  // --- one-shot actions

  /** None when paid, an empty text when cancelled or already paying, else the message. */
  async payNow(order: CustomerOrder, gateway: PaymentGatewayOption): Promise<string | undefined> {
    if (this.payingOrderId.value !== undefined) return '';
    this.payingOrderId.value = order.id;
    try {
      const payments = this._deps.payments ?? (await import('./tracking_payments')).trackingPayments();
      const result = await payments.settle(await payments.payForOrder(gateway, order.id));
      await this._refreshQuietly();
      if (result.status === 'succeeded') return undefined;
      if (result.status === 'cancelled') return '';
      return result.failureReason || l10n().paymentNotCompleted;
    } catch {
      return l10n().common2NetworkError;
    } finally {
      this.payingOrderId.value = undefined;
    }
  }

  /** None when shared (or already sharing), else the message. */
  async shareReceipt(order: CustomerOrder): Promise<string | undefined> {
    if (this.receiptOrderId.value !== undefined) return undefined;
    this.receiptOrderId.value = order.id;
    try {
      const share =
        this._deps.shareReceipt ??
        (async (id: number, number: string) => {
          const [{ OrderReceiptPdf }, { OrderHistoryRepository }] = await Promise.all([
            import('../data/order_receipt_pdf'),
            import('../data/order_history_repository'),
          ]);
          await new OrderReceiptPdf(new OrderHistoryRepository()).share(id, number);
        });
      await share(order.id, order.number);
      return undefined;
    } catch {
      return l10n().ordersReceiptFailed;
    } finally {
      this.receiptOrderId.value = undefined;
    }
  }

  /** Puts the order's lines back into the carts and opens the cart tab; says so when nothing could go back. */
  async reorder(order: CustomerOrder): Promise<void> {
    if (this.reorderingOrderId.value !== undefined) return;
    this.reorderingOrderId.value = order.id;
    try {
      const [{ ReorderLines }, ports] = await Promise.all([
        import('@app/features/cart/reorder_lines'),
        this._deps.reorder ?? appReorderPorts(),
      ]);
      const ids = [...new Set(order.items.flatMap((l) => (l.productId === undefined ? [] : [l.productId])))];
      let details: Map<number, ProductDetail> | undefined;
      if (ids.length > 0 && ports.fetchDetailsByIds) {
        try {
          details = new Map((await ports.fetchDetailsByIds(ids)).map((d) => [d.product.id, d]));
        } catch {
          // Without today's details the order's own lines go back.
        }
      }
      const plan = ReorderLines.build(order, details);
      const t = l10n();
      if (plan.lines.length === 0) {
        KivoToast.error(t.ordersItemsUnavailable, { title: t.ordersCannotReorder });
        return;
      }
      for (const line of plan.lines) {
        const item = line.item;
        ports.addItem({
          productId: item.productId,
          title: item.title,
          price: item.price,
          qty: item.qty,
          imageUrl: item.imageUrl,
          unit: item.unit,
          variantLabel: item.variantLabel,
          optionIds: item.optionIds,
          notes: item.notes,
          requiresPrescription: item.requiresPrescription,
          stockQty: item.stockQty,
          shopId: line.basket.shopId,
          kind: line.basket.kind,
          shopName: line.storeName || AppConfigController.currentSiteTitle,
          shopImage: order.storeLogoUrl,
        });
      }
      if (plan.skipped > 0) KivoToast.warning(t.ordersReorderSomeUnavailable(plan.skipped), { title: t.ordersReorder });
      ports.toCart();
    } finally {
      this.reorderingOrderId.value = undefined;
    }
  }
}

async function appReorderPorts(): Promise<ReorderPorts> {
  const [{ CartController }, { ProductRepository }, { AppNav }] = await Promise.all([
    import('@app/features/cart/controllers/cart_controller'),
    import('@app/core/catalog/product_repository'),
    import('@app/core/navigation/app_nav'),
  ]);
  const carts = Get.find(CartController);
  const products = Get.maybeFind(ProductRepository);
  return {
    fetchDetailsByIds: products ? (ids) => products.fetchDetailsByIds(ids) : undefined,
    addItem: (input) => void carts.addItem(input),
    toCart: () => AppNav.toCart(),
  };
}
