// The carts kept on the device under "carts_state_v1". Read cart by cart: one unreadable cart
// is dropped (and noted in the debug log) while the others are kept; a text that is not a JSON
// list at all is unreadable as a whole.
import { isJsonObject } from '@app/core/network/json';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { ShopCart } from '../models/shop_cart';

export const CARTS_KEY = 'carts_state_v1';

export interface StoredCarts {
  readonly carts: ShopCart[];
  /** The stored text could not be read at all: it should be deleted. */
  readonly unreadable: boolean;
  /** Some carts were dropped: the kept ones should be written back. */
  readonly dropped: boolean;
}

export function readStoredCarts(text: string | undefined): StoredCarts {
  if (text === undefined) return { carts: [], unreadable: false, dropped: false };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return { carts: [], unreadable: true, dropped: false };
  }
  if (!Array.isArray(list)) return { carts: [], unreadable: true, dropped: false };
  const carts: ShopCart[] = [];
  let dropped = false;
  for (const entry of list) {
    try {
      if (!isJsonObject(entry)) throw new TypeError('a stored cart should be an object');
      const cart = ShopCart.fromJson(entry);
      // Ids are unique: a repeated one is a damaged copy.
      if (carts.some((c) => c.shopId === cart.shopId)) throw new TypeError(`cart ${cart.shopId} is stored twice`);
      carts.push(cart);
    } catch (error) {
      dropped = true;
      debugLog(`stored cart dropped: ${describeError(error)}`);
    }
  }
  return { carts, unreadable: false, dropped };
}
