// Who fulfils the order. `official` takes the verified seal on ink (it follows the mode);
// `express` the fixed yellow with a lightning glyph.
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoExpressPair } from '../tokens/kivo_merch_tone_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_fulfilment_badge.module.css';
import { KivoIcon, type KivoIconData, kivoIcon } from './kivo_icon';

export const kivoFulfilments = ['express', 'official'] as const;
export type KivoFulfilment = (typeof kivoFulfilments)[number];

interface Look {
  background: string;
  foreground: string;
  glyph: KivoIconData;
}

const looks: Record<KivoFulfilment, Look> = {
  express: {
    background: kivoExpressPair.background,
    foreground: kivoExpressPair.foreground,
    glyph: kivoIcon('lightning', 'fill'),
  },
  official: { background: kivoVar('ink'), foreground: kivoVar('surface'), glyph: kivoIcon('seal-check', 'fill') },
};

/** The colours and glyph of a kind, or undefined for a kind we do not know. */
export function kivoFulfilmentLook(kind: KivoFulfilment): Look | undefined {
  return looks[kind];
}

export interface KivoFulfilmentBadgeProps {
  kind: KivoFulfilment;
  label: string;
}

export function KivoFulfilmentBadge({ kind, label }: KivoFulfilmentBadgeProps) {
  const look = kivoFulfilmentLook(kind);
  if (!look) return null;
  return (
    <span className={styles.badge} data-kind={kind} style={{ background: look.background }}>
      <KivoIcon icon={look.glyph} size={12} color={look.foreground} />
      <span
        className={styles.label}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 800), {
          fontSize: 11,
          lineHeight: 1.2,
          color: look.foreground,
        })}
      >
        {label}
      </span>
    </span>
  );
}
