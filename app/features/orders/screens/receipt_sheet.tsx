// A past order's receipt in a bottom sheet: where and when it was placed, its lines, the bill with
// its fees, taxes and refund, the payment state, and a button that shares it as a PDF (the sheet
// stays open while it is made).
import { AppConfigController } from '@app/core/config/app_config_controller';
import { formatDateWith } from '@app/core/i18n/date_patterns';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import type { ReadonlySignal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { Fragment } from 'react';
import { OrderPaymentChip } from '../widgets/order_status_parts';
import styles from './receipt_sheet.module.css';
import { billNote, billRows, signedMoney } from './tracking_rules';

const DOWNLOAD = kivoIcon('download-simple', 'bold');

export interface ReceiptSheetProps {
  readonly order: CustomerOrder;
  /** The order whose receipt is being made, if any. */
  readonly busyOrderId: ReadonlySignal<number | undefined>;
  readonly onDownload: () => void;
}

export function ReceiptSheet({ order, busyOrderId, onDownload }: ReceiptSheetProps) {
  const t = useL10n();
  const busy = useWatch(busyOrderId) === order.id;
  const note = billNote(t, order);
  const placed = order.placedAt ? t.ordersPlacedOn(formatDateWith(order.placedAt, ['yMMMd', 'jm'])) : '';
  return (
    <div className={styles.sheet} data-testid="receipt-sheet">
      <h2 className={styles.title}>{t.ordersReceipt}</h2>
      <p className={styles.meta}>
        <KivoJoined parts={[order.storeName || AppConfigController.currentSiteTitle, order.number, placed]} />
      </p>
      <ul className={styles.lines}>
        {order.items.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
          <li key={i} className={styles.line}>
            <span className={styles.qty}>{line.qty}×</span>
            <span className={styles.lineText}>
              <span className={styles.lineTitle}>{line.title}</span>
              {line.details && (
                <span className={styles.options} data-line-details>
                  {line.details}
                </span>
              )}
            </span>
            <bdi dir="ltr" className={styles.lineTotal}>
              {order.money(line.lineTotal)}
            </bdi>
          </li>
        ))}
      </ul>
      <hr className={styles.rule} />
      {billRows(t, order).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
        <Fragment key={i}>
          {row.total && <hr className={styles.rule} />}
          <div className={row.total ? styles.totalRow : styles.row} data-receipt-row>
            <span>{row.label}</span>
            <bdi dir="ltr" className={styles.amount}>
              {signedMoney(order, row.amount)}
            </bdi>
          </div>
        </Fragment>
      ))}
      {note && (
        <p className={styles.meta} role="note" data-bill-note>
          {note}
        </p>
      )}
      <div className={styles.chip}>
        <OrderPaymentChip order={order} />
      </div>
      <KivoButton
        label={t.ordersDownloadReceipt}
        icon={DOWNLOAD}
        variant="ghost"
        fullWidth
        loading={busy}
        onPressed={busy ? undefined : onDownload}
      />
    </div>
  );
}

/** Opens the receipt; resolves when the sheet closes. */
export async function showReceiptSheet(props: ReceiptSheetProps): Promise<void> {
  await KivoSheet.show<void>(() => <ReceiptSheet {...props} />, { label: l10n().ordersReceipt, fraction: 0.85 });
}
