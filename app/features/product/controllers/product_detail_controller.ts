// One visit of a product page: the detail and its rail, the option choice and quantity, and
// everything the page derives from them about price, stock and the store. Derived values are
// read afresh each time; no reply is ever dropped (the controller belongs to one visit only).
import type { ProductRail } from '@app/core/bindings/app_bindings';
import { OptionSelection, quantityCap, type SelectionMap } from '@app/core/catalog/option_selection';
import type { ProductDetail, ProductOption, ProductOptionGroup } from '@app/core/catalog/product_detail';
import { ProductRepository } from '@app/core/catalog/product_repository';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { parseProductId } from '@app/core/catalog/store_slug';
import type { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import {
  announceNewBasket,
  type BasketRef,
  basketForDetail,
  CartController,
  detailStoreSlug,
} from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { KivoToast } from '@ui/overlay/kivo_toast';

export type ProductLoadError = 'none' | 'notFound' | 'invalid' | 'failed';

/**
 * The highest quantity per line. Reaching it gives no warning in incrementQty, since it says
 * nothing about stock.
 */
const MAX_QTY = 99;
/**
 * The largest difference from the base price that still counts as unchanged. It is below half a
 * cent and also absorbs floating-point noise from adding deltas.
 */
const PRICE_EPSILON = 0.004;

export { parseProductId };

export class ProductDetailController {
  readonly qty = signal(1);
  readonly imageIndex = signal(0);
  readonly product = signal<ProductDetail | null>(null);
  readonly similar = signal<readonly SearchProduct[]>([]);
  readonly frequentlyBought = signal<readonly SearchProduct[]>([]);
  /**
   * Starts as true, so a view drawn before the load begins shows loading and not an empty product.
   */
  readonly loading = signal(true);
  readonly loadError = signal<ProductLoadError>('none');
  readonly selection = signal<SelectionMap>(new Map());
  readonly showIssues = signal(false);
  /**
   * A plain field and not a signal: a view learns of new groups through the product and selection
   * signals written in the same load.
   */
  groups: readonly ProductOptionGroup[] = [];
  announcedNewBasket = false;

  constructor(
    readonly routeId: string,
    readonly rail: ProductRail,
  ) {}

  onInit(): void {
    void this.loadProduct();
  }

  /**
   * Looked up on each use, so the repository may be registered after this controller is built. The
   * result is undefined when there is none, and callers have to handle that.
   */
  private get _products(): ProductRepository | undefined {
    return Get.maybeFind(ProductRepository);
  }

  private get _cart(): CartController | undefined {
    return Get.maybeFind(CartController);
  }

  /**
   * Built afresh from the groups and the current choice on each call. Reading selection.value here
   * is what makes any view or computed value that uses an option getter follow the choice.
   */
  private _options(): OptionSelection {
    return new OptionSelection(this.groups, this.selection.value);
  }

  get productId(): number | undefined {
    return parseProductId(this.routeId);
  }

  get sellerSlug(): string | undefined {
    return detailStoreSlug(this.product.value);
  }

  get basket(): BasketRef | undefined {
    return basketForDetail(this.product.value);
  }

  get storeStatus(): StoreStatus | undefined {
    return StoreStatusRegistry.of(this.sellerSlug);
  }

  /**
   * A store without a known status counts as able to take orders; only a status that says
   * otherwise blocks the purchase.
   */
  get storeCanOrder(): boolean {
    return this.storeStatus?.canTakeOrders ?? true;
  }

  /**
   * Leaves out an incomplete choice and stock already used up by the cart. addToCart checks those
   * itself, so that it can mark the open groups or show the stock notice instead of refusing
   * without a word.
   */
  get canAddToCart(): boolean {
    const p = this.product.value;
    if (!p) return false;
    return p.inStock && p.product.price !== undefined && this.storeCanOrder && !this._options().hasUnfulfillableGroup;
  }

  get hasOptions(): boolean {
    return this.groups.length > 0;
  }

  get imageUrls(): readonly string[] {
    return this.product.value?.images ?? [];
  }

  get heroImageUrl(): string | undefined {
    const p = this.product.value;
    if (!p) return undefined;
    if (p.images.length === 0) return p.product.imageUrl;
    // Keeps the index inside the list: with three images, 5 becomes 2 and -1 becomes 0. An empty
    // list is handled above, where the product's own image is used.
    const i = Math.min(Math.max(0, this.imageIndex.value), p.images.length - 1);
    return p.images[i];
  }

  /**
   * A missing price reads as 0 here, so don't take 0 as proof of a free product: canAddToCart
   * tests the price itself for undefined.
   */
  get basePrice(): number {
    return this.product.value?.product.price ?? 0;
  }

  get unitPrice(): number {
    return this._options().unitPrice(this.basePrice);
  }

  /** The base price with the deltas, before any floor: a negative one is refused. */
  private get _rawUnitPrice(): number {
    // Adds up the deltas of the chosen options in all groups: a base of 50 with a delta of -80
    // gives -30. addToCart refuses on this value and not on unitPrice.
    const chosen = new Set(this.selectedOptionIds);
    const deltas = this.groups.flatMap((g) => g.options).filter((o) => chosen.has(o.id));
    return deltas.reduce((sum, o) => sum + o.priceDelta, this.basePrice);
  }

  /**
   * Works in both directions, so a cheaper option counts as adjusted just as a dearer one does.
   */
  get priceAdjusted(): boolean {
    return Math.abs(this._rawUnitPrice - this.basePrice) > PRICE_EPSILON;
  }

  get selectedOptionIds(): number[] {
    return this._options().selectedOptionIds;
  }

  get variantLabel(): string | undefined {
    return this._options().summary;
  }

  get selectionComplete(): boolean {
    return this._options().isComplete;
  }

  /**
   * Counts only the line with exactly the current options, so choosing another option can change
   * the number while the cart stays the same. It is 0 without a basket, a valid id or a cart.
   */
  get cartQty(): number {
    const basket = this.basket;
    const id = this.productId;
    if (!basket || id === undefined) return 0;
    // Read the carts so a view that derives from this follows every cart change.
    void this._cart?.carts.value;
    return this._cart?.qtyFor(basket.shopId, id, this.selectedOptionIds) ?? 0;
  }

  /**
   * What the cart has left of the product's stock: 5 in stock with 2 in the cart gives 3.
   * Undefined means that no limit is known and 0 that all is taken, so callers must not treat the
   * two alike.
   */
  private get _productLeft(): number | undefined {
    const basket = this.basket;
    const id = this.productId;
    const stock = this.product.value?.product.stockQty;
    if (!basket || id === undefined || stock === undefined) return undefined;
    void this._cart?.carts.value;
    return this._cart?.remainingStock(basket.shopId, id, stock) ?? stock;
  }

  /**
   * Of the chosen options, the one whose own stock limits the quantity: with stocks of 3 and 7 it
   * is the one with 3.
   */
  private get _limitingOption(): ProductOption | undefined {
    return this._options().limitAmong(this.selectedOptionIds);
  }

  /**
   * The smaller of the option's stock and what is left of the product, at most 99. It does not
   * fall below 1 even when nothing is left, so it can't be used to tell whether anything may still
   * be added.
   */
  get qtyLimit(): number {
    return quantityCap(this._limitingOption?.stockQty, this._productLeft);
  }

  /**
   * Safe to call again as a retry, since it resets the error and the loading state first. It
   * doesn't reject on a failed request: the outcome is in loadError.
   */
  async loadProduct(): Promise<void> {
    const id = this.productId;
    if (id === undefined) {
      this.loadError.value = 'invalid';
      this.loading.value = false;
      return;
    }
    this.loading.value = true;
    this.loadError.value = 'none';
    try {
      const repo = this._products;
      // Thrown inside the try on purpose, so a missing repository ends as failed like any other
      // load error.
      if (!repo) throw new Error('no product repository');
      const detail = (await repo.fetchProduct(id)) ?? null;
      this.product.value = detail;
      if (detail === null) {
        this.loadError.value = 'notFound';
      } else {
        // The groups must be set before the selection: the defaults are worked out from them, and
        // writing the selection makes views read the groups again.
        this.groups = OptionSelection.groupsFor(detail);
        this.selection.value = OptionSelection.defaultsFor(this.groups);
      }
    } catch {
      this.loadError.value = 'failed';
    }
    this.loading.value = false;
    // The rail is started without waiting, after loading has ended, so a slow rail doesn't hold
    // back the page. Without a product there is nothing to ask for.
    if (this.product.peek()) void this._loadRail(id);
  }

  private async _loadRail(id: number): Promise<void> {
    const repo = this._products;
    if (!repo) return;
    // Without a zone repository or an active zone this is undefined, and the rail is requested all
    // the same.
    const zoneId = Get.maybeFind(ZoneRepository)?.activeZone?.id;
    if (this.rail === 'frequentlyBought') {
      this.frequentlyBought.value = await repo.fetchFrequentlyBoughtTogether(id, zoneId);
    } else {
      this.similar.value = await repo.fetchSimilar(id, zoneId);
    }
  }

  selectImage(index: number): void {
    this.imageIndex.value = index;
  }

  incrementQty(): void {
    const limit = this.qtyLimit;
    // A limit below 99 comes from stock and is explained; at 99 the tap simply has no effect.
    if (this.qty.value < limit) this.qty.value += 1;
    else if (limit < MAX_QTY) this.notifyStockLimit();
  }

  decrementQty(): void {
    // Never goes below 1: removing the item altogether belongs to changeCartQty.
    this.qty.value = Math.min(MAX_QTY, Math.max(1, this.qty.value - 1));
  }

  selectedIn(group: ProductOptionGroup): ReadonlySet<number> {
    return this._options().selectedIn(group);
  }

  issueFor(group: ProductOptionGroup) {
    return this._options().issueFor(group);
  }

  canPickMore(group: ProductOptionGroup): boolean {
    return this._options().canPickMore(group);
  }

  toggleOption(group: ProductOptionGroup, option: ProductOption): void {
    const next = this._options().toggle(group, option);
    // No new selection means the toggle was refused, so neither the choice nor the quantity
    // changes.
    if (!next) return;
    this.selection.value = next;
    // Read after the new selection is stored, because the limit depends on it. Going from an
    // unlimited option at quantity 8 to one with stock 4 lowers the quantity to 4 and says why.
    const limit = this.qtyLimit;
    if (limit < this.qty.value) {
      this.qty.value = limit;
      this.notifyStockLimit();
    }
  }

  /** The warning of the limit that binds: the product's own stock, else the limiting option's. */
  notifyStockLimit(): void {
    if (AppNav.currentRoute === '') return;
    const t = l10n();
    const left = this._productLeft;
    const stock = this.product.value?.product.stockQty;
    const option = this._limitingOption;
    const optionStock = option?.stockQty;
    let count: number;
    let name: string;
    // Decides by what is left but reports the full stock. With stock 10, 8 in the cart and an
    // option stock of 4, the 2 left bind and the text says 10. When both are equal, the option is
    // named.
    if (left !== undefined && stock !== undefined && (optionStock === undefined || optionStock > left)) {
      count = stock;
      name = this.product.value?.product.title ?? '';
    } else if (option && optionStock !== undefined) {
      count = optionStock;
      name = option.name;
    } else {
      // Neither the product nor an option has a stock figure, as when a line stops at 99, so there
      // is nothing to tell.
      return;
    }
    KivoToast.warning(t.optStockOnlyLeft(count, name), { title: t.optStockLimitTitle });
  }

  /** Adds the chosen item to its store's cart; false (changing nothing else) when refused. */
  addToCart(options: { shopName?: string } = {}): boolean {
    const p = this.product.value;
    const id = this.productId;
    const basket = this.basket;
    const cart = this._cart;
    if (!p || id === undefined || !basket || !cart) return false;
    if (!this.canAddToCart) return false;
    // Comes after canAddToCart, so groups are marked only when completing them could lead to a
    // purchase.
    if (!this.selectionComplete) {
      this.showIssues.value = true;
      return false;
    }
    // Needs its own check because qtyLimit is at least 1: without it, a product whose whole stock
    // is in the cart would get one more.
    const left = this._productLeft;
    if (left !== undefined && left <= 0) {
      this.notifyStockLimit();
      return false;
    }
    if (this._rawUnitPrice < 0) return false;
    // The quantity is limited once more, since the cart may have changed after it was picked.
    const qty = Math.min(Math.max(1, this.qty.value), this.qtyLimit);
    const created = cart.addItem({
      imageUrl: this.heroImageUrl ?? p.product.imageUrl,
      productId: id,
      qty,
      requiresPrescription: p.product.requiresPrescription,
      shopId: basket.shopId,
      price: this.unitPrice,
      kind: basket.kind,
      shopName: options.shopName ?? p.product.storeName.trim(),
      stockQty: p.product.stockQty,
      title: p.product.title,
      unit: p.product.packSize ?? p.product.categoryName ?? '',
      variantLabel: this.variantLabel,
      optionIds: this.selectedOptionIds,
    });
    // Announces only when this add created the basket, and keeps the answer for the page to read.
    // An add to an existing basket resets it to false.
    this.announcedNewBasket = created ? announceNewBasket(basket.shopId) : false;
    this.showIssues.value = false;
    return true;
  }

  /** The grocery bar's stepper on the line of the current choice. */
  changeCartQty(delta: number): void {
    const basket = this.basket;
    const id = this.productId;
    const cart = this._cart;
    if (!basket || id === undefined || !cart) return;
    // Only steps up are checked against stock, so a customer can still take items out after the
    // stock has dropped below what the cart holds.
    if (delta > 0) {
      const optionStock = this._limitingOption?.stockQty;
      const qty = this.cartQty;
      // Compares with 0 exactly, because undefined means untracked stock and must not block. The
      // option's stock is measured against the line of the current choice, the product's against
      // what the cart has left.
      if (this._productLeft === 0 || (optionStock !== undefined && qty >= optionStock) || qty >= MAX_QTY) {
        this.notifyStockLimit();
        return;
      }
    }
    // The option ids pick out the line of the current choice. A step of -1 on a quantity of 1
    // brings it to 0.
    cart.changeQtyByProductId(basket.shopId, id, delta, this.selectedOptionIds);
  }
}
