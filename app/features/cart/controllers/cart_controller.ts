import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { AccountClearing, BeforeSignOut, SignedIn } from '@app/core/hooks/account_hooks';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { officialGrocerySlugOf, publishedBootstrap } from '@app/core/utils/published_bootstrap';
import { type AppLifecycle, appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { type BackOnline, browserBackOnline } from '@platform/lifecycle/back_online';
import { Disposables } from '@platform/lifecycle/disposables';
import { getPreferences, type Preferences } from '@platform/preferences/preferences';
import { type Clock, systemClock } from '@platform/time/clock';
import { batch, signal } from '@preact/signals-core';
import { PlacementStore } from '../data/placement_store';
import { type CartLineIssue, lineIssueKey as issueKey } from '../models/cart_refs';
import { CartItem, type CartItemFields, ShopCart, type ShopKind } from '../models/shop_cart';
import { clampQty, lineProbe, mergeLine, stockFigure, syncStock } from './cart_lines';
import { CartQuantities } from './cart_quantities';
import { CartServerSync, SYNCED_FOR_KEY, UNSYNCED_KEY } from './cart_server_sync';
import { afterPaint, CartStorage, type LaterWrite } from './cart_storage';
import type { CartSyncOptions } from './cart_sync_host';
import { keepCartsAtSignOut, putBackKeptCarts } from './carts_kept_at_sign_out';

export { SYNCED_FOR_KEY, UNSYNCED_KEY };

export interface AddItemInput extends Omit<CartItemFields, 'variantKey'> {
  shopId: string;
  kind: ShopKind;
  shopName: string;
  shopImage?: string;
}

export interface CartControllerOptions {
  /** The preferences; the app's own by default. */
  preferences?: () => Promise<Preferences>;
  /** Timers of the push; the system clock by default. */
  clock?: Clock;
  /** The server client and the catalogue, for tests. */
  api?: CartSyncOptions['api'];
  products?: CartSyncOptions['products'];
  /** The browser's "back online"; the window's event by default. */
  backOnline?: BackOnline;
  /** When a change is written to the device; after the next painted frame by default. */
  afterFrame?: LaterWrite;
  /** The app's pause, which writes a change not written yet; the page's own by default. */
  lifecycle?: AppLifecycle;
}

export class CartController {
  readonly carts = signal<readonly ShopCart[]>([]);
  readonly activeShopId = signal<string | undefined>(undefined);
  readonly lineIssues = signal<ReadonlyMap<string, CartLineIssue>>(new Map());
  readonly refreshing = signal(false);
  /** Units per product of each cart, read by key. */
  readonly quantities = new CartQuantities(this.carts);

  private _revision = 0;
  private readonly _storage: CartStorage;
  private _adopting = false;
  private _markReady!: () => void;
  private readonly _ready = new Promise<void>((resolve) => {
    this._markReady = resolve;
  });
  private readonly _openPreferences: () => Promise<Preferences>;
  private readonly _held = new Disposables('CartController');
  private readonly _sync: CartServerSync;
  private readonly _backOnline: BackOnline;
  private readonly _lifecycle: AppLifecycle | undefined;
  /** The placements of these carts that have no definite answer yet. */
  readonly placements: PlacementStore;

  constructor(options: CartControllerOptions = {}) {
    this._openPreferences = options.preferences ?? getPreferences;
    this.placements = new PlacementStore(this._openPreferences);
    this._backOnline = options.backOnline ?? browserBackOnline;
    this._lifecycle = options.lifecycle;
    const clock = options.clock ?? systemClock;
    this._storage = new CartStorage(this.carts, options.afterFrame ?? afterPaint(clock));
    const self = this;
    this._sync = new CartServerSync(
      {
        carts: this.carts,
        lineIssues: this.lineIssues,
        refreshing: this.refreshing,
        ready: this._ready,
        get revision() {
          return self._revision;
        },
        get preferences() {
          return self._storage.preferences;
        },
        cartFor: (shopId) => this.cartFor(shopId),
        writeAdopted: () => this._writeAdopted(),
        changed: () => this._changed(),
      },
      { clock, api: options.api, products: options.products },
    );
    this._held.addAll(this._sync, this.placements, this.quantities);
  }

  /** The official grocery store's slug from the published bootstrap's links; none without one. */
  static get officialGrocerySlug(): string | undefined {
    return officialGrocerySlugOf(publishedBootstrap());
  }

  /** Completes when the stored carts have been restored (also when that failed). */
  get ready(): Promise<void> {
    return this._ready;
  }

  /** Local changes so far; server answers awaited across a change are not adopted. */
  get revision(): number {
    return this._revision;
  }

  onInit(): void {
    this._held.addAll(
      AccountClearing.on('carts', () => this.clearAll()),
      BeforeSignOut.on('cartPush', () => this._sync.flush()),
      SignedIn.on('cartMerge', () => this.syncAfterSignIn()),
    );
    this._held.add(
      this._backOnline(() => this._resumeServerWork()),
      'listener',
    );
    // A tab that closes, or a phone that puts it away, keeps the last change.
    this._held.add(
      (this._lifecycle ?? appLifecycle()).listen((state) => {
        if (state === 'paused') this._storage.flush();
      }),
      'listener',
    );
    void this._restore();
  }

  onClose(): void {
    this._storage.flush();
    this._held.disposeAll();
  }

  cartFor(shopId: string): ShopCart | undefined {
    return this.carts.peek().find((c) => c.shopId === shopId);
  }

  get officialGroceryCart(): ShopCart | undefined {
    return this.carts.peek().find((c) => c.kind === 'grocery');
  }

  /** Adds one line (joining a matching one); true when this call created the cart. */
  addItem(input: AddItemInput): boolean {
    const existed = this.cartFor(input.shopId) !== undefined;
    const line = new CartItem({
      ...input,
      qty: clampQty(input.qty),
      variantKey: '',
      variantLabel: input.variantLabel?.trim() || undefined,
      notes: input.notes?.trim() || undefined,
    });
    // One wake for the watchers of the carts, the lines and the active store, after every write.
    batch(() => {
      const cart = this._ensureCart(input.kind, input.shopId, input.shopImage, input.shopName);
      mergeLine(cart, line);
      if (input.stockQty !== undefined) syncStock(cart, input.productId, input.stockQty);
      this._dropIssues((key) => key === issueKey(cart.shopId, line));
      this.activeShopId.value = cart.shopId;
      this._changed();
    });
    return !existed;
  }

  changeQty(shopId: string, line: CartItem, delta: number): void {
    const cart = this.cartFor(shopId);
    const current = cart?.items.peek().find((i) => i.matches(line));
    if (!cart || !current) return;
    if (delta > 0) {
      const left = this.remainingStock(shopId, current.productId, current.stockQty);
      if (left !== undefined && left < 1) return;
    }
    const qty = clampQty(current.qty + Math.trunc(delta), 0);
    batch(() => {
      if (qty > 0) {
        cart.items.value = cart.items.peek().map((i) => (i === current ? i.copyWith({ qty }) : i));
      } else {
        this._dropIssues((key) => key === issueKey(shopId, current));
        this._sync.removedLines(shopId, [current]);
        cart.items.value = cart.items.peek().filter((i) => i !== current);
        if (cart.items.peek().length === 0) this.carts.value = this.carts.peek().filter((c) => c !== cart);
      }
      if (cart.items.peek().length > 0) this.activeShopId.value = shopId;
      this._changed();
    });
  }

  changeQtyByProductId(shopId: string, productId: number, delta: number, optionIds: readonly number[]): void {
    this.changeQty(shopId, lineProbe(productId, optionIds), delta);
  }

  incrementAnyByProductId(shopId: string, productId: number): void {
    const line = this.cartFor(shopId)
      ?.items.peek()
      .find((i) => i.productId === productId);
    if (line) this.changeQty(shopId, line, 1);
  }

  decrementAnyByProductId(shopId: string, productId: number): void {
    const line = this.cartFor(shopId)
      ?.items.peek()
      .find((i) => i.productId === productId);
    if (line) this.changeQty(shopId, line, -1);
  }

  qtyFor(shopId: string, productId: number, optionIds: readonly number[]): number {
    const wanted = lineProbe(productId, optionIds);
    return this.cartFor(shopId)?.items.value.find((i) => i.matches(wanted))?.qty ?? 0;
  }

  productQty(shopId: string, productId: number): number {
    return this.quantities.of(shopId, productId);
  }

  /** How many more pieces fit the stock figure (given, else the first line's); none without one. */
  remainingStock(shopId: string, productId: number, stock?: number): number | undefined {
    const figure = stockFigure(this.cartFor(shopId), productId, stock);
    if (figure === undefined) return undefined;
    return Math.max(0, figure - this.productQty(shopId, productId));
  }

  clearShop(shopId: string): void {
    this.removeLines(shopId, () => true);
  }

  /** Takes the lines that `picked` chooses out of a store's cart; the cart goes with its last line. */
  removeLines(shopId: string, picked: (line: CartItem) => boolean): void {
    const cart = this.cartFor(shopId);
    if (!cart) return;
    const removed = cart.items.peek().filter(picked);
    const left = cart.items.peek().filter((line) => !picked(line));
    const gone = new Set(removed.map((line) => issueKey(shopId, line)));
    batch(() => {
      if (left.length > 0) cart.items.value = left;
      else this.carts.value = this.carts.peek().filter((c) => c !== cart);
      this._dropIssues((key) => (left.length > 0 ? gone.has(key) : key.startsWith(`${shopId}|`)));
      this._sync.removedLines(shopId, removed);
      this._changed();
    });
  }

  /** Forgets every cart on the device (sign-out); the server keeps its copy. */
  clearAll(): void {
    // Changes the sign-out's last push could not send wait for this account's next sign-in.
    const prefs = this._storage.preferences;
    if (prefs)
      keepCartsAtSignOut(prefs, prefs.getString(SYNCED_FOR_KEY), this._sync.storedUnsentIds(), this.carts.peek());
    void this._openPreferences().then((prefs) => prefs.remove(SYNCED_FOR_KEY));
    void this.placements.clear();
    this._sync.forget();
    batch(() => {
      this.carts.value = [];
      this.activeShopId.value = undefined;
      this.lineIssues.value = new Map();
    });
    this._adopting = true;
    try {
      this._persist();
    } finally {
      this._adopting = false;
    }
  }

  applyPromo(shopId: string, code: string): void {
    const cart = this.cartFor(shopId);
    if (!cart) return;
    cart.appliedPromoCode.value = code.trim().toUpperCase() || undefined;
    this._changed();
  }

  removePromo(shopId: string): void {
    const cart = this.cartFor(shopId);
    if (!cart) return;
    cart.appliedPromoCode.value = undefined;
    this._changed();
  }

  setTip(shopId: string, amount: number): void {
    const cart = this.cartFor(shopId);
    if (!cart) return;
    cart.tipAmount.value = Math.min(1000, Math.max(0, Number.isFinite(amount) ? amount : 0));
    this._changed();
  }

  hasBlockingIssues(shopId: string): boolean {
    for (const [key, issue] of this.lineIssues.value) {
      if (key.startsWith(`${shopId}|`) && issue.blocksCheckout) return true;
    }
    return false;
  }

  /** Re-prices the lines and checks their stock; at most every 30 s unless forced. */
  refreshFromServer(options: { force?: boolean } = {}): Promise<void> {
    return this._sync.refresh(options.force ?? false);
  }

  /** Joins the device's carts with the server's (sign-in) and adopts the result. */
  async syncAfterSignIn(options: { attempts?: number } = {}): Promise<void> {
    await this._ready;
    const user = CartServerSync.signedInUser();
    const prefs = this._storage.preferences;
    const back = user && prefs ? await putBackKeptCarts(prefs, String(user.id), this.carts) : undefined;
    if (back) this._writeAdopted();
    if (back?.mine) return this._sync.pull(back.mine);
    return this._sync.mergeAfterSignIn(options.attempts ?? 3);
  }

  pullFromServer(): Promise<void> {
    return this._sync.pull();
  }

  private _scheduleSync(): void {
    this._sync.schedule();
  }

  private _ensureCart(kind: ShopKind, shopId: string, image: string | undefined, name: string): ShopCart {
    const logo = image || StoreStatusRegistry.logoOf(shopId.slice(shopId.indexOf(':') + 1)) || undefined;
    const existing = this.cartFor(shopId);
    if (!existing) {
      const cart = new ShopCart(shopId, kind, { shopName: name.trim(), shopImage: logo });
      this.carts.value = [...this.carts.peek(), cart];
      return cart;
    }
    if (name.trim()) existing.shopName = name.trim();
    if (logo) existing.shopImage = logo;
    return existing;
  }

  private _dropIssues(match: (key: string) => boolean): void {
    const issues = this.lineIssues.peek();
    if (![...issues.keys()].some(match)) return;
    this.lineIssues.value = new Map([...issues].filter(([key]) => !match(key)));
  }

  /** Tells the watchers of `carts` and writes. */
  private _changed(): void {
    this.carts.value = [...this.carts.peek()];
    this._persist();
  }

  private _persist(): void {
    if (!this._adopting) this._revision++;
    if (!this._adopting) this._scheduleSync();
    this._storage.write();
  }

  private async _restore(): Promise<void> {
    try {
      const prefs = await this._openPreferences();
      const { early, dropped } = await this._storage.restore(prefs);
      const merged = this.carts.peek();
      this._held.add(this._sync.followOtherTabs(prefs));
      // Until the server's copy is taken, every cart here or changed before may differ there.
      this._sync.distrust([...merged.map((c) => c.shopId), ...(this._sync.storedUnsentIds() ?? [])]);
      if (early.length > 0) this._persist();
      else if (dropped) this._writeAdopted();
      const stopCarts = this._storage.followOtherTabs(prefs, (ids) =>
        this._dropIssues((key) => !ids.has(key.slice(0, key.indexOf('|')))),
      );
      if (stopCarts) this._held.add(stopCarts);
      this.placements.follow(prefs);
    } catch (error) {
      debugLog(`carts not restored: ${describeError(error)}`);
    } finally {
      this._markReady();
    }
    this._startServerWork();
  }

  /** Writes the state as it is, without counting it as a local change. */
  private _writeAdopted(): void {
    this._adopting = true;
    try {
      this._persist();
    } finally {
      this._adopting = false;
    }
  }

  /** Back online: what failed offline goes again, the start's work if it never got through. */
  private _resumeServerWork(): void {
    if (!this._storage.preferences || !CartServerSync.signedInUser()) return;
    void this._sync.flush();
  }

  private _startServerWork(): void {
    if (CartServerSync.signedInUser()) void this._sync.start();
    else if (this.carts.peek().length > 0) void this.refreshFromServer({ force: true });
  }
}
