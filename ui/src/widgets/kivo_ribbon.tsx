// The corner ribbon of a product image; its one rounded corner is the bottom end, so it
// mirrors with the reading direction.
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import styles from './kivo_ribbon.module.css';

export interface KivoRibbonProps {
  label: string;
  className?: string;
}

export function KivoRibbon({ label, className }: KivoRibbonProps) {
  return (
    <span className={[styles.ribbon, className].filter(Boolean).join(' ')}>
      <span
        dir="auto"
        className={styles.label}
        style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 11.5, lineHeight: 1.2, color: '#FFFFFF' })}
      >
        {label}
      </span>
    </span>
  );
}
