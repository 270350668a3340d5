// Re-pricing one cart line from the catalogue's product detail, and the problem it finds.
import type { ProductDetail } from '@app/core/catalog/product_detail';
import { CartLineIssue, type CartRefreshResult } from './cart_refs';
import type { CartItem } from './shop_cart';

/** Price moves below this (after rounding to cents) are float noise, not a change. */
const PRICE_TOLERANCE = 0.004;

export const CartRefresh = {
  /** The line with the catalogue's price, title, image and stock, and its issue if any. */
  line(item: CartItem, detail: ProductDetail | undefined, productQtyInCart: number): CartRefreshResult {
    if (!detail) return { item, issue: new CartLineIssue('unavailable') };
    const product = detail.product;
    const variants = new Map(detail.variants.map((v) => [v.id, v]));
    const options = new Map(detail.optionGroups.flatMap((g) => g.options.map((o) => [o.id, o] as const)));

    let price = product.price ?? item.price;
    let optionGone = false;
    let smallestOptionStock: number | undefined;
    for (const id of item.pricedOptionIds) {
      const variant = variants.get(id);
      const option = options.get(id);
      if (!variant && !option) {
        optionGone = true;
        continue;
      }
      const purchasable = variant
        ? variant.isAvailable && (variant.stockQty === undefined || variant.stockQty >= 1)
        : option!.isPurchasable;
      if (!purchasable) optionGone = true;
      price += variant ? variant.priceDelta : option!.priceDelta;
      const stock = variant?.stockQty ?? option?.stockQty;
      if (stock !== undefined) smallestOptionStock = Math.min(smallestOptionStock ?? stock, stock);
    }
    // Rounded through its 2-decimal text, so a half follows the binary value (1.005 gives 1.0).
    const rounded = Number(price.toFixed(2));
    const refreshed = item.copyWith({
      price: rounded,
      title: product.title || undefined,
      imageUrl: product.imageUrl || undefined,
      requiresPrescription: product.requiresPrescription,
      stockQty: product.stockQty,
      clearStock: product.stockQty === undefined,
    });
    const result = (issue?: CartLineIssue): CartRefreshResult => ({ item: refreshed, issue });

    if (!product.inStock || !detail.inStock || !detail.optionsAvailable) return result(new CartLineIssue('outOfStock'));
    if (optionGone) return result(new CartLineIssue('optionUnavailable'));
    if (product.stockQty !== undefined && product.stockQty < productQtyInCart) {
      return result(new CartLineIssue('limitedStock', product.stockQty));
    }
    if (smallestOptionStock !== undefined && smallestOptionStock < item.qty) {
      return result(new CartLineIssue('limitedStock', smallestOptionStock));
    }
    if (Math.abs(rounded - item.price) > PRICE_TOLERANCE) {
      return result(new CartLineIssue('priceChanged', undefined, item.price));
    }
    return result();
  },
};
