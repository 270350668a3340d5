// A tick box with its label: the whole row takes the tap. The box is the icon font's square, so it
// looks the same in every browser; a real checkbox stays under it for the keyboard and for
// assistive technology. The caller owns the value.
import type { CSSProperties, ReactNode } from 'react';
import styles from './kivo_checkbox.module.css';
import { KivoIcon, kivoIcon } from './kivo_icon';

const TICKED = kivoIcon('check-square', 'fill');
const UNTICKED = kivoIcon('square');

export interface KivoCheckboxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** What ticking it means; also the box's accessible name. */
  children: ReactNode;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function KivoCheckbox({ checked, onChanged, children, disabled = false, className, style }: KivoCheckboxProps) {
  return (
    <label
      className={className ? `${styles.row} ${className}` : styles.row}
      style={style}
      data-checked={checked}
      data-disabled={disabled || undefined}
    >
      <input
        type="checkbox"
        className={styles.input}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChanged(e.currentTarget.checked)}
      />
      <span className={styles.box}>
        <KivoIcon icon={checked ? TICKED : UNTICKED} size={24} />
      </span>
      <span className={styles.label}>{children}</span>
    </label>
  );
}
