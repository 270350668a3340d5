// A circular progress indicator in the current text colour.
import styles from './spinner.module.css';

export function Spinner({ size, stroke = 2 }: { size: number; stroke?: number }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      style={{ inlineSize: size, blockSize: size, borderWidth: stroke }}
    />
  );
}
