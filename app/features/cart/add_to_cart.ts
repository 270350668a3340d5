// The cart operations that product lists and cards share: the cart a product belongs to, the
// one-tap add with its outcomes and messages, the one-tap removal, the new-cart toast, the cards'
// part of the carts, and the way back from a cart to its store.
import type { ProductDetail } from '@app/core/catalog/product_detail';
import type { SearchProduct } from '@app/core/catalog/search_product';
import { fillProductCardPort } from '@app/core/catalog/views/product_card_port';
import { StoreAvailabilityBanner } from '@app/core/catalog/views/store_availability_banner';
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { DishCustomizeSheet } from '@app/core/navigation/dish_sheet';
import { openProductPage } from '@app/core/navigation/open_product';
import { overlayCloser } from '@app/core/navigation/overlay_closer';
import { AppRoutes } from '@app/core/routes/app_routes';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { CartController } from './controllers/cart_controller';
import { BasketRef } from './models/cart_refs';
import type { ShopCart, ShopKind } from './models/shop_cart';

export type AddToCartOutcome = 'added' | 'blocked' | 'needsOptions' | 'openedProduct';

function carts(): CartController | undefined {
  return Get.maybeFind(CartController);
}

/** Messages only while pages are drawn; the outcome is the same either way. */
function navigatorMounted(): boolean {
  return AppNav.currentRoute !== '';
}

/** The cart a product of a store goes into; none without a store slug. */
export function basketFor(
  module: string | null | undefined,
  slug: string | null | undefined,
  options: { official?: boolean } = {},
): BasketRef | undefined {
  const trimmed = (slug ?? '').trim();
  if (trimmed === '') return undefined;
  const officialSlug = CartController.officialGrocerySlug;
  const official = options.official === true || (officialSlug !== undefined && officialSlug === trimmed);
  const kind: ShopKind = module === 'food' ? 'food' : official ? 'grocery' : 'shop';
  return new BasketRef(kind, trimmed);
}

/** The store of a product page record: the seller's own slug, else the product's. */
export function detailStoreSlug(detail: ProductDetail | null | undefined): string | undefined {
  const slug = detail?.sellerSlug || detail?.product.sellerSlug;
  return slug ? slug : undefined;
}

/** The cart a product page record's product goes into. */
export function basketForDetail(detail: ProductDetail | null | undefined): BasketRef | undefined {
  if (!detail) return undefined;
  return basketFor(detail.product.module, detailStoreSlug(detail), { official: detail.product.official });
}

export function basketForProduct(product: SearchProduct): BasketRef | undefined {
  return basketFor(product.module, product.sellerSlug, { official: product.official });
}

/** Options must be chosen first: as the catalogue says, else for dishes. */
export function needsOptionSheet(product: SearchProduct): boolean {
  return product.hasOptions ?? product.module === 'food';
}

/** One tap: one piece into the product's cart, or the reason it cannot go. Never throws. */
export function addToCart(product: SearchProduct, options: { silent?: boolean } = {}): AddToCartOutcome {
  const t = l10n();
  if (!product.inStock) {
    if (navigatorMounted()) KivoToast.warning(t.cartItemOutOfStock(product.title), { title: t.productOutOfStock });
    return 'blocked';
  }
  if (StoreAvailabilityBanner.blockIfKnownUnavailable(product.sellerSlug)) return 'blocked';
  if (needsOptionSheet(product)) {
    DishCustomizeSheet.show(String(product.id));
    return 'needsOptions';
  }
  const basket = basketForProduct(product);
  const controller = carts();
  if (product.price === undefined || !basket || !controller) {
    openProductPage(product);
    return 'openedProduct';
  }
  const left = controller.remainingStock(basket.shopId, product.id, product.stockQty);
  if (left !== undefined && left <= 0) {
    if (navigatorMounted()) {
      KivoToast.warning(t.optStockOnlyLeft(product.stockQty ?? 0, product.title), { title: t.optStockLimitTitle });
    }
    return 'blocked';
  }
  const created = controller.addItem({
    shopId: basket.shopId,
    kind: basket.kind,
    shopName: product.storeName,
    productId: product.id,
    title: product.title,
    price: product.price,
    qty: 1,
    imageUrl: product.imageUrl,
    requiresPrescription: product.requiresPrescription,
    stockQty: product.stockQty,
    unit: product.packSize ?? product.categoryName ?? '',
  });
  if (created && announceNewBasket(basket.shopId)) return 'added';
  if (!options.silent && navigatorMounted()) {
    KivoToast.success(product.title, {
      title: t.cartAddedTitle,
      actionLabel: t.cartViewCart,
      onAction: () => AppNav.toCart(),
    });
  }
  return 'added';
}

/** The toast of a second (or later) store's cart; true when it was shown. */
export function announceNewBasket(shopId: string): boolean {
  const controller = carts();
  const count = controller?.carts.peek().filter((c) => c.items.peek().length > 0).length ?? 0;
  if (count <= 1 || !navigatorMounted()) return false;
  const t = l10n();
  const name = controller?.cartFor(shopId)?.shopName.trim() ?? '';
  KivoToast.info(t.cartNewCartBody(count), {
    title: name ? t.cartNewCartTitle(name) : t.cartNewCartTitleNoStore,
    actionLabel: t.cartViewCarts,
    onAction: () => AppNav.toCart(),
  });
  return true;
}

export function removeOneFromCart(product: SearchProduct): void {
  const basket = basketForProduct(product);
  if (basket) carts()?.decrementAnyByProductId(basket.shopId, product.id);
}

export function cartQtyFor(product: SearchProduct): number {
  const basket = basketForProduct(product);
  return basket ? (carts()?.productQty(basket.shopId, product.id) ?? 0) : 0;
}

/** The product cards count, add and remove through these; returns the function that takes them back. */
export function fillCardCarts(): () => void {
  return fillProductCardPort({ qty: cartQtyFor, add: addToCart, removeOne: removeOneFromCart });
}

/** The route of the store's own page. */
export function storeRouteFor(cart: ShopCart): string {
  switch (cart.kind) {
    case 'shop':
      return AppRoutes.sellerWithId(cart.rawId);
    case 'food':
      return AppRoutes.foodRestaurantWithId(cart.rawId);
    default:
      return AppRoutes.moduleGrocery;
  }
}

export function browseMore(cart: ShopCart): void {
  if (cart.kind === 'shop') void AppNav.toSeller(cart.rawId);
  else if (cart.kind === 'food') void AppNav.toRestaurant(cart.rawId);
  else void AppNav.toGroceryModule();
}

/** Back one page (sheets and dialogs first), then to the store unless it is already on top. */
export function closeAndBrowseMore(cart: ShopCart | null | undefined): void {
  // Each call closes the topmost overlay; a stack of them is never deep.
  for (let i = 0; i < 20 && overlayCloser().closeTop(); i++);
  AppNav.back();
  if (!cart) return;
  if (AppNav.currentRoute !== storeRouteFor(cart)) browseMore(cart);
}
