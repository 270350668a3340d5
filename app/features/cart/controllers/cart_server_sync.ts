// The server's copy of a signed-in customer's carts, and the price and stock refresh of every
// customer's carts. Pushes are debounced and send only what changed since the server last
// accepted it; adoptions take the server's copy as a whole, except for the carts with changes
// the server has not accepted yet, where the device's copy wins and is sent. Failures are
// silent: a failed push is sent again by the next one or when the browser is back online, a
// failed merge runs again at the next start.
import type { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import type { ProductDetail } from '@app/core/catalog/product_detail';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';
import { JsonTypeError } from '@app/core/network/typed_json';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import type { Cancelable, Clock } from '@platform/time/clock';
import { batch, type Signal } from '@preact/signals-core';
import { basketIdOf, fromServerBasket, type ServerBasket, toServerLines } from '../data/server_cart';
import { CartRefresh } from '../models/cart_refresh';
import { type CartLineIssue, lineIssueKey, type ServerExtras } from '../models/cart_refs';
import type { ShopCart } from '../models/shop_cart';

export const SYNCED_FOR_KEY = 'cart_server_synced_for';
/** Set while local changes may not have reached the server; the next start sends them first. */
export const UNSYNCED_KEY = 'cart_server_unsynced';
/** The ids of the carts those changes touched (a JSON list): the device's copy wins for them. */
export const UNSENT_IDS_KEY = 'cart_server_unsent_ids';

const PUSH_DELAY_MS = 800;
const REFRESH_THROTTLE_MS = 30_000;
const DETAILS_BATCH = 100;

/** What the sync needs of the cart controller. */
export interface CartSyncHost {
  readonly carts: Signal<readonly ShopCart[]>;
  readonly lineIssues: Signal<ReadonlyMap<string, CartLineIssue>>;
  readonly refreshing: Signal<boolean>;
  readonly ready: Promise<void>;
  readonly revision: number;
  readonly preferences: Preferences | undefined;
  cartFor(shopId: string): ShopCart | undefined;
  /** Writes the state as it is, without counting a local change or pushing. */
  writeAdopted(): void;
  /** Tells the watchers of the carts and writes them as a local change. */
  changed(): void;
}

export interface CartSyncOptions {
  clock: Clock;
  api?: () => ApiClient;
  products?: () => ProductRepository | undefined;
}

export class CartServerSync {
  private readonly _lastPushed = new Map<string, string>();
  private readonly _serverExtras = new Map<string, ServerExtras>();
  private _timer: Cancelable | undefined;
  private _client: ApiClient | undefined;
  private _lastRefreshAt: number | undefined;
  // Whether the server's copy has been taken since the start (the start's work is done).
  private _adopted = false;

  constructor(
    private readonly _host: CartSyncHost,
    private readonly _options: CartSyncOptions,
  ) {}

  /** The signed-in customer, when there is a token and a cached user. */
  static signedInUser(): AuthUser | undefined {
    const session = Get.maybeFind(SessionStore);
    return session?.accessToken ? session.user : undefined;
  }

  private get _api(): ApiClient {
    this._client ??= this._options.api?.() ?? newApiClient();
    this._client.accessToken = Get.maybeFind(SessionStore)?.accessToken;
    return this._client;
  }

  /** Every persist of a local change: one push 800 ms after the last of a burst. */
  schedule(): void {
    if (!CartServerSync.signedInUser()) return;
    this._timer?.cancel();
    this._timer = this._options.clock.timeout(PUSH_DELAY_MS, () => {
      this._timer = undefined;
      void this.push();
    });
    const prefs = this._host.preferences;
    if (!prefs) return;
    if (prefs.getString(UNSYNCED_KEY) === undefined) void prefs.setString(UNSYNCED_KEY, '1');
    const ids = new Set(readIds(prefs.getString(UNSENT_IDS_KEY)));
    const before = ids.size;
    for (const id of this._unsentIds()) ids.add(id);
    if (ids.size !== before || prefs.getString(UNSENT_IDS_KEY) === undefined) {
      void prefs.setString(UNSENT_IDS_KEY, JSON.stringify([...ids]));
    }
  }

  /** Whether the start's adoption of the server's copy has happened. */
  get adopted(): boolean {
    return this._adopted;
  }

  /** The stored ids of carts changed since the server last accepted them; none when all were. */
  storedUnsentIds(): ReadonlySet<string> | undefined {
    const prefs = this._host.preferences;
    if (prefs?.getString(UNSYNCED_KEY) === undefined) return undefined;
    const text = prefs.getString(UNSENT_IDS_KEY);
    // Without the list (an older copy): every cart on the device counts as changed.
    return new Set(text === undefined ? this._host.carts.peek().map((c) => c.shopId) : readIds(text));
  }

  /** Sends what the server has not accepted yet, now (before a sign-out). */
  async flush(): Promise<void> {
    if (!this._timer && this._host.preferences?.getString(UNSYNCED_KEY) === undefined) return;
    this._timer?.cancel();
    this._timer = undefined;
    await this.push();
  }

  // The carts whose current copy differs from the one the server last accepted.
  private _unsentIds(): string[] {
    const ids: string[] = [];
    for (const cart of this._host.carts.peek()) {
      const text = JSON.stringify(toServerLines(cart, this._serverExtras.get(cart.shopId)));
      if (this._lastPushed.get(cart.shopId) !== text) ids.push(cart.shopId);
    }
    for (const id of this._lastPushed.keys()) if (!this._host.cartFor(id)) ids.push(id);
    return ids;
  }

  /** Forgets the server bookkeeping and any pending push (sign-out). */
  forget(): void {
    this._timer?.cancel();
    this._timer = undefined;
    this._lastPushed.clear();
    this._serverExtras.clear();
    this._adopted = false;
    void this._host.preferences?.remove(UNSYNCED_KEY);
    void this._host.preferences?.remove(UNSENT_IDS_KEY);
  }

  dispose(): void {
    this._timer?.cancel();
    this._timer = undefined;
  }

  async push(): Promise<void> {
    if (!CartServerSync.signedInUser()) return;
    const revision = this._host.revision;
    const payloads: { id: string; lines: JsonObject[]; removed: boolean }[] = this._host.carts.peek().map((cart) => ({
      id: cart.shopId,
      lines: toServerLines(cart, this._serverExtras.get(cart.shopId)),
      removed: false,
    }));
    const current = new Set(payloads.map((p) => p.id));
    for (const id of this._lastPushed.keys()) {
      if (!current.has(id))
        payloads.push({ id, lines: [...(this._serverExtras.get(id)?.laterLines ?? [])], removed: true });
    }
    let allAccepted = true;
    for (const payload of payloads) {
      const text = JSON.stringify(payload.lines);
      if (this._lastPushed.get(payload.id) === text) continue;
      try {
        await this._api.put(`/api/cart/${pathSegment(payload.id)}`, { lines: payload.lines });
        this._lastPushed.set(payload.id, text);
        if (payload.removed && (this._serverExtras.get(payload.id)?.laterLines.length ?? 0) === 0) {
          this._lastPushed.delete(payload.id);
          this._serverExtras.delete(payload.id);
        }
      } catch {
        allAccepted = false;
      }
    }
    if (allAccepted && !this._timer && this._host.revision === revision) {
      void this._host.preferences?.remove(UNSYNCED_KEY);
      void this._host.preferences?.remove(UNSENT_IDS_KEY);
    }
  }

  /** Sends the device's carts to be joined with the server's, and adopts the result. */
  async mergeAfterSignIn(attempts = 3): Promise<void> {
    await this._host.ready;
    if (!CartServerSync.signedInUser()) return;
    const revision = this._host.revision;
    try {
      const baskets = this._host.carts
        .peek()
        .map((cart) => ({ basket: cart.shopId, lines: toServerLines(cart, this._serverExtras.get(cart.shopId)) }));
      const answer = await this._api.post('/api/cart/merge', { auth: true, body: { baskets } });
      if (this._host.revision !== revision && attempts > 1) return await this.mergeAfterSignIn(attempts - 1);
      this._adopt(answer.data);
    } catch {
      // Without the marker the next start merges again.
    }
  }

  /**
   * Takes the server's copy at start; a change made meanwhile is merged instead. The carts in
   * `mine` keep the device's copy, which is then sent: changes the server never got (a line
   * removed, a cart emptied) stay as the customer left them.
   */
  async pull(mine?: ReadonlySet<string>): Promise<void> {
    if (!CartServerSync.signedInUser()) return;
    const revision = this._host.revision;
    try {
      const answer = await this._api.get('/api/cart', { auth: true });
      if (this._host.revision !== revision) {
        await this.mergeAfterSignIn();
        return;
      }
      this._adopt(answer.data, mine);
    } catch {
      if (this._host.carts.peek().length > 0) void this.refresh(true);
    }
  }

  /**
   * Replaces the carts by the server's. The whole answer is read first: a bad value anywhere
   * throws before any state has changed, so an answer that cannot be read changes no cart.
   */
  private _adopt(data: unknown, mine: ReadonlySet<string> = new Set()): void {
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list of baskets', data);
    const read: ServerBasket[] = [];
    for (const element of data) {
      if (!isJsonObject(element)) throw new JsonTypeError('data', 'a list of baskets', element);
      const id = basketIdOf(element);
      if (id !== undefined && read.some((r) => r.cart.shopId === id)) continue;
      const result = fromServerBasket(element, id === undefined ? undefined : this._host.cartFor(id));
      if (result) read.push(result);
    }
    this._serverExtras.clear();
    this._lastPushed.clear();
    for (const { cart, extras } of read) {
      this._serverExtras.set(cart.shopId, extras);
      this._lastPushed.set(cart.shopId, JSON.stringify(toServerLines(cart, extras)));
    }
    const onServer = new Set(read.map((r) => r.cart.shopId));
    const next = read.map((r) => (mine.has(r.cart.shopId) ? this._host.cartFor(r.cart.shopId) : r.cart));
    for (const cart of this._host.carts.peek())
      if (mine.has(cart.shopId) && !onServer.has(cart.shopId)) next.push(cart);
    batch(() => {
      this._host.carts.value = next.filter(
        (cart): cart is ShopCart => cart !== undefined && cart.items.peek().length > 0,
      );
      this._host.lineIssues.value = new Map();
    });
    this._adopted = true;
    const user = Get.maybeFind(SessionStore)?.user;
    const prefs = this._host.preferences;
    if (user && prefs) void prefs.setString(SYNCED_FOR_KEY, String(user.id));
    this._host.writeAdopted();
    if (mine.size > 0) {
      void this.push();
    } else {
      void prefs?.remove(UNSYNCED_KEY);
      void prefs?.remove(UNSENT_IDS_KEY);
    }
    void this.refresh(true);
  }

  /** Re-prices every line and checks its stock; at most every 30 s unless forced. */
  async refresh(force = false): Promise<void> {
    const host = this._host;
    const carts = host.carts.peek();
    if (carts.length === 0 || host.refreshing.peek()) return;
    const now = this._options.clock.monotonic();
    if (!force && this._lastRefreshAt !== undefined && now - this._lastRefreshAt < REFRESH_THROTTLE_MS) return;
    const products = this._options.products ? this._options.products() : Get.maybeFind(ProductRepository);
    if (!products) return;
    const ids = [...new Set(carts.flatMap((cart) => cart.items.peek().map((item) => item.productId)))];
    if (ids.length === 0) return;
    host.refreshing.value = true;
    try {
      const details = new Map<number, ProductDetail>();
      for (let start = 0; start < ids.length; start += DETAILS_BATCH) {
        for (const detail of await products.fetchDetailsByIds(ids.slice(start, start + DETAILS_BATCH))) {
          details.set(detail.product.id, detail);
        }
      }
      this._apply(details, new Set(ids));
      this._lastRefreshAt = this._options.clock.monotonic();
    } catch {
      // Prices, issues and the throttle stay as they were.
    } finally {
      host.refreshing.value = false;
    }
  }

  /** Applies fetched details to the carts as they are now; lines added meanwhile keep their issue. */
  private _apply(details: ReadonlyMap<number, ProductDetail>, requested: ReadonlySet<number>): void {
    const old = this._host.lineIssues.peek();
    const issues = new Map<string, CartLineIssue>();
    batch(() => {
      for (const cart of this._host.carts.peek()) {
        const lines = cart.items.peek();
        const qtyOf = (productId: number) => lines.reduce((n, l) => (l.productId === productId ? n + l.qty : n), 0);
        cart.items.value = lines.map((line) => {
          const key = lineIssueKey(cart.shopId, line);
          if (!requested.has(line.productId)) {
            const kept = old.get(key);
            if (kept) issues.set(key, kept);
            return line;
          }
          const result = CartRefresh.line(line, details.get(line.productId), qtyOf(line.productId));
          if (result.issue) issues.set(key, result.issue);
          return result.item;
        });
      }
      this._host.lineIssues.value = issues;
      this._host.changed();
    });
  }
}

function readIds(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}
