// The state of one visit of "/order-tracking/:id": the order, kept current by its channel and a
// quiet refresh whose interval follows the connection, the rider's last position, a 30 s clock
// for arrival texts, the map camera, and the page's one-shot actions.

import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { ApiException } from '@app/core/network/api_exception';
import { cancelLiveOrderNotification } from '@app/core/notifications/live_order_notification';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { RealtimeChannels } from '@app/core/realtime/realtime_channels';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import { AppRoutes } from '@app/core/routes/app_routes';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import type { LatLng } from '@platform/maps/map_types';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { effect, type ReadonlySignal, signal } from '@preact/signals-core';
import type { RealtimeEvent } from '@realtime/events';
import type { Subscription } from '@realtime/stream';
import { OrderHistoryRepository } from '../data/order_history_repository';
import { LiveActivityHook } from './live_activity_hook';
import { trackedOrderId } from './tracked_order_id';
import { type TrackingCamera, TrackingCameraFit } from './tracking_camera';
import { type TrackingPayments, trackingPayments } from './tracking_payments';

/**
 * While events arrive, polling only catches what they miss, so it can be six times slower than
 * without a connection.
 */
const LIVE_POLL_MS = 120_000;
const DOWN_POLL_MS = 20_000;
const CLOCK_MS = 30_000;

/** The parts of the realtime service the page follows. */
export type TrackingRealtime = Pick<
  RealtimeService,
  'connected' | 'isEnabled' | 'reconnected' | 'subscribe' | 'unsubscribe'
>;

export interface OrderTrackingDeps {
  repository?: OrderHistoryRepository;
  /**
   * Null switches realtime off; left out, the service registered in the locator is used when there
   * is one.
   */
  realtime?: TrackingRealtime | null;
  clock?: Clock;
  currentRoute?: () => string;
  replaceWith?: (route: string) => void;
  payments?: TrackingPayments;
  shareReceipt?: (orderId: number, orderNumber: string) => Promise<void>;
  forgetNotification?: (orderId: number) => void;
}

const clampLat = (lat: number) => Math.min(90, Math.max(-90, lat));
/**
 * The remainder keeps the sign in JavaScript, so 360 is added before it is taken again: -190 gives
 * -10, then 350, then 170. The result runs from -180 up to but not including 180, so 180 itself
 * becomes -180.
 */
const wrapLng = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

/**
 * Loads, events, polls and cancels each take a number from `_asked`; their answers pass `_take`,
 * which decides whether they are shown, and `_follow` then sets the channel and the poll to suit
 * the order. Call `onInit` once to start and `onClose` to end; answers that land after the close
 * change nothing shown.
 */
export class OrderTrackingController {
  /**
   * Undefined when the route's text gives no id; then nothing is fetched or followed.
   */
  readonly orderId: number | undefined;
  readonly order = signal<CustomerOrder | undefined>(undefined);
  readonly loading = signal(true);
  readonly error = signal('');
  readonly notFound = signal(false);
  readonly cancelling = signal(false);
  readonly paymentMethod = signal<string | undefined>(undefined);
  readonly paying = signal(false);
  readonly clock = signal(0);
  readonly sharingReceipt = signal(false);
  readonly riderLat = signal<number | undefined>(undefined);
  readonly riderLng = signal<number | undefined>(undefined);

  private readonly _repository: OrderHistoryRepository;
  private readonly _realtime: TrackingRealtime | undefined;
  private readonly _clock: Clock;
  private readonly _deps: OrderTrackingDeps;
  private readonly _camera = new TrackingCameraFit();
  private readonly _activity: LiveActivityHook;
  private _clockTimer: Cancelable | undefined;
  private _pollTimer: Cancelable | undefined;
  private _channel: string | undefined;
  private _channelListener: Subscription | undefined;
  /**
   * Clock time in milliseconds of the last position event, compared with the time a fetched rider
   * was located. Undefined until the first such event, and until then any fetched position is
   * taken.
   */
  private _lastLiveFixAt: number | undefined;
  /** Requests for the order sent so far, and which of them gave the order shown. */
  private _asked = 0;
  private _shownAsk = 0;
  private _closed = false;
  private readonly _held = new Disposables('OrderTrackingController');

