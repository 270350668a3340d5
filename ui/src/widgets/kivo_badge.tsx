// A neutral status pill in one of six colourings.
import type { ReactNode } from 'react';
import { kivoSuccessTextVar, kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_badge.module.css';
import { KivoIcon, type KivoIconData, kivoIsIconData } from './kivo_icon';

export type KivoBadgeVariant = 'accent' | 'ai' | 'success' | 'warning' | 'danger' | 'muted';

const variants: Record<KivoBadgeVariant, { background: string; foreground: string }> = {
  accent: { background: kivoVar('accent'), foreground: kivoVar('onAccent') },
  ai: { background: kivoVar('accent'), foreground: kivoVar('onAccent') },
  success: { background: kivoVar('successSoft'), foreground: kivoSuccessTextVar },
  warning: { background: kivoVar('warningSoft'), foreground: '#B45309' },
  danger: { background: kivoVar('dangerSoft'), foreground: kivoVar('danger') },
  muted: { background: kivoVar('border'), foreground: kivoVar('inkMuted') },
};

/** Background and text colour of a variant (an unknown one reads as muted). */
export function kivoBadgeColors(variant: KivoBadgeVariant): { background: string; foreground: string } {
  return variants[variant] ?? variants.muted;
}

export interface KivoBadgeProps {
  label: string;
  /** A glyph (drawn at 13 px in the text colour) or a view, which keeps its own size and colour. */
  icon?: KivoIconData | ReactNode;
  variant?: KivoBadgeVariant;
}

export function KivoBadge({ label, icon, variant = 'accent' }: KivoBadgeProps) {
  const colors = kivoBadgeColors(variant);
  return (
    <span
      className={styles.badge}
      data-variant={variant}
      style={{ background: colors.background, color: colors.foreground }}
    >
      {icon != null && icon !== false ? (
        <span className={styles.icon}>{kivoIsIconData(icon) ? <KivoIcon icon={icon} size={13} /> : icon}</span>
      ) : null}
      <span
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.micro(), 600), {
          color: colors.foreground,
          letterSpacing: 0,
        })}
      >
        {label}
      </span>
    </span>
  );
}
