// For tests: a product of a shop and a cart controller on memory preferences, registered.
import { SearchProduct } from '@app/core/catalog/search_product';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { CartController, type CartControllerOptions } from './controllers/cart_controller';
import type { LaterWrite } from './controllers/cart_storage';

export const shopProduct = (fields: Record<string, unknown> = {}) =>
  SearchProduct.fromJson({
    id: 401,
    title: 'Earbuds',
    price: 59,
    has_options: false,
    seller: { slug: 'gadget-hub', store_name: 'Gadget Hub', module: 'shops' },
    ...fields,
  });

export async function memoryCarts(options: Omit<CartControllerOptions, 'preferences'> = {}): Promise<CartController> {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const cart = Get.put(CartController, new CartController({ ...options, preferences: async () => prefs }));
  await cart.ready;
  return cart;
}

/** Frames painted by hand: the device writes that changes wait for run when a test paints. */
export class HandFrames {
  private readonly _due = new Set<() => void>();

  readonly later: LaterWrite = (write) => {
    this._due.add(write);
    return { cancel: () => this._due.delete(write) };
  };

  /** Paints a frame; true when a write waited for it. */
  paint(): boolean {
    const due = [...this._due];
    this._due.clear();
    for (const write of due) write();
    return due.length > 0;
  }
}
