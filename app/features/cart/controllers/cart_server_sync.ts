// The server's copy of a signed-in customer's carts. Pushes are debounced and send only what
// changed since the server last accepted it, as every tab of the device knows it, and none goes
// before the server's copy has been taken (at start, at sign-in). Adoptions take the server's
// copy as a whole, except for the carts with changes the server has not accepted yet, where the
// device's copy wins and is sent, and for lines removed here before the adoption. Failures are
// silent: a failed push is sent again by the next one or when the browser is back online, a
// failed merge runs again at the next start.
import type { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';
import { JsonTypeError } from '@app/core/network/typed_json';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import type { Cancelable } from '@platform/time/clock';
import { batch } from '@preact/signals-core';
import { basketIdOf, fromServerBasket, type ServerBasket, toServerLines } from '../data/server_cart';
import { ServerCopies, UNKNOWN_COPY } from '../data/server_copies';
import type { ServerExtras } from '../models/cart_refs';
import type { CartItem, ShopCart } from '../models/shop_cart';
import { CartPriceRefresh } from './cart_price_refresh';
import type { CartSyncHost, CartSyncOptions } from './cart_sync_host';

export const SYNCED_FOR_KEY = 'cart_server_synced_for';
/** Set while local changes may not have reached the server; the next start sends them first. */
export const UNSYNCED_KEY = 'cart_server_unsynced';
/** The ids of the carts those changes touched (a JSON list): the device's copy wins for them. */
export const UNSENT_IDS_KEY = 'cart_server_unsent_ids';
/**
 * The lines removed here before the server's copy was taken, as "<cart id>|<line key>" (a JSON
 * list): a merge whose answer was lost may have given them to the server, and taking its copy
 * must not bring them back.
 */
export const REMOVED_LINES_KEY = 'cart_server_removed_lines';

const PUSH_DELAY_MS = 800;

export class CartServerSync {
  private readonly _lastPushed = new ServerCopies();
  private readonly _serverExtras = new Map<string, ServerExtras>();
  private _timer: Cancelable | undefined;
  private _client: ApiClient | undefined;
  // Whether the server's copy has been taken since the start (the start's work is done).
  private _adopted = false;
  // The merges and pulls on their way: one of them takes the server's copy and carries the changes.
  private _taking = 0;

  private readonly _prices: CartPriceRefresh;

  constructor(
    private readonly _host: CartSyncHost,
    private readonly _options: CartSyncOptions,
  ) {
    this._prices = new CartPriceRefresh(_host, _options);
  }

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
    this._markUnsent();
  }

  /** Notes the carts that differ from the server's copy as unsent, until a push is accepted. */
  private _markUnsent(): void {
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

  /**
   * Follows the other tabs' writes of the notes of what the server has: the preferences hold
   * what this tab last saw, and a tab that read a stale note would take the server's copy of a
   * cart another tab changed. Returns the function that stops.
   */
  followOtherTabs(prefs: Preferences): () => void {
    this._lastPushed.attach(prefs);
    const stops = [SYNCED_FOR_KEY, UNSYNCED_KEY, UNSENT_IDS_KEY, REMOVED_LINES_KEY].map((key) =>
      prefs.watchExternal?.(key, () => {}),
    );
    return () => {
      this._lastPushed.detach();
      for (const stop of stops) stop?.();
    };
  }

  /**
   * The server may hold other copies of these carts than this tab last sent (carts restored
   * before the server's copy is taken, carts another tab wrote): the next push sends the ones
   * that differ, and a removed one as removed, though this tab never sent them.
   */
  distrust(ids: Iterable<string>): void {
    if (!CartServerSync.signedInUser()) return;
    const unknown = [...ids].filter((id) => {
      const cart = this._host.cartFor(id);
      return !cart || this._lastPushed.get(id) !== JSON.stringify(toServerLines(cart, this._serverExtras.get(id)));
    });
    if (unknown.length > 0) this._lastPushed.setAll(unknown, UNKNOWN_COPY);
  }

  /** Lines the customer removed from a cart: before the server's copy is taken, they are noted. */
  removedLines(cartId: string, lines: readonly CartItem[]): void {
    const prefs = this._host.preferences;
    if (this._adopted || !prefs || lines.length === 0 || !CartServerSync.signedInUser()) return;
    const keys = new Set(readIds(prefs.getString(REMOVED_LINES_KEY)));
    for (const line of lines) keys.add(`${cartId}|${line.lineKey}`);
    void prefs.setString(REMOVED_LINES_KEY, JSON.stringify([...keys]));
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

  /**
   * The start's work for a signed-in customer: this account's copy is pulled, except that the
   * carts with changes the server never got keep the device's copy and are sent (a removed line
   * stays removed); another account's or a guest's carts are merged with the server's.
   */
  async start(): Promise<void> {
    const user = CartServerSync.signedInUser();
    if (!user) return;
    if (this._host.preferences?.getString(SYNCED_FOR_KEY) === String(user.id)) await this.pull(this.storedUnsentIds());
    else await this.mergeAfterSignIn();
  }

  /**
   * Sends what the server has not accepted yet, now (before a sign-out, back online); while the
   * server's copy has not been taken, the start's work goes first and carries the changes.
   */
  async flush(): Promise<void> {
    if (!this._adopted) {
      await this.start();
      // A push still waiting on its timer goes now too: left waiting, it would keep the changes
      // marked unsent, and a sign-out would keep carts the server already has.
      if (!this._adopted) return;
    }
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
    this._lastPushed.replace(new Map());
    this._serverExtras.clear();
    this._adopted = false;
    void this._host.preferences?.remove(UNSYNCED_KEY);
    void this._host.preferences?.remove(UNSENT_IDS_KEY);
    void this._host.preferences?.remove(REMOVED_LINES_KEY);
  }

  dispose(): void {
    this._timer?.cancel();
    this._timer = undefined;
  }

  async push(): Promise<void> {
    if (!CartServerSync.signedInUser()) return;
    if (!this._adopted) {
      // Before the server's copy is taken a cart sent whole would replace lines the server holds
      // and the device never saw; the merge or the pull that takes it sends the changes instead,
      // run again here when the start's one failed (an unreadable answer, a server error).
      await this._host.ready;
      if (this._taking === 0 && !this._adopted) await this.start();
      return;
    }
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
        // The server may have taken it all the same: a later removal must still be sent.
        this._lastPushed.set(payload.id, UNKNOWN_COPY);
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
    this._taking++;
    try {
      await this._merge(attempts);
    } finally {
      this._taking--;
    }
  }

  private async _merge(attempts: number): Promise<void> {
    await this._host.ready;
    if (!CartServerSync.signedInUser()) return;
    const revision = this._host.revision;
    try {
      const baskets = this._host.carts
        .peek()
        .map((cart) => ({ basket: cart.shopId, lines: toServerLines(cart, this._serverExtras.get(cart.shopId)) }));
      const answer = await this._api.post('/api/cart/merge', { auth: true, body: { baskets } });
      if (this._host.revision !== revision && attempts > 1) return await this._merge(attempts - 1);
      await this._adopt(answer.data);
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
    this._taking++;
    try {
      const answer = await this._api.get('/api/cart', { auth: true });
      if (this._host.revision !== revision) {
        await this._merge(3);
        return;
      }
      await this._adopt(answer.data, mine);
    } catch {
      if (this._host.carts.peek().length > 0) void this.refresh(true);
    } finally {
      this._taking--;
    }
  }

  /**
   * Replaces the carts by the server's. The whole answer is read first: a bad value anywhere
   * throws before any state has changed, so an answer that cannot be read changes no cart.
   */
  private _adopt(data: unknown, mine: ReadonlySet<string> = new Set()): Promise<void> | undefined {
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
    for (const { cart, extras } of read) this._serverExtras.set(cart.shopId, extras);
    this._lastPushed.replace(
      new Map(read.map(({ cart, extras }) => [cart.shopId, JSON.stringify(toServerLines(cart, extras))])),
    );
    const prefs = this._host.preferences;
    const corrected = this._dropRemovedLines(read, mine, readIds(prefs?.getString(REMOVED_LINES_KEY)));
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
    if (user && prefs) void prefs.setString(SYNCED_FOR_KEY, String(user.id));
    void prefs?.remove(REMOVED_LINES_KEY);
    this._host.writeAdopted();
    const pushing = mine.size > 0 || corrected;
    // Marked before it goes: if the push fails, the next start keeps the device's copy of these
    // carts instead of taking back the lines just taken out.
    if (pushing) this._markUnsent();
    const pushed = pushing ? this.push() : undefined;
    if (!pushed) {
      void prefs?.remove(UNSYNCED_KEY);
      void prefs?.remove(UNSENT_IDS_KEY);
    }
    void this.refresh(true);
    return pushed;
  }

  /**
   * Takes the lines the customer removed before this adoption out of the server's carts, unless
   * the device holds them again; true when one was taken out (the corrected cart is then sent).
   */
  private _dropRemovedLines(read: readonly ServerBasket[], mine: ReadonlySet<string>, removed: string[]): boolean {
    if (removed.length === 0) return false;
    const gone = new Set(removed);
    let corrected = false;
    for (const { cart } of read) {
      if (mine.has(cart.shopId)) continue;
      const held = this._host.cartFor(cart.shopId)?.items.peek() ?? [];
      const lines = cart.items.peek();
      const kept = lines.filter(
        (line) => !gone.has(`${cart.shopId}|${line.lineKey}`) || held.some((h) => h.matches(line)),
      );
      if (kept.length === lines.length) continue;
      cart.items.value = kept;
      corrected = true;
    }
    return corrected;
  }

  /** Re-prices every line and checks its stock; at most every 30 s unless forced. */
  refresh(force = false): Promise<void> {
    return this._prices.refresh(force);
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
