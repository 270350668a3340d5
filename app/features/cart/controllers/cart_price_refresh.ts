// The price and stock refresh of every customer's carts: each line re-priced from the
// catalogue, its issue noted, at most every 30 s unless forced.
import type { ProductDetail } from '@app/core/catalog/product_detail';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { Get } from '@platform/locator/registry';
import { batch } from '@preact/signals-core';
import { CartRefresh } from '../models/cart_refresh';
import { type CartLineIssue, lineIssueKey } from '../models/cart_refs';
import type { CartSyncHost, CartSyncOptions } from './cart_sync_host';

const REFRESH_THROTTLE_MS = 30_000;
const DETAILS_BATCH = 100;

export class CartPriceRefresh {
  private _lastRefreshAt: number | undefined;

  constructor(
    private readonly _host: Pick<CartSyncHost, 'carts' | 'lineIssues' | 'refreshing' | 'changed'>,
    private readonly _options: Pick<CartSyncOptions, 'clock' | 'products'>,
  ) {}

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
