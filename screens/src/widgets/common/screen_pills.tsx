// One-line rounded labels: the status and badge pill, and the delivery-time pill of the header.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { useScreenContextX } from './screen_context';

export interface ScreenPillProps {
  text: string;
  /** ARGB; the brand primary by default. */
  background?: number | null;
  /** ARGB; the brand onPrimary by default. */
  foreground?: number | null;
  icon?: KivoIconData | null;
  iconColor?: number | null;
  fontSize: number;
  /** Inline then block padding. */
  padding: readonly [inline: number, block: number];
  radius: number;
  borderColor?: number | null;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

export function ScreenPill({
  text,
  background,
  foreground,
  icon,
  iconColor,
  fontSize,
  padding,
  radius,
  borderColor,
}: ScreenPillProps) {
  const { screenStyle } = useScreenContextX();
  const fg = foreground != null ? kivoArgbCss(foreground) : kivoVar('onPrimary');
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        paddingInline: padding[0],
        paddingBlock: padding[1],
        borderRadius: radius,
        background: background != null ? kivoArgbCss(background) : kivoVar('primary'),
        border: borderColor != null ? `1px solid ${kivoArgbCss(borderColor)}` : undefined,
      }}
    >
      {icon ? (
        <KivoIcon
          icon={icon}
          size={fontSize + 1.5}
          color={iconColor != null ? kivoArgbCss(iconColor) : fg}
          style={{ marginInlineEnd: 4 }}
        />
      ) : null}
      <span
        style={{
          ...oneLine,
          ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
            fontSize,
            lineHeight: 1.2,
            fontWeight: 700,
            color: fg,
          }),
        }}
      >
        <KivoIsolate>{text}</KivoIsolate>
      </span>
    </span>
  );
}

const lightning = kivoIcon('lightning', 'fill');

export interface EtaPillProps {
  text: string;
  /** ARGB. */
  tint?: number | null;
  semanticLabel?: string;
  compact?: boolean;
}

export function EtaPill({ text, tint, semanticLabel, compact = false }: EtaPillProps) {
  const { screenStyle } = useScreenContextX();
  const fg = tint != null ? kivoArgbCss(tint) : '#0E1B15';
  // The tint at 10% over the surface: an opaque colour.
  const bg = tint != null ? `color-mix(in srgb, ${fg} 10%, ${kivoVar('surface')})` : '#FFD43B';
  const size = compact
    ? { pad: '4px 9px 4px 8px', radius: 8, icon: 12, text: 12 }
    : { pad: '7px 12px 7px 10px', radius: 999, icon: 14, text: 13 };
  const [top, end, bottom, start] = size.pad.split(' ');
  return (
    <span
      {...(semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : {})}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingBlock: `${top} ${bottom}`,
        paddingInline: `${start} ${end}`,
        borderRadius: size.radius,
        background: bg,
        color: fg,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <KivoIcon icon={lightning} size={size.icon} color={fg} />
      <span
        aria-hidden={semanticLabel ? 'true' : undefined}
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
            fontSize: size.text,
            lineHeight: 1.25,
            fontWeight: 800,
            color: fg,
          }),
        }}
      >
        <KivoIsolate>{text}</KivoIsolate>
      </span>
    </span>
  );
}

/** The white round arrow button of promo blocks, pointing along the reading direction. */
export function ScreenArrowButton({ color }: { color: number }) {
  const { isRtl } = useScreenContextX();
  const arrow = isRtl ? kivoIcon('arrow-left', 'bold') : kivoIcon('arrow-right', 'bold');
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: '#FFFFFF',
        flex: 'none',
      }}
    >
      <KivoIcon icon={arrow} size={19.8} color={kivoArgbCss(color)} />
    </span>
  );
}
