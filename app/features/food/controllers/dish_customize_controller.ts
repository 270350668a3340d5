// One dish being customised, on its page or in its sheet: the loaded dish and its option groups,
// the choices, the wanted quantity and the kitchen note, the price and the stock limit, and the
// add that puts exactly this dish into the restaurant's cart (or steps the line already there).
import { OptionSelection, quantityCap, type SelectionMap } from '@app/core/catalog/option_selection';
import type { ProductDetail, ProductOption, ProductOptionGroup } from '@app/core/catalog/product_detail';
import { parseProductId } from '@app/core/catalog/store_slug';
import { blockIfKnownUnavailable } from '@app/core/catalog/views/store_availability_guard';
import { l10n } from '@app/core/i18n/l10n';
import { AppNav, afterFrame } from '@app/core/navigation/app_nav';
import {
  announceNewBasket,
  type BasketRef,
  basketForDetail,
  CartController,
  CartItem,
  detailStoreSlug,
} from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { RestaurantRepository } from '../data/restaurant_repository';

/**
 * Bounds the plus and minus steps; the add itself is held to `qtyLimit`.
 */
const MAX_QTY = 99;
/**
 * Counted in UTF-16 units, as `slice` does, so some emoji take two or more.
 */
const NOTE_LIMIT = 255;

export interface DishControllerOptions {
  /** Closes the view that shows the dish (the sheet); the page goes back. */
  close?: () => void;
}

/**
 * Loading fills the groups, the default choices and the product; the getters then work out price,
 * limits and cart line anew on every read. They read signals, so a view or computed value that
 * uses them follows changes without separate updates. Two quantities exist side by side: `qty` for
 * the next add, and the quantity of the matching line already in the cart.
 */
export class DishCustomizeController {
  readonly product = signal<ProductDetail | null>(null);
  readonly loading = signal(true);
  readonly error = signal('');
  readonly loadFailed = signal(false);
  /**
   * Replaced by a new map on each accepted tap; a change made inside the map would not notify
   * readers of the signal.
   */
  readonly selected = signal<SelectionMap>(new Map());
  readonly qty = signal(1);
  readonly notes = signal('');
  /**
   * Turned on by the first refused add and not turned off again, so the hints stay while the
   * choice is being completed.
   */
  readonly showIssues = signal(false);
  readonly stockNotice = signal<string | null>(null);
  /**
   * A plain field that notifies nobody. It has to be set before the signals written after it in
   * `loadProduct`, which make readers look at it again.
   */
  groups: readonly ProductOptionGroup[] = [];

  constructor(
    readonly productIdText: string,
    private readonly _options: DishControllerOptions = {},
  ) {}

  onInit(): void {
    void this.loadProduct();
  }

  /**
   * Looked up on each use and allowed to be absent; the getters then report no cart line, and
   * stock is not reduced by one.
   */
  private get _cart(): CartController | undefined {
    return Get.maybeFind(CartController);
  }

  /**
   * A short-lived view over the current groups and choices. Reading `selected.value` here is what
   * ties the derived getters to the choices.
   */
  private get _selection(): OptionSelection {
    return new OptionSelection(this.groups, this.selected.value);
  }

  get productId(): number | undefined {
    return parseProductId(this.productIdText);
  }

  get basePrice(): number {
    return this.product.value?.product.price ?? 0;
  }

  /**
   * Base price plus the chosen options' differences: 8 with an option at +1.5 gives 9.5.
   */
  get unitPrice(): number {
    return this._selection.unitPrice(this.basePrice);
  }

  get totalPrice(): number {
    return this.unitPrice * this.qty.value;
  }

  get selectedOptionIds(): number[] {
    return this._selection.selectedOptionIds;
  }

  get variantSummary(): string | undefined {
    return this._selection.summary;
  }

  /**
   * Wider than its name: a dish out of stock or with its choices unavailable counts too, before
   * any group is looked at. Without a dish it is false, so `canAdd` tests for the product
   * separately.
   */
  get hasUnfulfillableGroup(): boolean {
    const p = this.product.value;
    if (!p) return false;
    return !p.inStock || !p.optionsAvailable || this._selection.hasUnfulfillableGroup;
  }

  get canAdd(): boolean {
    return this.product.value !== null && !this.hasUnfulfillableGroup && this._selection.isComplete;
  }

  issueFor(group: ProductOptionGroup) {
    return this._selection.issueFor(group);
  }

