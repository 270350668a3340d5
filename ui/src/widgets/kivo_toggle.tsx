// The on/off switch. The caller owns the value; a tap only reports the opposite of it.
// The knob sits at the physical right when on, in every reading direction.
import styles from './kivo_toggle.module.css';

export interface KivoToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name, when no label element names it. */
  label?: string;
  /** For a label element's `htmlFor`. */
  id?: string;
}

export function KivoToggle({ value, onChanged, label, id }: KivoToggleProps) {
  return (
    <button
      id={id}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.track}
      data-on={value ? '' : undefined}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
