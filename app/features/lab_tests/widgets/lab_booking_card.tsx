// One laboratory booking in the list: what it tests, when (in the laboratory's time, naming its
// zone where the device's clock differs), its state (awaiting payment in the
// warning colour) and its total in the booking's currency.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { LabBooking } from '../data/lab_records';
import styles from './lab_booking_card.module.css';
import { labSlotRange, labSlotZone } from './lab_texts';

const FLASK = kivoIcon('flask', 'fill');

export function labBookingStatus(booking: LabBooking, awaiting: string): string {
  return booking.awaitingPayment ? awaiting : booking.statusLabel;
}

export function LabBookingCard({ booking, onTap }: { booking: LabBooking; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="lab-booking">
      <span className={styles.icon}>
        <KivoIcon icon={FLASK} size={20} />
      </span>
      <span className={styles.texts}>
        <span className={styles.titles}>{booking.testTitles.join(', ')}</span>
        <span className={styles.muted}>
          <KivoJoined parts={[labSlotRange(booking), labSlotZone(booking) ?? '']} />
        </span>
        <span className={booking.awaitingPayment ? styles.warning : styles.muted}>
          {labBookingStatus(booking, t.labAwaitingPayment)}
        </span>
      </span>
      <span className={styles.total}>
        {Money.format(booking.total, { currency: CurrencyFormat.resolve(booking.currency) })}
      </span>
    </button>
  );
}