  selectedIn(group: ProductOptionGroup): ReadonlySet<number> {
    return this._selection.selectedIn(group);
  }

  canPickMore(group: ProductOptionGroup): boolean {
    return this._selection.canPickMore(group);
  }

  get storeSlug(): string | undefined {
    return detailStoreSlug(this.product.value);
  }

  get basket(): BasketRef | undefined {
    return basketForDetail(this.product.value);
  }

  get shopId(): string | undefined {
    return this.basket?.shopId;
  }

  /**
   * Finds the cart line with exactly this dish and these options. A different choice therefore
   * yields no line, even if the same dish is in the cart.
   */
  private _line(): CartItem | undefined {
    const shopId = this.shopId;
    const id = this.productId;
    const cart = this._cart;
    if (shopId === undefined || id === undefined || !cart) return undefined;
    // Reading the carts makes every view derived from this follow cart changes.
    void cart.carts.value;
    // Serves for the comparison alone; the empty title and zero price do not keep it from matching
    // a real line.
    const probe = new CartItem({ productId: id, title: '', price: 0, qty: 1, optionIds: this.selectedOptionIds });
    return cart.cartFor(shopId)?.items.value.find((i) => i.matches(probe));
  }

  get cartIndex(): number {
    const line = this._line();
    const shopId = this.shopId;
    if (!line || shopId === undefined) return -1;
    // The line was just taken from this same list, so searching by identity finds it. `peek`
    // suffices because `_line` has already subscribed to the items.
    return this._cart?.cartFor(shopId)?.items.peek().indexOf(line) ?? -1;
  }

  get cartQty(): number {
    return this._line()?.qty ?? 0;
  }

  /**
   * Dish stock minus what the cart already holds of it under any choice of options, so 4 in stock
   * with 3 in the cart leaves 1. `undefined` means that no dish limit is known, which is different
   * from 0.
   */
  private get _productLeft(): number | undefined {
    const shopId = this.shopId;
    const id = this.productId;
    const stock = this.product.value?.product.stockQty;
    const cart = this._cart;
    if (shopId === undefined || id === undefined || stock === undefined) return undefined;
    if (!cart) return Math.max(0, stock);
    void cart.carts.value;
    return cart.remainingStock(shopId, id, stock);
  }

  private get _limiting(): ProductOption | undefined {
    return this._selection.limitAmong(this.selectedOptionIds);
  }

  /**
   * Combines the chosen option's stock with what is left of the dish: option stock 3 gives 3, one
   * dish left gives 1, and with neither known the limit is 99.
   */
  get qtyLimit(): number {
    return quantityCap(this._limiting?.stockQty, this._productLeft);
  }

  /** "Only n left of …": the dish's whole stock when it binds, else the limiting option's. */
  private _limitMessage(): string | null {
    const t = l10n();
    const left = this._productLeft;
    const stock = this.product.value?.product.stockQty;
    const option = this._limiting;
    const optionStock = option?.stockQty ?? 2 ** 30;
    // On a tie the option's message is used, since the comparison is strict. With 1 left of 4 and
    // no option stock, the text names 4, the whole stock, as the cart holds the rest.
    if (left !== undefined && stock !== undefined && left < optionStock) {
      return t.optStockOnlyLeft(stock, this.product.value?.product.title ?? '');
    }
    if (option?.stockQty !== undefined) return t.optStockOnlyLeft(option.stockQty, option.name);
    return null;
  }

  /**
   * Ends in one of four states: invalid id, not found, loaded, or failed. `loadFailed` is set for
   * the last alone, and calling again after it serves as the retry.
   */
  async loadProduct(): Promise<void> {
    const t = l10n();
    const id = this.productId;
    if (id === undefined) {
      this.error.value = t.dishInvalid;
      this.loading.value = false;
      return;
    }
    // Clears the outcome of an earlier attempt, so a retry does not show the old error while it
    // waits.
    this.loading.value = true;
    this.error.value = '';
    this.loadFailed.value = false;
    try {
      const repo = Get.find(RestaurantRepository);
      const detail = (await repo.fetchMenuItem(id)) ?? null;
      if (detail === null) {
        this.product.value = null;
        this.error.value = t.dishNotFound;
      } else {
        // The groups and their defaults go in before the product, so whoever reacts to the product
        // finds choices that belong to it.
        this.groups = OptionSelection.groupsFor(detail);
        this.selected.value = OptionSelection.defaultsFor(this.groups);
        this.product.value = detail;
      }
    } catch {
      // Also drops a dish from an earlier load, so the error does not appear beside it.
      this.product.value = null;
      this.error.value = t.dishLoadFailed;
      this.loadFailed.value = true;
    }
    this.loading.value = false;
  }

