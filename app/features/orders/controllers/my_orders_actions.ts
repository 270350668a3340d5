// The one-shot actions of an orders list card: pay an unpaid order, share its receipt, order it
// again. Each holds its order's id in `busy` while it runs, so a second tap waits for the first.

import type { ProductDetail } from '@app/core/catalog/product_detail';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { l10n } from '@app/core/i18n/l10n';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { type AddItemInput, loadCartController, loadReorderLines } from '@app/features/cart';
import { Get } from '@platform/locator/registry';
import type { Signal } from '@preact/signals-core';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { TrackingPayments } from './tracking_payments';

type Busy = Signal<number | undefined>;

/** What a reorder needs besides the order: the catalogue, the carts and the cart tab. */
export interface ReorderPorts {
  fetchDetailsByIds?: (ids: readonly number[]) => Promise<readonly ProductDetail[]>;
  addItem(input: AddItemInput): void;
  toCart(): void;
}

/** None when paid, an empty text when cancelled or already paying, else the message. */
export async function payForOrder(
  busy: Busy,
  given: TrackingPayments | undefined,
  refresh: () => Promise<void>,
  order: CustomerOrder,
  gateway: PaymentGatewayOption,
): Promise<string | undefined> {
  if (busy.value !== undefined) return '';
  busy.value = order.id;
  try {
    const payments = given ?? (await import('./tracking_payments')).trackingPayments();
    const result = await payments.settle(await payments.payForOrder(gateway, order.id));
    await refresh();
    if (result.status === 'succeeded') return undefined;
    if (result.status === 'cancelled') return '';
    return result.failureReason || l10n().paymentNotCompleted;
  } catch {
    return l10n().common2NetworkError;
  } finally {
    busy.value = undefined;
  }
}

/** None when shared (or already sharing), else the message. */
export async function shareOrderReceipt(
  busy: Busy,
  given: ((orderId: number, orderNumber: string) => Promise<void>) | undefined,
  order: CustomerOrder,
): Promise<string | undefined> {
  if (busy.value !== undefined) return undefined;
  busy.value = order.id;
  try {
    const share =
      given ??
      (async (id: number, number: string) => {
        const [{ OrderReceiptPdf }, { OrderHistoryRepository }] = await Promise.all([
          import('../data/order_receipt_pdf'),
          import('../data/order_history_repository'),
        ]);
        await new OrderReceiptPdf(new OrderHistoryRepository()).share(id, number);
      });
    await share(order.id, order.number);
    return undefined;
  } catch {
    return l10n().ordersReceiptFailed;
  } finally {
    busy.value = undefined;
  }
}

/** Puts the order's lines back into the carts and opens the cart tab; says so when nothing could go back. */
export async function reorderLines(busy: Busy, given: ReorderPorts | undefined, order: CustomerOrder): Promise<void> {
  if (busy.value !== undefined) return;
  busy.value = order.id;
  try {
    const [{ ReorderLines }, ports] = await Promise.all([loadReorderLines(), given ?? appReorderPorts()]);
    const ids = [...new Set(order.items.flatMap((l) => (l.productId === undefined ? [] : [l.productId])))];
    let details: Map<number, ProductDetail> | undefined;
    if (ids.length > 0 && ports.fetchDetailsByIds) {
      try {
        details = new Map((await ports.fetchDetailsByIds(ids)).map((d) => [d.product.id, d]));
      } catch {
        // Without today's details the order's own lines go back.
      }
    }
    const plan = ReorderLines.build(order, details);
    const t = l10n();
    if (plan.lines.length === 0) {
      KivoToast.error(t.ordersItemsUnavailable, { title: t.ordersCannotReorder });
      return;
    }
    for (const line of plan.lines) {
      const item = line.item;
      ports.addItem({
        productId: item.productId,
        title: item.title,
        price: item.price,
        qty: item.qty,
        imageUrl: item.imageUrl,
        unit: item.unit,
        variantLabel: item.variantLabel,
        optionIds: item.optionIds,
        notes: item.notes,
        requiresPrescription: item.requiresPrescription,
        stockQty: item.stockQty,
        shopId: line.basket.shopId,
        kind: line.basket.kind,
        shopName: line.storeName || AppConfigController.currentSiteTitle,
        shopImage: order.storeLogoUrl,
      });
    }
    if (plan.skipped > 0) KivoToast.warning(t.ordersReorderSomeUnavailable(plan.skipped), { title: t.ordersReorder });
    ports.toCart();
  } finally {
    busy.value = undefined;
  }
}

async function appReorderPorts(): Promise<ReorderPorts> {
  const [{ CartController }, { ProductRepository }, { AppNav }] = await Promise.all([
    loadCartController(),
    import('@app/core/catalog/product_repository'),
    import('@app/core/navigation/app_nav'),
  ]);
  const carts = Get.find(CartController);
  const products = Get.maybeFind(ProductRepository);
  return {
    fetchDetailsByIds: products ? (ids) => products.fetchDetailsByIds(ids) : undefined,
    addItem: (input) => void carts.addItem(input),
    toCart: () => AppNav.toCart(),
  };
}
