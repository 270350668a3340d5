// Units per product in each cart, kept as maps that are rebuilt once per change of that cart, so a
// view that shows one product reads its figure by key instead of scanning the lines. A reading
// inside a computed follows whether its store has a cart and that cart's lines; a cart of another
// store coming, going or changing leaves it as it was.
import { computed, type ReadonlySignal } from '@preact/signals-core';
import type { ShopCart } from '../models/shop_cart';

type Units = ReadonlyMap<number, number>;

export class CartQuantities {
  private readonly _perCart = new WeakMap<ShopCart, ReadonlySignal<Units>>();
  private readonly _byShop: ReadonlySignal<ReadonlyMap<string, ShopCart>>;
  // One per store id asked about: its readers wake when that store's cart comes or goes, not
  // when another store's does.
  private readonly _cartOf = new Map<string, ReadonlySignal<ShopCart | undefined>>();

  constructor(carts: ReadonlySignal<readonly ShopCart[]>) {
    let last: ReadonlyMap<string, ShopCart> = new Map();
    // The list is replaced on every change; the index keeps its identity while its carts do, so
    // its readers wake only when a cart comes or goes.
    this._byShop = computed(() => {
      const list = carts.value;
      const same = list.length === last.size && list.every((c) => last.get(c.shopId) === c);
      if (!same) {
        // The first cart of an id wins, as `cartFor` finds it.
        const next = new Map<string, ShopCart>();
        for (const c of list) if (!next.has(c.shopId)) next.set(c.shopId, c);
        last = next;
      }
      return last;
    });
  }

  /** Units of the product over every line of the store's cart; 0 without that cart. */
  of(shopId: string, productId: number): number {
    let found = this._cartOf.get(shopId);
    if (!found) {
      found = computed(() => this._byShop.value.get(shopId));
      this._cartOf.set(shopId, found);
    }
    const cart = found.value;
    return cart ? (this._units(cart).value.get(productId) ?? 0) : 0;
  }

  private _units(cart: ShopCart): ReadonlySignal<Units> {
    let units = this._perCart.get(cart);
    if (!units) {
      units = computed(() => {
        const next = new Map<number, number>();
        for (const line of cart.items.value) next.set(line.productId, (next.get(line.productId) ?? 0) + line.qty);
        return next;
      });
      this._perCart.set(cart, units);
    }
    return units;
  }
}
