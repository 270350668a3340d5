// The request page's cards: the two stops, the vehicles, the package and receiver rows, the
// payment tiles and the fare box, each a view over the form's controller.

import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { ParcelController } from '../controllers/parcel_controller';
import { ParcelVehicle } from '../models/parcel_kinds';
import { ParcelAddressSheet } from './parcel_address_sheet';
import styles from './parcel_form_parts.module.css';
import { ParcelPackageDetailsSheet } from './parcel_package_sheet';
import { paymentTile } from './parcel_payment_labels';
import { ParcelStopRow } from './parcel_stop_row';
import { showReceiverSheet } from './receiver_sheet';

const ADD = kivoIcon('plus-circle', 'fill');
const EDIT = kivoIcon('pencil-simple', 'regular', true);
export const PACKAGE = kivoIcon('package');
const PERSON = kivoIcon('user');
const CHECKED = kivoIcon('check-circle', 'fill');
const UNCHECKED = kivoIcon('circle');

export function RouteCard({ c }: { c: ParcelController }) {
  const t = useL10n();
  const pickup = useWatch(c.pickup);
  const dropoff = useWatch(c.dropoff);
  const locating = useWatch(c.locatingPickup);
  // Both rows use this one path and differ only in the title and the setter.
  const choose = async (title: string, set: (place: NonNullable<typeof pickup>) => void) => {
    const place = await ParcelAddressSheet.show(title);
    // Dismissing the sheet gives no place, and the stop chosen earlier is kept.
    if (place) set(place);
  };
  // Until there is a pickup, its row says that it is being located or asks for an address, and
  // both count as placeholder text. The row stays tappable while locating, so the customer need
  // not wait. The drop-off has no locating text.
  return (
    <div className={styles.card}>
      <ParcelStopRow
        testId="parcel-pickup"
        label={t.parcelPickupFrom}
        value={pickup?.formattedAddress ?? (locating ? t.parcelLocatingPickup : t.parcelAddPickup)}
        placeholder={!pickup}
        dotColor={kivoVar('success')}
        trailing={pickup ? EDIT : ADD}
        onTap={() => void choose(t.parcelPickupFrom, (p) => c.setPickup(p))}
      />
      <div className={styles.divider} />
      <ParcelStopRow
        testId="parcel-dropoff"
        label={t.parcelDropOffTitle}
        value={dropoff?.formattedAddress ?? t.parcelAddDestination}
        placeholder={!dropoff}
        dotColor={kivoVar('primary')}
        trailing={dropoff ? EDIT : ADD}
        onTap={() => void choose(t.parcelDropOffTitle, (p) => c.setDropoff(p))}
      />
    </div>
  );
}

export function VehicleRow({ c }: { c: ParcelController }) {
  const t = useL10n();
  // The chosen vehicle is compared by identity, so the controller must hold one of the objects in
  // `ParcelVehicle.values`; an equal copy would leave every button unpressed.
  const chosen = useWatch(c.vehicle);
  return (
    <div className={styles.vehicles}>
      {ParcelVehicle.values.map((v) => (
        <button
          key={v.name}
          type="button"
          className={styles.vehicle}
          aria-pressed={v === chosen}
          onClick={() => c.selectVehicle(v)}
        >
          <KivoIcon icon={v.icon} size={22} />
          <span className={styles.vehicleLabel}>{v.label(t)}</span>
          <span className={styles.vehicleLimit}>
            <bdi>{v.weightLimit(t)}</bdi>
          </span>
        </button>
      ))}
    </div>
  );
}

export function PackageCard({ c }: { c: ParcelController }) {
  const t = useL10n();
  const { forwardCaret } = useL10nContextX();
  // The values are not used here, but the watches are needed: `packageSummary` is a plain call,
  // and without them the row would keep its old text after the package sheet changes the category
  // or weight.
  useWatch(c.contentCategory);
  useWatch(c.weightBracket);
  const summary = c.packageSummary(t);
  const name = useWatch(c.receiverName);
  const phone = useWatch(c.receiverPhone);
  const needsPhone = useWatch(c.needsReceiverPhoneValue);
  // Empty parts are left out before joining, so a receiver with only the phone 555-0100 reads
  // "555-0100" with no separator.
  const receiver = [name, phone].filter(Boolean).join(' · ');
  const editReceiver = async () => {
    // `peek` reads the values at the moment of the tap without subscribing, so the sheet opens
    // with what the controller holds then.
    const edit = await showReceiverSheet({ name: c.receiverName.peek() ?? '', phone: c.receiverPhone.peek() ?? '' });
    // Closing the sheet without an answer changes nothing. Name and phone are set together in one
    // call.
    if (edit) c.setReceiver(edit.name, edit.phone);
  };
  // Known receiver details win over both prompts, so the row can show a name while the card is
  // still marked because the phone is needed. The mark is an attribute that is present or absent:
  // an empty string sets it and undefined removes it.
  return (
    <>
      <div className={styles.card}>
        <ParcelStopRow
          testId="parcel-contents"
          icon={PACKAGE}
          label={t.parcelContents}
          value={summary ?? t.parcelContentsHint}
          placeholder={summary === undefined}
          trailing={forwardCaret}
          onTap={() => void ParcelPackageDetailsSheet.show()}
        />
      </div>
      <div className={styles.card} data-danger={needsPhone ? '' : undefined}>
        <ParcelStopRow
          testId="parcel-receiver"
          icon={PERSON}
          label={t.parcelReceiver}
          value={receiver !== '' ? receiver : needsPhone ? t.parcelReceiverPhoneRequired : t.parcelReceiverAdd}
          placeholder={receiver === ''}
          trailing={forwardCaret}
          onTap={() => void editReceiver()}
        />
      </div>
    </>
  );
}

