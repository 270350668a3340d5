// The pieces of the status page: the status header (a polite live region), the four steps, the
// courier's card with its call button and the summary of the request.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { launchContact, telUri } from '@app/core/support/launch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { PARCEL_STEPS, ParcelStep, ParcelVehicle } from '../models/parcel_kinds';
import type { ParcelQuote } from '../models/parcel_quote';
import { paymentLabel } from './parcel_payment_labels';
import styles from './parcel_status_parts.module.css';
import { statusBody, statusColor, statusTitle } from './parcel_status_texts';

/**
 * Draws one ParcelQuote as separate blocks that keep no state of their own, so a new quote from
 * the parent is all it takes to update them. Wording and colour of the status come from the status
 * text functions, the payment name from paymentLabel, and the progress from quote.tracking. Pieces
 * without data drop out: the courier card needs a name and active tracking, and the summary leaves
 * out each empty row except the fare, which it always shows.
 */
const COURIER = kivoIcon('moped', 'fill');
const CALL = kivoIcon('phone', 'fill');
const PICKUP = kivoIcon('map-pin');
const DROPOFF = kivoIcon('flag-checkered');
const RECEIVER = kivoIcon('user');
const PAYMENT = kivoIcon('wallet');
const FARE = kivoIcon('receipt');

/**
 * The title uses the status colour in full and the background mixes 8% of the same colour into
 * transparent, so the two stay matched. The stale line sits inside the live region, so its
 * appearance is announced too.
 */
export function StatusHeader({ quote, stale }: { quote: ParcelQuote; stale: boolean }) {
  const t = useL10n();
  const color = kivoVar(statusColor(quote.status));
  return (
    <section
      className={styles.header}
      style={{ background: `color-mix(in srgb, ${color} 8%, transparent)` }}
      aria-live="polite"
      data-testid="parcel-status-header"
    >
      <h2 className={styles.headerTitle} style={{ color }}>
        {statusTitle(t, quote)}
      </h2>
      <p className={styles.headerBody}>{statusBody(t, quote)}</p>
      {stale && <p className={styles.stale}>{t.parcelStatusStale}</p>}
    </section>
  );
}

export function Steps({ quote }: { quote: ParcelQuote }) {
  const t = useL10n();
  const current = quote.tracking.step;
  // Bars up to and including this index are filled: with the current step at index 2, bars 0 to 2
  // are coloured and bar 3 keeps the border colour. A step outside the list gives -1, which leaves
  // all bars unfilled.
  const reached = PARCEL_STEPS.indexOf(current);
  // A cancelled or returned request still shows how far it came, but its reached bars turn muted
  // instead of primary.
  const ended = quote.status === 'cancelled' || quote.status === 'returned';
  // Typed as a full Record, so a step added to ParcelStep does not compile until it has a label
  // here.
  const labels: Record<ParcelStep, string> = {
    [ParcelStep.requested]: t.parcelStepRequested,
    [ParcelStep.assigned]: t.parcelStepAssigned,
    [ParcelStep.pickedUp]: t.parcelStepPickedUp,
    [ParcelStep.delivered]: t.parcelStepDelivered,
  };
  return (
    <ol className={styles.steps} data-testid="parcel-steps">
      {PARCEL_STEPS.map((step, i) => (
        <li key={step} aria-current={step === current ? 'step' : undefined}>
          <span
            className={styles.bar}
            style={{ background: kivoVar(i > reached ? 'border' : ended ? 'inkMuted' : 'primary') }}
          />
          <span className={styles.stepLabel} style={{ fontWeight: step === current ? 700 : 500 }}>
            {labels[step]}
          </span>
        </li>
      ))}
    </ol>
  );
}

export function CourierCard({ quote }: { quote: ParcelQuote }) {
  const t = useL10n();
  const rider = quote.rider;
  // An empty name counts as missing, and the card also goes away once tracking is no longer
  // active.
  if (!rider.name || !quote.tracking.isActive) return null;
  // Filtering before joining avoids a stray separator: "Moped" with plate "AB 12" reads "Moped ·
  // AB 12", and without a plate just "Moped".
  const second = [rider.vehicleLabel, rider.plate].filter(Boolean).join(' · ');
  return (
    <div className={styles.courier} data-testid="parcel-courier">
      <span className={styles.badge}>
        <KivoIcon icon={COURIER} size={22} color="#FFFFFF" />
      </span>
      <span className={styles.courierTexts}>
        <strong>{rider.name || t.parcelCourier}</strong>
        {second !== '' && <span>{second}</span>}
      </span>
      {quote.tracking.canCallCourier && (
        <button
          type="button"
          className={styles.call}
          aria-label={t.parcelCallCourier}
          onClick={() => void launchContact(telUri(rider.phone ?? ''), t.trackingCallFailed)}
        >
          <KivoIcon icon={CALL} size={20} color="var(--kivo-on-accent)" />
        </button>
      )}
    </div>
  );
}

/**
 * The bdi isolates the value, so a phone number or a name in another script does not change the
 * order of the text around it.
 */
function Row({ icon, label, value }: { icon: ReturnType<typeof kivoIcon>; label: string; value: string }) {
  return (
    <div className={styles.row}>
      <KivoIcon icon={icon} size={18} color={kivoVar('inkMuted')} />
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

export function Summary({ quote }: { quote: ParcelQuote }) {
  const t = useL10n();
  // Either part may be missing; with both empty the text is '' and the row is left out.
  const receiver = [quote.receiverName, quote.receiverPhone].filter(Boolean).join(' · ');
  // A vehicle name that resolves to nothing simply has no row, rather than showing the raw name.
  const vehicle = ParcelVehicle.byName(quote.vehicle);
  return (
    <div className={styles.summary} data-testid="parcel-summary">
      {quote.pickupLine && <Row icon={PICKUP} label={t.parcelPickupFrom} value={quote.pickupLine} />}
      {quote.dropoffLine && <Row icon={DROPOFF} label={t.parcelDropOff} value={quote.dropoffLine} />}
      {receiver !== '' && <Row icon={RECEIVER} label={t.parcelReceiver} value={receiver} />}
      {vehicle && <Row icon={vehicle.icon} label={t.parcelVehicle} value={vehicle.label(t)} />}
      {quote.paymentMethod && (
        <Row icon={PAYMENT} label={t.parcelPayment} value={paymentLabel(t, quote.paymentMethod)} />
      )}
      <Row icon={FARE} label={t.parcelFare} value={quote.formattedFare} />
    </div>
  );
}
