// Small parts of the order screens: the payment chip, the status dot that pulses while an order
// is on its way, the thin progress bar of an active order, and the list's two tabs.

import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { KivoBadge, type KivoBadgeVariant } from '@ui/widgets/kivo_badge';
import type { CSSProperties } from 'react';
import styles from './order_status_parts.module.css';

export enum OrderTab {
  active = 'active',
  past = 'past',
}

/** The chip's label and colouring by the order's payment badge; none: no chip. */
export function orderPaymentChipStyle(
  t: AppLocalizations,
  order: CustomerOrder,
): [label: string, variant: KivoBadgeVariant] | undefined {
  switch (order.paymentBadge) {
    case 'paid':
      return [t.ordersPaid, 'success'];
    case 'refunded':
      return [t.ordersBadgeRefunded, 'accent'];
    case 'partiallyRefunded':
      return [t.ordersBadgePartiallyRefunded, 'accent'];
    case 'awaitingPayment':
      return [t.ordersBadgeAwaitingPayment, 'warning'];
    case 'cashOnDelivery':
      return [t.ordersBadgeCashOnDelivery, 'muted'];
    case 'unpaid':
      return [t.ordersUnpaid, 'warning'];
    default:
      return undefined;
  }
}

/** Nothing at all (no box, no space) when the order has no payment badge. */
export function OrderPaymentChip({ order }: { order: CustomerOrder }) {
  const t = useL10n();
  const chip = orderPaymentChipStyle(t, order);
  return chip ? <KivoBadge label={chip[0]} variant={chip[1]} /> : null;
}

/** 7 px; while pulsing, in a 19 px box with a ring that grows out of it and fades. */
export function PulsingStatusDot({ color, pulsing }: { color: string; pulsing: boolean }) {
  return (
    <span
      className={styles.dotBox}
      data-pulsing={pulsing ? '' : undefined}
      style={{ '--dot-color': color } as CSSProperties}
      aria-hidden
    >
      <span className={styles.dot} />
    </span>
  );
}

/** The fraction (limited to 0..1) filled from the start edge, moving to each new value. */
export function OrderProgressBar({ value, color, trackColor }: { value: number; color: string; trackColor: string }) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <span className={styles.track} style={{ background: trackColor }} aria-hidden>
      <span className={styles.fill} style={{ background: color, '--fill': fraction } as CSSProperties} />
    </span>
  );
}
