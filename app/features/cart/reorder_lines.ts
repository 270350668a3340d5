// A past order turned back into cart lines: with the products' current details when the caller
// could fetch them (today's price, stock and options), else from the order itself.
import type { ProductDetail } from '@app/core/catalog/product_detail';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { CustomerOrderItem } from '@app/core/orders/order_parts';
import { basketFor } from './add_to_cart';
import type { BasketRef } from './models/cart_refs';
import { CartItem } from './models/shop_cart';

export interface ReorderLine {
  readonly basket: BasketRef;
  readonly item: CartItem;
  readonly storeName: string;
}

export interface ReorderPlan {
  readonly lines: readonly ReorderLine[];
  /** Order lines that could not become cart lines. */
  readonly skipped: number;
}

/** Written with 2 digits after the point and read back. */
const round2 = (x: number) => Number(x.toFixed(2));
const clampQty = (n: number) => Math.min(99, Math.max(1, Math.trunc(n)));

function fromOrder(order: CustomerOrder, line: CustomerOrderItem): ReorderLine | undefined {
  if (line.productId === undefined) return undefined;
  const basket = basketFor(order.module, order.storeSlug, { official: order.storeIsOfficial });
  if (!basket) return undefined;
  const unit = line.unitPrice > 0 ? line.unitPrice + line.optionsTotal : line.qty >= 1 ? line.lineTotal / line.qty : 0;
  const item = new CartItem({
    productId: line.productId,
    title: line.title,
    price: round2(unit),
    qty: clampQty(line.qty),
    imageUrl: line.imageUrl,
    variantLabel: line.optionsSummary,
    notes: line.notes,
    optionIds: line.optionIds,
  });
  return { basket, item, storeName: order.storeName ?? '' };
}

function fromDetail(order: CustomerOrder, line: CustomerOrderItem, detail: ProductDetail | undefined) {
  if (line.productId === undefined || !detail) return undefined;
  const product = detail.product;
  if (!detail.inStock || !product.inStock) return undefined;
  const basket = basketFor(product.module ?? order.module, detail.sellerSlug ?? product.sellerSlug ?? order.storeSlug, {
    official: product.official || order.storeIsOfficial,
  });
  if (!basket || product.price === undefined) return undefined;
  const variants = new Map(detail.variants.map((v) => [v.id, v]));
  const options = new Map(detail.optionGroups.flatMap((g) => g.options.map((o) => [o.id, o] as const)));
  let price = product.price;
  let optionStock: number | undefined;
  for (const id of line.optionIds) {
    const choice = variants.get(id) ?? options.get(id);
    if (!choice) return undefined;
    const purchasable = choice.isAvailable && (choice.stockQty === undefined || choice.stockQty >= 1);
    if (!purchasable) return undefined;
    price += choice.priceDelta;
    const stock = variants.get(id)?.stockQty ?? options.get(id)?.stockQty;
    if (stock !== undefined) optionStock = Math.min(optionStock ?? stock, stock);
  }
  let qty = clampQty(line.qty);
  if (product.stockQty !== undefined) qty = Math.min(qty, product.stockQty);
  if (optionStock !== undefined) qty = Math.min(qty, optionStock);
  if (qty < 1) return undefined;
  const item = new CartItem({
    productId: line.productId,
    title: product.title || line.title,
    price: round2(price),
    qty,
    imageUrl: product.imageUrl ?? line.imageUrl,
    unit: product.packSize ?? '',
    variantLabel: line.optionsSummary,
    notes: line.notes,
    optionIds: line.optionIds,
    requiresPrescription: product.requiresPrescription,
    stockQty: product.stockQty,
  });
  return { basket, item, storeName: product.storeName || order.storeName || '' };
}

export const ReorderLines = {
  /** The plan of an order; `details` by product id, or none when they could not be fetched. */
  build(order: CustomerOrder, details: ReadonlyMap<number, ProductDetail> | null | undefined): ReorderPlan {
    const lines: ReorderLine[] = [];
    let skipped = 0;
    for (const line of order.items) {
      const planned = details
        ? fromDetail(order, line, line.productId === undefined ? undefined : details.get(line.productId))
        : fromOrder(order, line);
      if (planned) lines.push(planned);
      else skipped++;
    }
    return { lines, skipped };
  },
};
