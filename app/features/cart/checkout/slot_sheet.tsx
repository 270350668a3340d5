// The delivery time sheet: a strip of days and the shown day's slots as radio rows. Choosing a
// row closes the sheet with that slot; dismissing it answers nothing.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { DeliveryDay, DeliverySlot } from '@app/core/orders/delivery_slots';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useId, useState } from 'react';
import styles from './checkout_pickers.module.css';

const SHEET_FRACTION = 0.7;

/** The day the sheet opens on: the first holding the chosen slot, else the first. */
export function initialSlotDay(days: readonly DeliveryDay[], selected: DeliverySlot | undefined): number {
  if (selected === undefined) return 0;
  const index = days.findIndex((day) => day.slots.some((slot) => slot.start === selected.start));
  return Math.max(0, index);
}

export interface SlotSheetProps {
  readonly days: readonly DeliveryDay[];
  readonly selected?: DeliverySlot;
  readonly onChoose: (slot: DeliverySlot) => void;
}

const noChange = () => {};

export function SlotSheet({ days, selected, onChoose }: SlotSheetProps) {
  const t = useL10n();
  const group = useId();
  const [day, setDay] = useState(() => initialSlotDay(days, selected));
  const shown = days[day] ?? days[0];
  const choose = (start: string) => {
    const slot = shown?.slots.find((s) => s.start === start);
    if (slot) onChoose(slot);
  };
  const body = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), { fontSize: 14 });
  return (
    <div className={styles.sheet} data-testid="slot-sheet">
      <h2
        className={styles.sheetTitle}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { fontSize: 18 })}
      >
        {t.checkoutScheduleTitle}
      </h2>
      <div className={styles.days}>
        {days.map((d, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: days are a fixed list while the sheet is open
            key={i}
            type="button"
            className={styles.dayChip}
            aria-pressed={i === day}
            style={body}
            onClick={() => setDay(i)}
          >
            {d.label}
          </button>
        ))}
      </div>
      <div className={styles.slots} role="radiogroup" aria-label={shown?.label}>
        {shown?.slots.map((slot) => (
          <label key={slot.start} className={styles.slotRow} style={body}>
            <input
              type="radio"
              className={styles.slotRadio}
              name={group}
              value={slot.start}
              checked={selected?.start === slot.start}
              onChange={noChange}
              // A pointer's tap chooses; the arrow keys only move between rows (their click has no
              // detail), and Enter or Space chooses the focused row.
              onClick={(event) => {
                if (event.detail > 0) choose(slot.start);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                choose(slot.start);
              }}
            />
            {/* The server's words; a bare range ("09:00 – 11:00") keeps its order in Arabic. */}
            <KivoIsolate>{slot.label}</KivoIsolate>
          </label>
        ))}
      </div>
    </div>
  );
}

/** Opens the slot sheet; resolves with the chosen slot, or nothing when dismissed. */
export function showSlotSheet(
  days: readonly DeliveryDay[],
  selected: DeliverySlot | undefined,
): Promise<DeliverySlot | undefined> {
  const copy = [...days];
  return KivoSheet.show<DeliverySlot>((close) => <SlotSheet days={copy} selected={selected} onChoose={close} />, {
    label: l10n().checkoutScheduleTitle,
    fraction: SHEET_FRACTION,
  });
}
