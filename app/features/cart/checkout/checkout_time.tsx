// The delivery (or pickup) time: as soon as possible, or a slot chosen in the slot sheet.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import type { CheckoutController } from '../controllers/checkout_controller';
import { boxClass, CheckoutIcons, Radio } from './checkout_parts';
import { openSlotSheet } from './checkout_pickers';
import styles from './checkout_time.module.css';

/**
 * No selected slot means as soon as possible, so the two rows form one choice. When scheduling is
 * required and no slot is chosen, neither row is selected and the first is disabled. The schedule
 * row exists only if there are days to offer.
 */
export function DeliveryTimeBox({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const slot = useWatch(controller.selectedSlot);
  const days = useWatch(controller.slotDays);
  const quote = useWatch(controller.quote);
  // Called for its subscription alone: the value is unused, but a change of the store's status
  // renders the box again.
  useWatch(controller.storeStatus);
  const must = useTracked(() => controller.mustSchedule, [controller]);
  const eta = quote?.etaMinutes;
  // The closed note wins over any estimate. Otherwise an estimate of 25 gives the text for 25
  // minutes, and a missing quote or a quote without an estimate gives the general note. Comparing
  // with undefined keeps an estimate of 0 valid.
  const asapNote = must
    ? t.checkoutDeliverNowClosed
    : eta === undefined
      ? t.checkoutSingleStoreNote
      : t.checkoutDeliverNowEta(eta);
  return (
    <div className={boxClass}>
      <TimeRow
        icon={CheckoutIcons.fast}
        title={t.checkoutDeliverNow}
        subtitle={asapNote}
        selected={slot === undefined && !must}
        enabled={!must}
        onTap={() => controller.chooseAsap()}
      />
      {days.length > 0 && (
        <>
          <hr className={styles.divider} />
          <TimeRow
            icon={CheckoutIcons.calendar}
            title={t.checkoutSchedule}
            subtitle={slot ? slot.fullLabel : t.checkoutSchedulePick}
            selected={slot !== undefined}
            enabled
            onTap={() => void openSlotSheet(controller)}
          />
        </>
      )}
    </div>
  );
}

interface TimeRowProps {
  icon: KivoIconData;
  title: string;
  subtitle: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}

/**
 * The button carries the state for assistive technology through aria-pressed. When not enabled it
 * is disabled natively, so it cannot take focus, and it gets no click handler either.
 */
function TimeRow({ icon, title, subtitle, selected, enabled, onTap }: TimeRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <KivoIcon icon={icon} size={20} color={selected ? 'var(--kivo-ink)' : 'var(--kivo-ink-muted)'} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>
          <KivoIsolate>{subtitle}</KivoIsolate>
        </span>
      </span>
      <Radio selected={selected} />
    </button>
  );
}
