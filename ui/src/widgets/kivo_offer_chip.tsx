// A store's offer or badge on its tone's tint.

import type { KivoMerchTone } from '../tokens/kivo_merch_colors';
import { kivoToneColors } from '../tokens/kivo_merch_tone_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from './kivo_icon';
import styles from './kivo_offer_chip.module.css';

export interface KivoOfferChipProps {
  label: string;
  icon?: KivoIconData | null;
  tone: KivoMerchTone;
}

export function KivoOfferChip({ label, icon, tone }: KivoOfferChipProps) {
  const { foreground, background } = kivoToneColors(tone);
  return (
    <span className={styles.chip} data-tone={tone} style={{ background, color: foreground }}>
      {icon ? <KivoIcon icon={icon} size={13} color={foreground} className={styles.icon} /> : null}
      <span
        dir="auto"
        className={styles.label}
        style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 12, lineHeight: 1.2, color: foreground })}
      >
        {label}
      </span>
    </span>
  );
}
