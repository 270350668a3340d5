// The paid-placement tag.
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import styles from './kivo_ad_tag.module.css';

export interface KivoAdTagProps {
  label: string;
  className?: string;
}

export function KivoAdTag({ label, className }: KivoAdTagProps) {
  return (
    <span
      className={[styles.tag, className].filter(Boolean).join(' ')}
      style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 11, lineHeight: 1.3 })}
    >
      {label}
    </span>
  );
}