  toggleOption(group: ProductOptionGroup, option: ProductOption): void {
    const next = this._selection.toggle(group, option);
    // No new map means the tap was refused, for example at the group's limit; quantity and notice
    // are then left alone.
    if (!next) return;
    this.selected.value = next;
    // Read after the new choice is stored, because the limit depends on it. A quantity of 5 with
    // an option stocked at 3 becomes 3 and the notice says why; a choice that fits clears the
    // notice.
    const limit = this.qtyLimit;
    if (limit < this.qty.value) {
      this.qty.value = limit;
      this.stockNotice.value = this._limitMessage();
    } else {
      this.stockNotice.value = null;
    }
  }

  /**
   * At the limit the quantity stays and the notice explains it.
   */
  incrementQty(): void {
    if (this.qty.value < this.qtyLimit) this.qty.value = Math.max(1, Math.min(MAX_QTY, this.qty.value + 1));
    else this.stockNotice.value = this._limitMessage();
  }

  decrementQty(): void {
    this.qty.value = Math.min(MAX_QTY, Math.max(1, this.qty.value - 1));
    this.stockNotice.value = null;
  }

  incrementCartQty(): void {
    const shopId = this.shopId;
    const line = this._line();
    if (shopId === undefined || !line) return;
    // Two limits are checked against different numbers: option stock against this line's own
    // quantity, dish stock against what the whole cart leaves over.
    const limiting = this._selection.limitAmong(line.optionIds);
    if (limiting?.stockQty !== undefined && line.qty >= limiting.stockQty) {
      this.stockNotice.value = l10n().optStockOnlyLeft(limiting.stockQty, limiting.name);
      return;
    }
    const left = this._productLeft;
    // An unknown dish stock does not block the step; a known one needs at least one unit left.
    if (left === undefined || left > 0) this._cart?.changeQty(shopId, line, 1);
    else this.stockNotice.value = this._limitMessage();
  }

  decrementCartQty(): void {
    const shopId = this.shopId;
    const line = this._line();
    if (shopId === undefined || !line) return;
    this.stockNotice.value = null;
    // At a quantity of 1 this step takes the line out of the cart.
    this._cart?.changeQty(shopId, line, -1);
  }

  setNotes(text: string): void {
    this.notes.value = text.slice(0, NOTE_LIMIT);
  }

  /** Adds this dish as chosen; a refusal changes nothing but the issues or the stock notice. */
  addToOrder(): void {
    // An incomplete or unavailable choice turns on the issues and leaves the view open.
    if (!this.canAdd) {
      this.showIssues.value = true;
      return;
    }
    const p = this.product.peek();
    const basket = this.basket;
    const id = this.productId;
    const cart = this._cart;
    if (!p || !basket || id === undefined || !cart) return;
    // Like the stock test after it, this must come before `close`, so that a refusal leaves the
    // customer's choices on screen.
    if (blockIfKnownUnavailable(this.storeSlug)) return;
    const left = this._productLeft;
    if (left !== undefined && left <= 0) {
      this.stockNotice.value = this._limitMessage();
      return;
    }
    const note = this.notes.peek().trim();
    // Everything the line needs is taken now: the view is gone when it is added.
    const input = {
      shopId: basket.shopId,
      kind: basket.kind,
      shopName: p.product.storeName.trim(),
      productId: id,
      title: p.product.title,
      price: this.unitPrice,
      qty: Math.min(Math.max(1, this.qty.peek()), this.qtyLimit),
      imageUrl: p.product.imageUrl,
      variantLabel: this.variantSummary,
      optionIds: [...this.selectedOptionIds],
      notes: note === '' ? undefined : note,
      requiresPrescription: p.product.requiresPrescription,
      stockQty: p.product.stockQty,
      unit: '',
    };
    this.close();
    // The callback uses just the cart and the input captured above, not the controller's signals,
    // which may change once the view closes. The new basket is announced if `addItem` reports
    // success.
    afterFrame(() => {
      if (cart.addItem(input)) announceNewBasket(input.shopId);
    });
  }

  /** Closes the sheet, or leaves the page. */
  close(): void {
    if (this._options.close) this._options.close();
    else AppNav.back();
  }
}
