// The copy controls and the coupon's mark. Copy controls are real buttons that keep their own tap
// apart from the card's.
import { kivoWithAlpha } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import type { CouponData } from '../../../models/sections/offer_sections';
import { ScreenImage } from '../../common/screen_image';

export const ticketGlyph = kivoIcon('ticket', 'fill');
const copyGlyph = kivoIcon('copy', 'bold');
const checkGlyph = kivoIcon('check', 'bold');
const riderGlyph = kivoIcon('moped', 'fill');
const sealGlyph = kivoIcon('seal-percent', 'fill');

export interface CopyProps {
  code: string;
  host: ScreenHost;
  isCopied: boolean;
  onCopy: () => void;
  /** CSS colour. */
  accent: string;
}

const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

/** A button that copies: its label says what it copies, and it announces the copied state. */
export function CopyControl({
  code,
  host,
  isCopied,
  onCopy,
  style,
  children,
}: Omit<CopyProps, 'accent'> & {
  style: CSSProperties;
  children: ReactNode;
}) {
  const click = (e: MouseEvent) => {
    e.stopPropagation();
    onCopy();
  };
  return (
    <button
      type="button"
      data-copy-key={`copy-${code}`}
      aria-label={isCopied ? host.strings.copied : `${host.strings.copyCode}, ${code}`}
      aria-live={isCopied ? 'polite' : undefined}
      onClick={click}
      onKeyDown={(e) => e.stopPropagation()}
      style={{ ...bare, ...style }}
    >
      {children}
    </button>
  );
}

function copyColour(isCopied: boolean, accent: string): string {
  return isCopied ? kivoVar('success') : accent;
}

/** The chip's copy glyph in a 36 px target. */
export function CopyButton(props: CopyProps) {
  const colour = copyColour(props.isCopied, props.accent);
  return (
    <CopyControl {...props} style={{ minWidth: 36, minHeight: 36, padding: 6, boxSizing: 'border-box' }}>
      <KivoIcon icon={props.isCopied ? checkGlyph : copyGlyph} size={16} color={colour} />
    </CopyControl>
  );
}

/** The ticket's copy glyph on a tinted disc. */
export function CopyIconButton(props: CopyProps) {
  const colour = copyColour(props.isCopied, props.accent);
  return (
    <CopyControl {...props} style={{ width: 36, height: 36 }}>
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          background: kivoWithAlpha(colour, 12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivoIcon icon={props.isCopied ? checkGlyph : copyGlyph} size={15} color={colour} />
      </span>
    </CopyControl>
  );
}

/** The store's logo when there is one, else the coupon kind's glyph. */
export function CouponMark({ coupon, host, accent }: { coupon: CouponData; host: ScreenHost; accent: string }) {
  const freeDelivery = coupon.kind === 'free_delivery';
  const glyph = (
    <span style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <KivoIcon
        icon={freeDelivery ? riderGlyph : sealGlyph}
        size={24}
        color={freeDelivery ? kivoVar('success') : accent}
      />
    </span>
  );
  const logo = coupon.store?.logoUrl;
  if (!logo) return glyph;
  return (
    <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}>
      <ScreenImage url={logo} host={host} fit="cover" placeholder={glyph} />
    </span>
  );
}
