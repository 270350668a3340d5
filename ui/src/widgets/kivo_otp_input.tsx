// The one-time-code input: one hidden text field under a row of digit boxes. It holds
// only digits, at most `length` of them; reaching `length` closes the keyboard and reports
// the code (again each time it is reached anew). Give it a new `key` to start empty.
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_otp_input.module.css';

export interface KivoOtpInputProps {
  /** Number of digits (6 at every use). */
  length?: number;
  /** The digits after every change. */
  onChanged?: (digits: string) => void;
  /** The full code, each time it reaches `length` digits. */
  onCompleted?: (code: string) => void;
  /** Take the focus (and so the keyboard) when shown. */
  autoFocus?: boolean;
  /** Accessible name of the field. */
  label?: string;
}

/** The digits of `text`, cut to `length`. */
export function kivoOtpDigits(text: string, length: number): string {
  return text.replace(/\D+/g, '').slice(0, length);
}

export function KivoOtpInput({ length = 6, onChanged, onCompleted, autoFocus = false, label }: KivoOtpInputProps) {
  const size = Number.isInteger(length) && length > 0 ? Math.min(length, 12) : 6;
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const latest = useRef('');

  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const digits = kivoOtpDigits(el.value, size);
    if (digits === latest.current) return;
    latest.current = digits;
    setCode(digits);
    onChanged?.(digits);
    if (digits.length === size) {
      el.blur();
      onCompleted?.(digits);
    }
  };

  const active = focused ? Math.min(code.length, size - 1) : -1;
  const digitCss = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.mono(), 700), { fontSize: 22 });
  return (
    <div className={styles.otp}>
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length: size }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: boxes are positions
            key={i}
            className={styles.box}
            data-box={i}
            data-filled={i < code.length ? '' : undefined}
            data-active={i === active ? '' : undefined}
            style={digitCss}
          >
            {code[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
