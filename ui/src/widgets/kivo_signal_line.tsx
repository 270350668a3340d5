// One line of product urgency or reward under a product: glyph and text in the tone's colour,
// no background; the neutral tone is muted here.
import { kivoVar } from '../tokens/kivo_css_vars';
import type { KivoMerchTone } from '../tokens/kivo_merch_colors';
import { kivoToneColors } from '../tokens/kivo_merch_tone_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from './kivo_icon';
import styles from './kivo_signal_line.module.css';

/** The colour of a signal line of `tone`. */
export function kivoSignalColor(tone: KivoMerchTone): string {
  return tone === 'neutral' ? kivoVar('inkMuted') : kivoToneColors(tone).foreground;
}

export interface KivoSignalLineProps {
  label: string;
  icon: KivoIconData;
  tone: KivoMerchTone;
}

export function KivoSignalLine({ label, icon, tone }: KivoSignalLineProps) {
  const color = kivoSignalColor(tone);
  return (
    <div className={styles.line} data-tone={tone} style={{ color }}>
      <KivoIcon icon={icon} size={14} color={color} />
      <span
        dir="auto"
        className={styles.label}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.caption(), 600), {
          fontSize: 12,
          lineHeight: 1.25,
          color,
        })}
      >
        {label}
      </span>
    </div>
  );
}
