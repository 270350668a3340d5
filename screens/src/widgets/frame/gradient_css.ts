// A gradient of a screen document as CSS. The document's angle places the two ends at alignment
// points of the box ((-sin a, cos a) to (sin a, -cos a), -1..1 across and down), so on a wide box
// 135 runs from corner to corner; CSS angles are in pixel space, so the line is computed from
// the box's size.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import type { ScreenGradient } from '../../models/section_appearance';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

export function linearGradientCss(gradient: ScreenGradient, box: BoxSize | null): string {
  const from = kivoArgbCss(gradient.from.color);
  const to = kivoArgbCss(gradient.to.color);
  const a = (gradient.angle * Math.PI) / 180;
  if (!box || !(box.width > 0) || !(box.height > 0))
    return `linear-gradient(${round(gradient.angle)}deg, ${from}, ${to})`;
  // The direction from start to end in pixels (y down), and the CSS angle of it (0 points up).
  const dx = Math.sin(a) * box.width;
  const dy = -Math.cos(a) * box.height;
  const length = Math.hypot(dx, dy);
  if (length === 0) return `linear-gradient(${from}, ${to})`;
  const theta = Math.atan2(dx, -dy);
  // CSS lays its gradient line through the centre, as long as the box's extent along it.
  const line = Math.abs(box.width * Math.sin(theta)) + Math.abs(box.height * Math.cos(theta));
  const start = ((line - length) / 2 / line) * 100;
  const end = ((line + length) / 2 / line) * 100;
  return `linear-gradient(${round((theta * 180) / Math.PI)}deg, ${from} ${round(start)}%, ${to} ${round(end)}%)`;
}

/** The same two colours left to right (90) when the angle's sine is 0 or more, else right to left (270). */
export function horizontalAngle(angle: number): number {
  return Math.sin((angle * Math.PI) / 180) >= 0 ? 90 : 270;
}
