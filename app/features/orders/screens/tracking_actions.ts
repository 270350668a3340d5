// What the tracking page does when the customer acts: pay, cancel with a reason, share the
// receipt, ask for help, rate, copy the number. `shown` tells whether the page is still on the
// stack after a wait, so nothing is said on a page the customer has left.
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { pickOrderGateway } from '@app/core/payments/widgets/pick_order_gateway';
import { appClipboard } from '@platform/clipboard/clipboard';
import { urlLauncher } from '@platform/url_launcher/url_launcher';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { OrderTrackingController } from '../controllers/order_tracking_controller';
import { showCancelReasonSheet } from '../widgets/cancel_reason_sheet';

export type Shown = () => boolean;

export async function payNow(c: OrderTrackingController, shown: Shown): Promise<void> {
  const gateway = await pickOrderGateway(c.order.value?.currency ?? '', { mounted: shown });
  if (!gateway) return;
  const error = await c.payNow(gateway);
  if (error === '') return;
  KivoToast.outcome(error, paymentSuccessText(c.order.value));
}

/** What a payment that went through says: received, or refunded when the order ended up cancelled. */
export function paymentSuccessText(order: CustomerOrder | undefined): string {
  const t = l10n();
  if (!order?.isCancelled) return t.trackingPaymentReceived;
  return t.trackingPaymentRefundedNote(order.money(order.refundedAmount > 0 ? order.refundedAmount : order.total));
}

export async function cancelOrder(c: OrderTrackingController, shown: Shown): Promise<void> {
  const choice = await showCancelReasonSheet();
  if (!choice || !shown()) return;
  const error = await c.cancelOrder(choice.note, choice.reason.code);
  if (shown()) KivoToast.outcome(error, l10n().trackingCancelled);
}

export async function shareReceipt(c: OrderTrackingController): Promise<void> {
  const error = await c.shareReceipt();
  if (error) KivoToast.error(error);
}

export function openHelp(order: CustomerOrder | undefined): void {
  if (!order) {
    void AppNav.toHelp();
    return;
  }
  void AppNav.toHelp({ orderNumber: order.number, orderId: order.id });
}

export async function rate(c: OrderTrackingController, order: CustomerOrder, stars: number): Promise<void> {
  const result = await AppNav.toRate(String(order.id), { stars });
  if (result === true) await c.refresh();
}

export async function copyNumber(number: string): Promise<void> {
  try {
    await appClipboard().writeText(number);
  } catch {
    return;
  }
  KivoToast.success(l10n().screenCopied);
}

/** A public map's directions to the pickup point, opened outside the app; its outcome is not told. */
export function openDirections(point: { lat: number; lng: number }): void {
  const query = new URLSearchParams({ api: '1', destination: `${point.lat},${point.lng}` });
  void urlLauncher()
    .open(`https://www.google.com/maps/dir/?${query}`)
    .catch(() => undefined);
}