  constructor(idText: string, deps: OrderTrackingDeps = {}) {
    this.orderId = trackedOrderId(idText);
    this._deps = deps;
    this._repository = deps.repository ?? new OrderHistoryRepository();
    this._realtime =
      deps.realtime === null ? undefined : (deps.realtime ?? Get.maybeFind(RealtimeService) ?? undefined);
    this._clock = deps.clock ?? systemClock;
    this._activity = new LiveActivityHook(this._repository, () => this._closed);
    // Both timers are replaced during the visit, so the field is read at disposal; handing over
    // its value here would hand over undefined.
    this._held.add({ cancel: () => this._clockTimer?.cancel() });
    this._held.add({ cancel: () => this._pollTimer?.cancel() });
    this._held.add(() => this._detachRealtime());
    this._held.add(this._camera);
  }

  get isLive(): boolean {
    return (this._realtime?.connected.value ?? false) && (this._realtime?.isEnabled ?? false);
  }

  /** Reads `clock`, so that a view of remaining minutes draws again at every tick. */
  get now(): Date {
    void this.clock.value;
    return new Date(this._clock.now());
  }

  get awaitingPayment(): boolean {
    return this.order.value?.awaitingPayment ?? false;
  }

  /** The rider (when both coordinates are known), the pickup point, then the drop-off point. */
  get mapPoints(): LatLng[] {
    const points: LatLng[] = [];
    const lat = this.riderLat.value;
    const lng = this.riderLng.value;
    if (lat !== undefined && lng !== undefined) points.push({ lat, lng });
    const order = this.order.value;
    if (order?.pickupPoint) points.push(order.pickupPoint);
    if (order?.addressPoint) points.push(order.addressPoint);
    // Brought into range only here, so the signals keep the coordinates as they came.
    return points.map((p) => ({ lat: clampLat(p.lat), lng: wrapLng(p.lng) }));
  }

  get connected(): ReadonlySignal<boolean> | undefined {
    return this._realtime?.connected;
  }

  onInit(): void {
    // Events sent while the socket was down may be lost, so its return asks for the order once; a
    // final order has nothing left to catch up on.
    const reconnected = this._realtime?.reconnected.listen(() => {
      const order = this.order.value;
      if (order && !order.isTerminal) void this._refreshQuietly();
    });
    if (reconnected) this._held.add(reconnected, 'listener');
    if (this._realtime) {
      let first = true;
      this._held.add(
        effect(() => {
          // An effect runs at once and again only for signals it has read. The read must come
          // before the early return, or the first run would leave it without a dependency and a
          // change of connection would never reach the poll.
          void this._realtime?.connected.value;
          if (first) {
            first = false;
            return;
          }
          // Peeked, so that a new order does not run the effect; `_follow` already sets the poll
          // for it.
          const order = this.order.peek();
          if (order) this._syncPolling(order);
        }),
      );
    }
    void this.load();
  }

  onClose(): void {
    // Set first, so that an answer still on its way is dropped and starts no timer or channel
    // after the disposal.
    this._closed = true;
    this._held.disposeAll();
  }

  refresh(): Promise<void> {
    // Shows the loading state until the load ends, unlike the quiet refresh, which touches neither
    // `loading` nor `error`.
    this.loading.value = true;
    return this.load();
  }

  async load(): Promise<void> {
    const id = this.orderId;
    if (id === undefined) {
      this.error.value = l10n().trackingNotFound;
      this.notFound.value = true;
      this.loading.value = false;
      return;
    }
    // Followed before the first answer, so a change made while it is on the way is not missed.
    if (this.order.peek() === undefined) this._subscribe();
    const ask = ++this._asked;
    try {
      const fetched = await this._repository.fetchOrder(id);
      if (this._closed) return;
      this._take(fetched, ask);
      // A newer answer may have landed first: that one stays.
      const order = this.order.peek() ?? fetched;
      this.error.value = '';
      this.notFound.value = false;
      // Replacing the route while another page covers this one would replace that page, so the
      // order is then followed like any other.
      if (order.isLabBooking && this._isOnTop()) {
        this._detachRealtime();
        (this._deps.replaceWith ?? ((r) => void AppNav.offNamed(r)))(AppRoutes.labBookingWithId(String(id)));
      } else {
        this._follow(order);
      }
    } catch (error) {
      if (this._closed) return;
      // Without an order shown, the channel taken before the request would be held for nothing.
      // The next load subscribes again; with an order on show the channel stays.
      if (this.order.peek() === undefined) this._detachRealtime();
      const t = l10n();
      if (error instanceof ApiException) {
        this.notFound.value = error.statusCode === 404;
        this.error.value = error.statusCode === 404 ? t.trackingNotFound : `${t.trackingLoadFailed} ${error.message}`;
      } else {
        this.notFound.value = false;
        this.error.value = t.common2NetworkError;
      }
    } finally {
      if (!this._closed) this.loading.value = false;
    }
  }

