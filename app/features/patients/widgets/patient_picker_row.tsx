// "Who is this for?": one pill per family member, the selected one marked, a tap selects, a long
// press (or the context menu, and Shift+F10 or the menu key from the keyboard) edits a member
// other than the customer, which each such pill says to a screen reader, and a last pill adds
// one. The selection is the app-wide one of `PatientController`.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { type KivoCancelable, kivoClock } from '@ui/time/kivo_clock';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { type CSSProperties, type KeyboardEvent, useEffect, useId, useRef } from 'react';
import { PatientController } from '../controllers/patient_controller';
import type { Patient } from '../data/patient';
import { AddPatientSheet } from './add_patient_sheet';
import styles from './patient_picker_row.module.css';

const LONG_PRESS_MS = 500;
const SELF = kivoIcon('user', 'fill');
const MEMBER = kivoIcon('user');
const ADD = kivoIcon('plus');

function PatientPill({
  label,
  icon,
  selected,
  onTap,
  onLongPress,
  hintId,
}: {
  label: string;
  icon: KivoIconData;
  selected: boolean | undefined;
  onTap: () => void;
  onLongPress?: () => void;
  /** The element that tells how to edit, for a pill that edits on a long press. */
  hintId?: string;
}) {
  const press = useRef<KivoCancelable | undefined>(undefined);
  // A long press that fired swallows the click that ends it.
  const pressed = useRef(false);
  const end = () => {
    press.current?.cancel();
    press.current = undefined;
  };
  useEffect(() => () => press.current?.cancel(), []);
  const longPress = onLongPress
    ? {
        onPointerDown: () => {
          end();
          pressed.current = false;
          press.current = kivoClock.timeout(LONG_PRESS_MS, () => {
            press.current = undefined;
            pressed.current = true;
            onLongPress();
          });
        },
        onPointerUp: end,
        onPointerLeave: end,
        onPointerCancel: end,
        onContextMenu: (e: { preventDefault(): void }) => {
          e.preventDefault();
          end();
          if (!pressed.current) onLongPress();
          pressed.current = false;
        },
        onKeyDown: (e: KeyboardEvent) => {
          // The keyboard's way to the context menu, whether or not the browser fires one for it.
          if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
            e.preventDefault();
            end();
            onLongPress();
          }
        },
        'aria-keyshortcuts': 'Shift+F10',
        'aria-describedby': hintId,
      }
    : {};
  return (
    <button
      type="button"
      className={styles.pill}
      aria-pressed={selected}
      onClick={() => {
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap();
      }}
      {...longPress}
    >
      <KivoIcon icon={icon} size={16} />
      <bdi className={styles.label}>{label}</bdi>
    </button>
  );
}

/**
 * `inset` is the inline padding of the box the row sits in: the row runs out to that box's edges
 * and keeps the padding inside, so pills scroll to the edges and the first lines up with the content.
 */
export function PatientPickerRow({ inset = 0, style }: { inset?: number; style?: CSSProperties }) {
  const t = useL10n();
  const controller = Get.find(PatientController);
  const members = useWatch(controller.members);
  const selected = useWatch(controller.selected);
  const hintId = useId();
  const editable = members.some((m: Patient) => !m.isSelf);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a scrolling row of toggle pills, named by its heading
    <div
      className={styles.row}
      role="group"
      aria-label={t.patientWhoFor}
      style={{ '--patient-row-inset': `${inset}px`, ...style } as CSSProperties}
    >
      {members.map((m: Patient) => (
        <PatientPill
          key={m.id}
          label={m.isSelf ? t.patientMyself : m.name}
          icon={m.isSelf ? SELF : MEMBER}
          selected={selected?.id === m.id}
          onTap={() => controller.select(m)}
          onLongPress={m.isSelf ? undefined : () => void AddPatientSheet.show({ patient: m })}
          hintId={m.isSelf ? undefined : hintId}
        />
      ))}
      <PatientPill
        label={t.patientAddMember}
        icon={ADD}
        selected={undefined}
        onTap={() => void AddPatientSheet.show()}
      />
      {editable && (
        <span id={hintId} hidden>
          {t.patientEditHint}
        </span>
      )}
    </div>
  );
}
