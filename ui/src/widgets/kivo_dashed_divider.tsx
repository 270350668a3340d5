// A dashed rule across the full width: dashes from the left edge, the last one cut at the
// right edge, flat ends.
import type { CSSProperties } from 'react';
import { kivoCssColor } from '../tokens/kivo_color_text';
import { kivoVar } from '../tokens/kivo_css_vars';

export interface KivoDashedDividerProps {
  /** A CSS colour; `border` when absent or unreadable. */
  color?: string;
  dash?: number;
  gap?: number;
  thickness?: number;
  /** CSS padding around the strip. */
  padding?: CSSProperties['padding'];
}

function positive(n: number, fallback: number): number {
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function KivoDashedDivider({ color, dash = 6, gap = 4, thickness = 1, padding }: KivoDashedDividerProps) {
  const d = positive(dash, 6);
  const g = Number.isFinite(gap) && gap >= 0 ? gap : 4;
  const t = positive(thickness, 1);
  // A colour we cannot read would break the gradient (and so the whole rule): `border` instead.
  const ink = kivoCssColor(color) ?? kivoVar('border');
  return (
    <div aria-hidden="true" style={{ padding }}>
      <div
        data-kivo-dashes=""
        style={{
          blockSize: t,
          backgroundImage: `repeating-linear-gradient(to right, ${ink} 0 ${d}px, transparent ${d}px ${d + g}px)`,
        }}
      />
    </div>
  );
}