  // --- the map camera

  onMapCreated(camera: TrackingCamera): void {
    this._camera.attach(camera, this.mapPoints);
  }

  /** Only the customer's own gestures stop the camera following the rider. */
  onCameraMoveStarted(byGesture: boolean): void {
    if (byGesture) this._camera.userMoved = true;
  }

  /**
   * Takes the latest position, including those that came in while the camera was not following.
   */
  recenter(): Promise<void> {
    this._camera.userMoved = false;
    return this._camera.fit(this.mapPoints);
  }

  // --- one-shot actions: none on success, an empty text when cancelled, else the message

  async payNow(option: Parameters<TrackingPayments['payForOrder']>[0]): Promise<string | undefined> {
    const id = this.orderId;
    if (id === undefined || this.paying.value) return undefined;
    // Set before the first await, so a second tap finds it and leaves.
    this.paying.value = true;
    try {
      const payments = this._deps.payments ?? trackingPayments();
      const result = await payments.settle(await payments.payForOrder(option, id));
      // Refreshed before the result is looked at, so the order is brought up to date after a
      // failed or cancelled payment too.
      await this._refreshQuietly();
      if (result.status === 'succeeded') return undefined;
      if (result.status === 'cancelled') return '';
      return result.failureReason || l10n().paymentNotCompleted;
    } finally {
      this.paying.value = false;
    }
  }

  async cancelOrder(note: string | undefined, reasonCode: string): Promise<string | undefined> {
    const id = this.orderId;
    if (id === undefined) return l10n().trackingNotFound;
    if (this.cancelling.value) return undefined;
    this.cancelling.value = true;
    // Numbered like a fetch: the answer to a refresh sent earlier can no longer replace the
    // cancelled order. One sent later could by its number, but `_take` refuses a live order after
    // a final one.
    const ask = ++this._asked;
    try {
      const order = await this._repository.cancel(id, note, reasonCode);
      if (!this._closed && this._take(order, ask)) this._follow(order);
      return undefined;
    } catch (error) {
      if (error instanceof ApiException) {
        // The server answered and refused, perhaps because the order has moved on, so the page
        // asks for its present state without holding back the message.
        void this._refreshQuietly();
        return error.message || l10n().trackingCancelFailed;
      }
      return l10n().common2NetworkError;
    } finally {
      this.cancelling.value = false;
    }
  }

  async shareReceipt(): Promise<string | undefined> {
    const order = this.order.value;
    if (!order || this.sharingReceipt.value) return undefined;
    this.sharingReceipt.value = true;
    try {
      const share =
        this._deps.shareReceipt ??
        (async (orderId: number, orderNumber: string) => {
          // The receipt code is loaded on the first share, not with the page.
          const { OrderReceiptPdf } = await import('../data/order_receipt_pdf');
          await new OrderReceiptPdf(new OrderHistoryRepository()).share(orderId, orderNumber);
        });
      await share(order.id, order.number);
      return undefined;
    } catch {
      return l10n().ordersReceiptFailed;
    } finally {
      this.sharingReceipt.value = false;
    }
  }

  // --- following the order

  private async _refreshQuietly(): Promise<void> {
    const id = this.orderId;
    if (id === undefined) return;
    const ask = ++this._asked;
    try {
      const order = await this._repository.fetchOrder(id);
      if (this._closed) return;
      // Only an answer that was taken may restart the poll interval; a refused one leaves channel
      // and timer as they are.
      if (this._take(order, ask)) this._follow(order);
    } catch {
      // the next event or tick tries again
    }
  }

  /**
   * Applies an answer unless it answers a request sent before the one shown, or it would take a
   * final order back to a live one; tells whether it did.
   */
  private _take(order: CustomerOrder, ask: number): boolean {
    // With request 3 shown, an answer to request 2 is refused. With a final order shown, a live
    // answer to request 4 is refused too, while another final one is taken.
    if (ask < this._shownAsk || (this.order.peek()?.isTerminal && !order.isTerminal)) return false;
    this._shownAsk = ask;
    this._apply(order);
    return true;
  }

