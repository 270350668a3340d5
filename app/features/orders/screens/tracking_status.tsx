// The first block of the tracking sheet: where the order stands (status, arrival, number), then,
// as they apply, the unpaid banner, a notice, the progress or the final steps, the cancellation
// reason, the collect card and the rider.
import { formatDate } from '@app/core/i18n/date_patterns';
import { currentLanguageCode } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { launchContact, telUri } from '@app/core/support/launch';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconStepper } from '@ui/widgets/kivo_icon_stepper';
import type { CSSProperties } from 'react';
import type { OrderTrackingController } from '../controllers/order_tracking_controller';
import { copyNumber, openDirections, payNow, type Shown } from './tracking_actions';
import {
  cancellationText,
  currentStep,
  doneStepIndex,
  etaOf,
  initials,
  type Notice,
  type NoticeKind,
  noticeFor,
  progressSteps,
  segmentFills,
  stepFill,
} from './tracking_rules';
import styles from './tracking_sections.module.css';

const STEP_ICONS: Record<string, KivoIconData> = {
  pending: kivoIcon('receipt', 'fill'),
  accepted: kivoIcon('storefront', 'fill'),
  preparing: kivoIcon('cooking-pot', 'fill'),
  ready: kivoIcon('package', 'fill'),
  on_the_way: kivoIcon('moped', 'fill'),
  delivered: kivoIcon('house-line', 'fill'),
};
const STEP_DEFAULT = kivoIcon('circle', 'fill');
export const DELIVERED_ICON_BOLD = kivoIcon('house-line', 'bold');
const NOTICE_ICONS: Record<NoticeKind, KivoIconData> = {
  returned: STEP_ICONS.accepted!,
  returning: kivoIcon('arrow-u-up-left', 'fill'),
  atDoor: kivoIcon('door-open', 'fill'),
  rxChecking: kivoIcon('prescription', 'fill'),
  rxRejected: kivoIcon('prescription', 'fill'),
};
const WARNING = kivoIcon('warning', 'fill');
export const CANCEL_ICON = kivoIcon('x-circle');
const CANCEL_CARD_ICON = kivoIcon('x-circle', 'fill');
const CHAT = kivoIcon('chat-circle-dots');
const PHONE = kivoIcon('phone', 'fill');

export function stepIcon(status: string): KivoIconData {
  return STEP_ICONS[status] ?? STEP_DEFAULT;
}

const TONES: Record<Notice['tone'], [soft: string, fg: string]> = {
  info: [kivoVar('accentSoft'), kivoVar('primary')],
  warning: [kivoVar('warningSoft'), kivoVar('warning')],
  danger: [kivoVar('dangerSoft'), kivoVar('danger')],
};

const offline = signal(false);

/** Reads the controller's clock, so the caller draws again at each tick. */
function useNow(c: OrderTrackingController): Date {
  useWatch(c.clock);
  return c.now;
}

function useIsLive(c: OrderTrackingController): boolean {
  useWatch(c.connected ?? offline);
  return c.isLive;
}

export function StatusBlock({ c, order, shown }: { c: OrderTrackingController; order: CustomerOrder; shown: Shown }) {
  const t = useL10n();
  const notice = noticeFor(t, order);
  const cancellation = order.isCancelled ? cancellationText(t, order) : undefined;
  return (
    <>
      <EtaBlock c={c} order={order} />
      {c.awaitingPayment && <UnpaidBanner c={c} shown={shown} />}
      {notice && <StatusNotice notice={notice} />}
      {!order.isTerminal && <LiveProgress c={c} order={order} />}
      {order.isTerminal && <DoneSteps order={order} />}
      {cancellation && <CancellationCard t={t} order={order} text={cancellation} />}
      {order.isPickup && !order.isTerminal && <CollectCard t={t} order={order} />}
      {order.rider && !order.isTerminal && <RiderCard c={c} order={order} />}
    </>
  );
}

