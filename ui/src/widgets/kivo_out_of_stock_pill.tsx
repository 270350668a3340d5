// The pill that product images show when the product cannot be bought now.
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_out_of_stock_pill.module.css';

export function KivoOutOfStockPill({ label }: { label: string }) {
  return (
    <div className={styles.band}>
      <span
        className={styles.pill}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.micro(), 700), { fontSize: 10.5, letterSpacing: 0 })}
      >
        {label}
      </span>
    </div>
  );
}
