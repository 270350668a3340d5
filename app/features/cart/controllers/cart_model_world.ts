// One device for the cart model test (tests only): a browser storage shared by its tabs, each
// tab a cart controller over its own preferences with an optional checkout, the signed-in
// session, and the orders and payment services, all over the in-memory market. Only the HTTP
// layer, the storage and the payment pages are stand-ins; the controllers are the app's own.

import { clearUserData } from '@app/core/auth/account_reset';
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { ApiConfig } from '@app/core/config/api_config';
import { BeforeSignOut, SignedIn } from '@app/core/hooks/account_hooks';
import { ApiClient } from '@app/core/network/api_client';
import { ConnectionStatus } from '@app/core/network/connection_status';
import { RateLimitGate } from '@app/core/network/rate_limit_gate';
import { ScriptedHttpClient } from '@app/core/network/testing_http';
import { AddressRepository } from '@app/core/orders/address_repository';
import { OrderRepository } from '@app/core/orders/order_repository';
import {
  CashPayment,
  GatewayPayment,
  type SelectedPaymentMethod,
  WalletPayment,
} from '@app/core/payments/payment_choice';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentResult, PaymentResultStatus } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { PlatformPay } from '@app/core/payments/platform_pay';
import { Get } from '@platform/locator/registry';
import { type KeyValueBackend, KeyValuePreferences } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeClock } from '@platform/testing/fake_clock';
// Loaded on first use by the services; loaded here, the first step does not wait on them.
import '@app/core/orders/order_calls';
import '@app/core/payments/payment_calls';
import '@app/core/location/place_records';
import { HandFrames } from '../cart_testing';
import { CartController } from './cart_controller';
import { FakeMarket } from './cart_model_market';
import { CheckoutController } from './checkout_controller';
import { noRxAttachment } from './checkout_ports';

/** The browser's storage of one origin: every tab reads and writes the same values. */
class SharedStorage {
  readonly values = new Map<string, string>();
  readonly views = new Set<StorageView>();
  private _queue: { key: string; to: StorageView }[] = [];

  changed(key: string, by: StorageView): void {
    for (const view of this.views) if (view !== by) this._queue.push({ key, to: view });
  }

  /** Tells the other tabs of the writes so far, as the browser does: a "storage" event each. */
  deliver(): boolean {
    const queue = this._queue.splice(0);
    for (const { key, to } of queue) {
      if (!this.views.has(to)) continue;
      const event = new Event('storage');
      Object.defineProperties(event, { key: { value: key }, storageArea: { value: to } });
      globalThis.dispatchEvent(event);
    }
    return queue.length > 0;
  }
}

/** One tab's handle on the shared storage. */
class StorageView implements KeyValueBackend {
  constructor(private readonly _shared: SharedStorage) {
    _shared.views.add(this);
  }
  getItem(key: string): string | null {
    return this._shared.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this._shared.values.set(key, value);
    this._shared.changed(key, this);
  }
  removeItem(key: string): void {
    if (!this._shared.values.delete(key)) return;
    this._shared.changed(key, this);
  }
  key(index: number): string | null {
    return [...this._shared.values.keys()][index] ?? null;
  }
  get length(): number {
    return this._shared.values.size;
  }
  close(): void {
    this._shared.views.delete(this);
  }
}

export type MethodName = 'cash' | 'wallet' | 'card';

/** An order the checkout showed the customer: confirmed, or on its tracking page. */
export interface Shown {
  readonly orderId: number | undefined;
  readonly orderNumber: string | undefined;
}

export class ModelTab {
  checkout: CheckoutController | undefined;
  readonly shown: Shown[] = [];
  private _online: (() => void) | undefined;

  private constructor(
    private readonly _view: StorageView,
    readonly carts: CartController,
  ) {}

  static async open(world: ModelWorld): Promise<ModelTab> {
    const view = new StorageView(world.storage);
    const prefs = new KeyValuePreferences(view);
    let tab: ModelTab | undefined;
    const carts = new CartController({
      preferences: async () => prefs,
      clock: world.clock,
      api: () => world.api(),
      products: () => undefined,
      afterFrame: world.frames.later,
      backOnline: (listener) => {
        if (tab) tab._online = listener;
        return () => {
          if (tab) tab._online = undefined;
        };
      },
    });
    tab = new ModelTab(view, carts);
    carts.onInit();
    await carts.ready;
    return tab;
  }

  backOnline(): void {
    this._online?.();
  }

  openCheckout(world: ModelWorld, cartId: string): void {
    const shown = (orderId: number | undefined, orderNumber?: string) => {
      this.shown.push({ orderId, orderNumber });
    };
    const checkout = new CheckoutController(cartId, {
      carts: this.carts,
      ports: {
        clock: world.clock,
        shops: () => undefined,
        orders: () => undefined,
        couponMemory: () => undefined,
        ordersChanged: () => {},
        patientId: () => undefined,
        rxSelection: noRxAttachment,
        rxRow: undefined,
        nav: {
          currentRoute: () => '/checkout',
          onPagesChanged: () => () => {},
          toOrderConfirmed: (orderNumber, orderId) => shown(orderId, orderNumber),
          toOrderTracking: (orderId) => shown(orderId),
        },
        warn: () => {},
        isFarFrom: async () => false,
        dismissFar: () => {},
        deliveryLabel: () => undefined,
        siteTitle: () => 'Tavrin',
      },
    });
    this.checkout = checkout;
    checkout.onInit();
  }