function EtaBlock({ c, order }: { c: OrderTrackingController; order: CustomerOrder }) {
  const t = useL10n();
  const now = useNow(c);
  const live = useIsLive(c);
  const eta = etaOf(t, order, now);
  const size = eta.kind === 'arriving' ? 30 : eta.kind === 'scheduled' ? 20 : 24;
  let dot = kivoVar('inkMuted');
  if (order.isCancelled) dot = kivoVar('danger');
  else if (order.isTerminal || live) dot = kivoVar('success');
  return (
    <div className={styles.eta}>
      <div className={styles.etaText} aria-live="polite" data-testid="tracking-eta">
        <div className={styles.etaTop}>
          <span className={styles.dot} style={{ background: dot }} aria-hidden />
          {eta.top && <span className={styles.secondaryLine}>{eta.top}</span>}
        </div>
        <div className={styles.etaBig} style={{ fontSize: size, letterSpacing: size > 24 ? -0.8 : -0.3 }}>
          {eta.big}
        </div>
      </div>
      <button
        type="button"
        className={styles.numberHit}
        aria-label={`${t.trackingCopyNumber}, ${order.number}`}
        onClick={() => void copyNumber(order.number)}
        data-testid="tracking-number-chip"
      >
        {/* "#TV-5056" keeps its sign in front in right-to-left pages too. */}
        <span className={styles.numberChip} dir="ltr">
          #{order.number}
        </span>
      </button>
    </div>
  );
}

function UnpaidBanner({ c, shown }: { c: OrderTrackingController; shown: Shown }) {
  const t = useL10n();
  const paying = useWatch(c.paying);
  return (
    <div className={styles.unpaid} data-testid="tracking-unpaid">
      <div className={styles.cardRow}>
        <KivoIcon icon={WARNING} size={20} color={kivoVar('warning')} />
        <div className={styles.cardText}>
          <div className={styles.strong}>{t.trackingUnpaidTitle}</div>
          <div className={styles.secondary}>{t.trackingUnpaidBody}</div>
        </div>
      </div>
      <div className={styles.unpaidAction}>
        <KivoButton
          label={t.ordersPayNow}
          variant="accent"
          loading={paying}
          onPressed={paying ? undefined : () => void payNow(c, shown)}
        />
      </div>
    </div>
  );
}

function StatusNotice({ notice }: { notice: Notice }) {
  const [soft, fg] = TONES[notice.tone];
  return (
    <div
      className={styles.toneCard}
      style={{ background: soft, borderColor: `color-mix(in srgb, ${fg} 35%, transparent)` }}
      aria-live="polite"
      data-testid="tracking-notice"
    >
      <KivoIcon icon={NOTICE_ICONS[notice.kind]} size={20} color={fg} />
      <div className={styles.cardText}>
        <div className={styles.strong}>{notice.title}</div>
        <div className={styles.secondary}>{notice.body}</div>
      </div>
    </div>
  );
}

function LiveProgress({ c, order }: { c: OrderTrackingController; order: CustomerOrder }) {
  const t = useL10n();
  const now = useNow(c);
  const steps = progressSteps(order);
  if (steps.length === 0) return null;
  const current = currentStep(steps);
  const fills = segmentFills(steps, current, stepFill(order, steps, current, now));
  const spoken = steps[Math.max(0, current)]!;
  return (
    <div
      className={styles.progress}
      role="img"
      aria-label={t.trackingStepOf(current + 1 || 1, steps.length, spoken.label)}
      data-testid="tracking-progress"
    >
      <div className={styles.segments} aria-hidden>
        {fills.map((fill, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep their places
          <Segment key={i} fill={fill} />
        ))}
      </div>
      <div className={styles.stepLabels} aria-hidden>
        {steps.map((step, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep their places
            key={i}
            className={styles.stepLabel}
            data-current={i === current ? '' : undefined}
            style={{ textAlign: i === steps.length - 1 && steps.length > 1 ? 'end' : 'start' }}
          >
            {step.label}
          </span>
        ))}
      </div>
    </div>
  );
}

function Segment({ fill }: { fill: number }) {
  const f = Math.min(1, Math.max(0, fill));
  const track =
    f > 0 && f < 1 ? `color-mix(in srgb, ${kivoVar('primary')} 25%, ${kivoVar('surface')})` : kivoVar('border');
  return (
    <span className={styles.segment} style={{ background: track }} data-fill={fill}>
      <span className={styles.segmentFill} style={{ '--fill': f } as CSSProperties} />
    </span>
  );
}

