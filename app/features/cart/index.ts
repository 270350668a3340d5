// The front door of cart: what other features may use (the carts, the quick add and the basket bar).
export {
  addToCart,
  announceNewBasket,
  basketFor,
  basketForDetail,
  detailStoreSlug,
  needsOptionSheet,
} from './add_to_cart';
export { loadCartController, loadReorderLines } from './cart_loaders';
export { InlineError, SummaryRowView } from './checkout/checkout_summary';
export type { SummaryRow } from './checkout/summary_rows';
export type { AddItemInput } from './controllers/cart_controller';
export { CartController } from './controllers/cart_controller';
export type { BasketRef } from './models/cart_refs';
export { CartItem, ShopCart } from './models/shop_cart';
export { openShopCart } from './open_shop_cart';
export { FloatingBasketBar } from './widgets/floating_basket_bar';