  /** The checkout's choice of a way to pay, as its payment section offers them. */
  choose(name: MethodName): void {
    const c = this.checkout;
    if (!c) return;
    const card = c.gateways.peek()[0];
    const method: SelectedPaymentMethod | undefined =
      name === 'cash'
        ? CashPayment.instance
        : name === 'wallet'
          ? WalletPayment.instance
          : card && new GatewayPayment(card);
    c.selectMethod(method);
  }

  closeCheckout(): void {
    this.checkout?.onClose();
    this.checkout = undefined;
  }

  close(): void {
    this.closeCheckout();
    this.carts.onClose();
    this._view.close();
  }
}

export class ModelWorld {
  readonly market = new FakeMarket();
  readonly clock = new FakeClock();
  readonly storage = new SharedStorage();
  readonly frames = new HandFrames();
  readonly tabs: ModelTab[] = [];
  private readonly _http = new ScriptedHttpClient((request) => this.market.send(request));
  private _session!: SessionStore;
  private _sessionPrefs!: KeyValuePreferences;

  api(): ApiClient {
    return new ApiClient(this._http);
  }

  async start(): Promise<void> {
    // Not a base the development rule pads to a second.
    ApiConfig.overrideBaseUrl('http://127.0.0.2:8001');
    ApiClient.rateLimits = new RateLimitGate(this.clock);
    ApiClient.tokenRenewal = undefined;
    ApiClient.unauthorizedHandler = undefined;
    ConnectionStatus.offline.value = false;
    // No wallet of the phone's platform on this device.
    PlatformPay.use({
      configure: async () => {},
      isSupported: async () => false,
      confirm: async () => {},
    });
    this._sessionPrefs = new KeyValuePreferences(new StorageView(this.storage));
    this._session = Get.put(SessionStore, await SessionStore.open(this._sessionPrefs, new MemorySecureStore()));
    Get.put(OrderRepository, new OrderRepository(this.api(), this._session));
    Get.put(PaymentRepository, new PaymentRepository(this.api(), { session: this._session }));
    Get.put(AddressRepository, new AddressRepository(this.api(), this._session));
    const market = this.market;
    const payments = {
      async payForOrder(_option: unknown, orderId: number) {
        market.charge(orderId, 'card');
        return new PaymentResult(PaymentResultStatus.succeeded);
      },
    };
    Get.put(PaymentService, payments as unknown as PaymentService);
    await this.openTab();
  }

  async openTab(): Promise<void> {
    this.tabs.push(await ModelTab.open(this));
    await this.settle();
  }

  closeTab(index: number): void {
    this.tabs.splice(index, 1)[0]?.close();
  }

  /** The app closed and opened again in that tab: a new controller over the same storage. */
  async restart(index: number): Promise<void> {
    this.tabs[index]!.close();
    this.tabs[index] = await ModelTab.open(this);
    await this.settle();
  }

  /** As a sign-in does once the session is saved: the sign-in's steps start, unawaited. */
  async signIn(userId: number): Promise<void> {
    await this._session.saveSession(this.market.account(userId), new AuthUser({ id: userId }));
    SignedIn.startAll();
    await this.settle();
  }

  /** As the sign-out does: the last push, then the session and the account's data go. */
  async signOut(): Promise<void> {
    const pushed = BeforeSignOut.runAll();
    await this.settle();
    await pushed;
    await this._session.clearSession();
    await clearUserData(this._session, this._sessionPrefs);
    await this.settle();
  }

  /**
   * Runs what is pending until nothing moves: frames are painted (the tabs write their carts),
   * storage events reach the other tabs, answers reach their callers, a checkout has loaded and
   * placed. The market answers at once and no
   * timer runs without the fake clock, so a few quiet turns of the event loop after that mean
   * the app is idle (the modules the services load on first use are loaded up front).
   */
  async settle(): Promise<void> {
    let quiet = 0;
    let seen = this.market.answered.length;
    const busy = () => this.tabs.some((t) => t.checkout && (t.checkout.loading.peek() || t.checkout.placing.peek()));
    for (let turn = 0; turn < 10_000 && quiet < 3; turn++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      const moved = this.frames.paint() || this.storage.deliver() || this.market.answered.length !== seen || busy();
      seen = this.market.answered.length;
      quiet = moved ? 0 : quiet + 1;
    }
    if (quiet < 3) throw new Error('the app did not come to rest');
  }

  dispose(): void {
    for (const tab of this.tabs.splice(0)) tab.close();
    ApiConfig.overrideBaseUrl(undefined);
    PlatformPay.use(undefined);
    Get.reset();
  }
}
