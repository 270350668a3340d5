// The tracking page's sheet: its blocks in their order, each only when it applies, with a band
// between two blocks, and the rows of actions at the end; plus the status history sheet.
import { formatDateWith } from '@app/core/i18n/date_patterns';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { ReactNode } from 'react';
import type { OrderTrackingController } from '../controllers/order_tracking_controller';
import { cancelOrder, openHelp, rate, type Shown, shareReceipt } from './tracking_actions';
import { DeliveringTo, DeliveryProofCard, OrderBlock, RateHero, YourRatingCard } from './tracking_details';
import { historyHint } from './tracking_rules';
import styles from './tracking_sections.module.css';
import { CANCEL_ICON, StatusBlock } from './tracking_status';

export const HELP_ICON = kivoIcon('lifebuoy');
const HISTORY_ICON = kivoIcon('clock-counter-clockwise');
const RECEIPT_ICON = kivoIcon('file-pdf');
const CARET = kivoIcon('caret-right', 'regular', true);

interface Block {
  key: string;
  node: ReactNode;
  inset?: string;
  gap?: number;
}

export function TrackingSheet({
  c,
  order,
  compact,
  shown,
}: {
  c: OrderTrackingController;
  order: CustomerOrder;
  compact: boolean;
  shown: Shown;
}) {
  const blocks: Block[] = [
    {
      key: 'status',
      node: <StatusBlock c={c} order={order} shown={shown} />,
      inset: compact ? '6px 16px 16px' : '16px',
      gap: 14,
    },
  ];
  if (order.status === 'delivered' && order.canRate) {
    blocks.push({ key: 'rate', node: <RateHero order={order} onRate={(n) => void rate(c, order, n)} /> });
  }
  if (order.deliveryProofUrl) blocks.push({ key: 'proof', node: <DeliveryProofCard url={order.deliveryProofUrl} /> });
  if (!order.isPickup && (order.addressLabel || order.addressLine1)) {
    blocks.push({ key: 'address', node: <DeliveringTo order={order} /> });
  }
  blocks.push({ key: 'order', node: <OrderBlock order={order} />, gap: 12 });
  if (order.ratedAt || (order.sellerRating ?? 0) >= 1) {
    blocks.push({ key: 'rating', node: <YourRatingCard order={order} /> });
  }
  return (
    <div className={styles.sheet} data-testid="tracking-sheet">
      {blocks.map((b) => (
        <section
          key={b.key}
          className={styles.section}
          style={{ padding: b.inset ?? 16, gap: b.gap ?? 0 }}
          data-block={b.key}
        >
          {b.node}
        </section>
      ))}
      <ActionRows c={c} order={order} shown={shown} />
    </div>
  );
}

function ActionRows({ c, order, shown }: { c: OrderTrackingController; order: CustomerOrder; shown: Shown }) {
  const t = useL10n();
  const sharing = useWatch(c.sharingReceipt);
  const cancelling = useWatch(c.cancelling);
  return (
    <section className={styles.rows} data-block="actions">
      {order.statusChanges.length > 0 && (
        <NavRow
          icon={HISTORY_ICON}
          title={t.trackingHistoryTitle}
          hint={historyHint(t, order)}
          onTap={() => showHistory(order)}
        />
      )}
      <NavRow icon={HELP_ICON} title={t.trackingGetHelp} hint={t.trackingGetHelpHint} onTap={() => openHelp(order)} />
      {order.isTerminal && (
        <NavRow icon={RECEIPT_ICON} title={t.ordersDownloadReceipt} busy={sharing} onTap={() => void shareReceipt(c)} />
      )}
      {order.offersGenericCancel && (
        <NavRow
          icon={CANCEL_ICON}
          title={t.trackingCancelOrder}
          destructive
          busy={cancelling}
          onTap={() => void cancelOrder(c, shown)}
        />
      )}
    </section>
  );
}

interface NavRowProps {
  icon: KivoIconData;
  title: string;
  hint?: string;
  destructive?: boolean;
  busy?: boolean;
  onTap: () => void;
}

function NavRow({ icon, title, hint, destructive = false, busy = false, onTap }: NavRowProps) {
  const ink = destructive ? kivoVar('danger') : kivoVar('ink');
  return (
    <button
      type="button"
      className={styles.navRow}
      disabled={busy}
      aria-disabled={busy}
      onClick={busy ? undefined : onTap}
      style={{ color: ink }}
    >
      <KivoIcon icon={icon} size={22} color={destructive ? kivoVar('danger') : kivoVar('inkMuted')} />
      <span className={styles.cardText}>
        <span className={styles.strong} style={{ color: ink }}>
          {title}
        </span>
        {hint && <span className={`${styles.secondary} ${styles.oneLine}`}>{hint}</span>}
      </span>
      {busy ? (
        <KivoSpinner size={18} stroke={2} />
      ) : (
        !destructive && <KivoIcon icon={CARET} size={18} color={kivoVar('inkMuted')} />
      )}
    </button>
  );
}

function HistorySheet({ order }: { order: CustomerOrder }) {
  const t = useL10n();
  return (
    <div className={styles.history} data-testid="tracking-history">
      <h2 className={styles.title}>{t.trackingHistoryTitle}</h2>
      <ol className={styles.historyList}>
        {order.statusChanges.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the history keeps its order
          <li key={i} className={styles.historyRow}>
            <span
              className={styles.dot}
              style={{
                background: e.to === 'cancelled' || e.to === 'rejected' ? kivoVar('danger') : kivoVar('success'),
              }}
              data-tone={e.to === 'cancelled' || e.to === 'rejected' ? 'danger' : 'success'}
              aria-hidden
            />
            <span className={styles.historyLabel}>{e.label}</span>
            {e.at && (
              <span className={`${styles.secondary} ${styles.tabular}`}>{formatDateWith(e.at, ['MMMd', 'jm'])}</span>
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}

function showHistory(order: CustomerOrder): void {
  void KivoSheet.show<void>(() => <HistorySheet order={order} />, {
    label: l10n().trackingHistoryTitle,
    fraction: 0.7,
  });
}
