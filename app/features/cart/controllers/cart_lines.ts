// The rules for a cart's lines: a quantity stays within 1..99 (0 removes the line), a line that
// matches another joins it, and the stock figure given with an add holds for every line of that
// product.
import type { ShopCart } from '../models/shop_cart';
import { CartItem } from '../models/shop_cart';

export const clampQty = (n: number, min = 1) => Math.min(99, Math.max(min, Math.trunc(Number.isFinite(n) ? n : min)));

/** Adds `line` to the cart, or its quantity to the line it matches. */
export function mergeLine(cart: ShopCart, line: CartItem): void {
  const items = cart.items.peek();
  const index = items.findIndex((i) => i.matches(line));
  if (index < 0) cart.items.value = [...items, line];
  else cart.items.value = items.map((i, n) => (n === index ? i.copyWith({ qty: clampQty(i.qty + line.qty) }) : i));
}

/** Gives every line of the product the stock figure just seen. */
export function syncStock(cart: ShopCart, productId: number, stockQty: number): void {
  const items = cart.items.peek();
  // Lines that already hold the figure stay the same lines, so their readers stay asleep.
  if (items.every((i) => i.productId !== productId || i.stockQty === stockQty)) return;
  cart.items.value = items.map((i) =>
    i.productId === productId && i.stockQty !== stockQty ? i.copyWith({ stockQty }) : i,
  );
}

/** The stock figure of a product in the cart: the one given, else its first line's. */
export function stockFigure(cart: ShopCart | undefined, productId: number, given?: number): number | undefined {
  return given ?? cart?.items.peek().find((i) => i.productId === productId)?.stockQty;
}

/** A line to match against: the product with these options. */
export function lineProbe(productId: number, optionIds: readonly number[]): CartItem {
  return new CartItem({ productId, title: '', price: 0, qty: 1, optionIds });
}