export function PaymentTiles({ c }: { c: ParcelController }) {
  const t = useL10n();
  const methods = useWatch(c.paymentMethods);
  const chosen = useWatch(c.paymentMethod);
  const wallet = useWatch(c.wallet);
  // Watched only to re-render: `formattedFare` is read as a plain property, and the tiles' texts
  // would otherwise keep an earlier fare.
  useWatch(c.previewFare);
  useWatch(c.previewFareLabel);
  const fare = c.formattedFare;
  return (
    <div className={styles.payments}>
      {methods.map((method) => {
        const tile = paymentTile(t, method, wallet, fare);
        const selected = method === chosen;
        // Only the wallet can be locked, and only once its balance is known to be too small. While
        // the wallet is still undefined the tile can be chosen.
        const locked = method === 'wallet' && wallet !== undefined && !wallet.sufficient;
        return (
          <button
            key={method}
            type="button"
            className={styles.payment}
            aria-pressed={selected}
            aria-disabled={locked || undefined}
            onClick={() => {
              // `aria-disabled` only announces the lock; the button still takes focus and clicks,
              // so the refusal has to happen here.
              if (!locked) c.selectPaymentMethod(method);
            }}
          >
            <KivoIcon icon={tile.icon} size={22} color={kivoVar(selected ? 'primary' : 'ink')} />
            <span className={styles.paymentTexts}>
              <span className={styles.paymentTitle}>{tile.title}</span>
              <span className={styles.paymentHint}>{tile.hint}</span>
            </span>
            <KivoIcon
              icon={selected ? CHECKED : UNCHECKED}
              size={22}
              color={kivoVar(selected ? 'primary' : 'inkMuted')}
            />
          </button>
        );
      })}
    </div>
  );
}

export function FareBox({ c }: { c: ParcelController }) {
  const t = useL10n();
  const pickup = useWatch(c.pickup);
  const dropoff = useWatch(c.dropoff);
  const loading = useWatch(c.previewLoading);
  const failed = useWatch(c.previewFailed);
  const refusal = useWatch(c.previewRefusal);
  const km = useWatch(c.previewDistanceKm);
  // These three feed `formattedFare`, which does not subscribe by itself in this view. They sit
  // above the early return because hooks must run in the same order on every render.
  useWatch(c.previewFare);
  useWatch(c.previewFareLabel);
  useWatch(c.previewCurrency);
  // There is no trip to price until both stops are set, so the box takes no space before that.
  if (!pickup || !dropoff) return null;
  // A trip the couriers do not ride has no fare to show, only the reason, and asking again won't help.
  if (!loading && refusal !== '') {
    // Reached only when no preview is running, so after a stop changes the old refusal gives way
    // to the spinner until the new answer is in.
    return (
      <p className={`${styles.fare} ${styles.fareRefusal}`} data-testid="parcel-fare" role="alert">
        <bdi>{refusal}</bdi>
      </p>
    );
  }
  // The distance stays in view in all three states and only the right side changes. Loading is
  // tested before failure, so a retry shows the spinner at once even if the failed flag is still
  // set. The retry is offered for a failed preview only, and a refusal never gets this far once
  // loading has ended.
  return (
    <div className={styles.fare} data-testid="parcel-fare">
      <span className={styles.fareCaption}>
        {t.parcelEstFare} · <strong>{ParcelController.formatDistance(t, km)}</strong>
      </span>
      {loading ? (
        <span className={styles.fareSpinner}>
          <KivoSpinner size={18} stroke={2} />
        </span>
      ) : failed ? (
        <button type="button" className={styles.fareRetry} onClick={() => c.retryPreview()}>
          {t.parcelFareUnavailable}
        </button>
      ) : (
        <strong className={styles.fareValue}>
          <bdi>{c.formattedFare}</bdi>
        </strong>
      )}
    </div>
  );
}