function DoneSteps({ order }: { order: CustomerOrder }) {
  if (order.tracker.length === 0) return null;
  return (
    <KivoIconStepper
      steps={order.tracker.map((s) => ({
        label: s.label,
        glyph: stepIcon(s.status),
        ...(s.at ? { caption: formatDate(s.at, 'jm') } : {}),
      }))}
      currentIndex={doneStepIndex(order)}
      failed={order.isCancelled}
    />
  );
}

function CancellationCard({ t, order, text }: { t: AppLocalizations; order: CustomerOrder; text: string }) {
  return (
    <div
      className={styles.toneCard}
      style={{
        background: kivoVar('dangerSoft'),
        borderColor: `color-mix(in srgb, ${kivoVar('danger')} 35%, transparent)`,
      }}
      data-testid="tracking-cancellation"
    >
      <KivoIcon icon={CANCEL_CARD_ICON} size={20} color={kivoVar('danger')} />
      <div className={styles.cardText}>
        <div className={styles.strong}>
          {order.status === 'rejected' ? t.trackingRejectionTitle : t.trackingCancellationTitle}
        </div>
        {/* The store's or the customer's own words, in their own direction. */}
        <div className={styles.secondary} dir="auto">
          {text}
        </div>
      </div>
    </div>
  );
}

function CollectCard({ t, order }: { t: AppLocalizations; order: CustomerOrder }) {
  const ready = order.status === 'ready';
  const point = order.pickupPoint;
  return (
    <div
      className={styles.toneCard}
      style={
        ready
          ? { background: kivoVar('successSoft'), borderColor: kivoVar('success') }
          : { background: 'transparent', borderColor: kivoVar('border') }
      }
      data-testid="tracking-collect"
    >
      <KivoIcon icon={STEP_ICONS.accepted!} size={20} color={ready ? kivoVar('success') : kivoVar('primary')} />
      <div className={styles.cardText}>
        <div className={styles.strong}>{ready ? t.trackingReadyToCollect : t.trackingCollectFrom}</div>
        {order.pickupName && <div className={`${styles.secondary} ${styles.inked}`}>{order.pickupName}</div>}
        {order.pickupAddress && <div className={styles.secondary}>{order.pickupAddress}</div>}
        {order.pickupInstructions && (
          <div className={`${styles.secondary} ${styles.inked}`}>{order.pickupInstructions}</div>
        )}
        <div className={styles.secondary} style={{ fontSize: 12 }}>
          {t.trackingShowOrderNumber(order.number)}
        </div>
      </div>
      {point && (
        <button type="button" className={styles.textButton} onClick={() => openDirections(point)}>
          {t.checkoutPickupDirections}
        </button>
      )}
    </div>
  );
}

function RiderCard({ c, order }: { c: OrderTrackingController; order: CustomerOrder }) {
  const t = useL10n();
  const now = useNow(c);
  const rider = order.rider!;
  const minutes = order.minutesLeft(now);
  let status = rider.statusLabel;
  if (!status && minutes !== undefined) status = minutes < 1 ? t.trackingArrivingSoon : t.trackingMinAway(minutes);
  const phone = rider.phone?.trim() ?? '';
  return (
    <div className={styles.riderCard} data-testid="tracking-rider">
      <span className={styles.avatar} aria-hidden>
        {initials(rider.name, currentLanguageCode())}
      </span>
      <div className={styles.cardText}>
        <div className={`${styles.strong} ${styles.oneLine}`}>{rider.name}</div>
        {status && <div className={`${styles.secondary} ${styles.oneLine}`}>{status}</div>}
      </div>
      <button
        type="button"
        className={styles.roundButton}
        style={{ background: kivoVar('canvas'), color: kivoVar('ink') }}
        aria-label={t.trackingChatRider}
        onClick={() => void AppNav.toRiderChat(order.id)}
      >
        <KivoIcon icon={CHAT} size={20} />
      </button>
      {/[0-9]/.test(phone) && (
        <button
          type="button"
          className={styles.roundButton}
          style={{ background: kivoVar('primary'), color: kivoVar('onPrimary') }}
          aria-label={t.trackingCallRider}
          onClick={() => void launchContact(telUri(phone), t.trackingCallFailed)}
        >
          <KivoIcon icon={PHONE} size={20} />
        </button>
      )}
    </div>
  );
}