  /** Every order the page shows comes through here. */
  private _apply(order: CustomerOrder): void {
    // Set before the rider's position is applied, because the camera is then fitted to
    // `mapPoints`, which reads the pickup and drop-off from here.
    this.order.value = order;
    WalletMoves.noteOrders([order]);
    this.paymentMethod.value = order.paymentMethod;
    this._syncClock(order);
    this._applyRiderSnapshot(order);
    this._activity.onApplied(order);
    if (order.isTerminal) (this._deps.forgetNotification ?? ((i) => void cancelLiveOrderNotification(i)))(order.id);
  }

  /** A final order lets its channel go; any other is followed on it. */
  private _follow(order: CustomerOrder): void {
    if (order.isTerminal) this._detachRealtime();
    else this._subscribe();
    this._syncPolling(order);
  }

  private _applyRiderSnapshot(order: CustomerOrder): void {
    const rider = order.rider;
    // An answer without a full position keeps the last one known.
    if (!rider || rider.lat === undefined || rider.lng === undefined) return;
    if (this._lastLiveFixAt !== undefined) {
      const at = rider.locatedAt?.getTime();
      // Only a strictly later time beats a live fix; without a time the fetched position is left
      // out, as it may be older than what the map shows.
      if (at === undefined || at <= this._lastLiveFixAt) return;
    }
    // Compared before the signals are written, so a refresh that brings the same position does not
    // move the camera.
    const changed = rider.lat !== this.riderLat.value || rider.lng !== this.riderLng.value;
    this.riderLat.value = rider.lat;
    this.riderLng.value = rider.lng;
    if (changed) this._camera.follow(this.mapPoints);
  }

  private _subscribe(): void {
    const realtime = this._realtime;
    if (!realtime || this.orderId === undefined) return;
    const name = RealtimeChannels.order(this.orderId);
    // Called for every live answer taken, so a channel already held must be left alone, or events
    // could be lost in the gap.
    if (this._channel === name) return;
    this._detachRealtime();
    this._channel = name;
    this._channelListener = realtime.subscribe(name).listen((event) => this._onRealtimeEvent(event));
  }

  private _detachRealtime(): void {
    const name = this._channel;
    // Nothing to do without a channel, so the load, a final order and the disposal may each call
    // this in any order.
    if (name === undefined) return;
    void this._channelListener?.cancel();
    this._channelListener = undefined;
    this._channel = undefined;
    void this._realtime?.unsubscribe(name);
  }

  private _onRealtimeEvent(event: RealtimeEvent): void {
    switch (event.event) {
      case 'rider.location':
        // A field that cannot be read becomes undefined, which takes the rider off the map rather
        // than leaving half of an old position.
        this.riderLat.value = event.doubleField('lat');
        this.riderLng.value = event.doubleField('lng');
        this._lastLiveFixAt = this._clock.now();
        this._camera.follow(this.mapPoints);
        return;
      case 'order.status_changed':
      case 'order.rider_assigned':
      case 'order.rider_unassigned':
      case 'order.updated':
      case 'order.placed':
        void this._refreshQuietly();
        return;
      default:
        return;
    }
  }

  private _syncPolling(order: CustomerOrder): void {
    // Cancelled in every case, so that each answer taken starts a full interval: a refresh at 15 s
    // moves the next down poll from 20 s to 35 s.
    this._pollTimer?.cancel();
    this._pollTimer = undefined;
    if (order.isTerminal || this._closed) return;
    // The length is fixed when the timer is made, which is why a change of connection has to come
    // through here again.
    this._pollTimer = this._clock.interval(this.isLive ? LIVE_POLL_MS : DOWN_POLL_MS, () => {
      if (this._isOnTop()) void this._refreshQuietly();
    });
  }

  private _syncClock(order: CustomerOrder): void {
    if (!order.isTerminal && order.arrivesAt !== undefined) {
      // A running clock is kept; restarted by each answer, it would never tick while the 20 s poll
      // is on.
      this._clockTimer ??= this._clock.interval(CLOCK_MS, () => {
        this.clock.value += 1;
      });
      return;
    }
    this._clockTimer?.cancel();
    this._clockTimer = undefined;
  }

  private _isOnTop(): boolean {
    if (this.orderId === undefined) return true;
    const current = (this._deps.currentRoute ?? (() => AppNav.currentRoute))();
    // The whole route is compared, so the tracking page of another order on top also counts as
    // covering this one.
    return current === AppRoutes.orderTrackingWithId(String(this.orderId));
  }
}
