// Everything the animated logo draws at elapsed time t (ms), as plain numbers in design units:
// the bag on a 353-wide canvas, the wordmark glyphs and the tagline. The intro ends at 1750,
// after which the bag bobs and a soft ripple spreads every 1900 ms.
import {
  kivoClamp01,
  kivoEaseInOut,
  kivoEaseOut,
  kivoEaseOutBack,
  kivoEaseOutCubic,
  kivoEaseOutQuart,
  kivoLinear,
  kivoSeg,
} from './kivo_easing';

/** The time of the complete logo before its idle phase: where reduced motion holds it. */
export const kivoLogoRestTime = 1750;
export const kivoLogoCanvasWidth = 353;
const IDLE_PERIOD = 1900;

// Products with a zero factor give -0; callers compare and print plain 0.
function z(x: number): number {
  return x === 0 ? 0 : x;
}

export interface KivoRipple {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly opacity: number;
}

export interface KivoSpeedLine {
  readonly fromX: number;
  readonly toX: number;
  readonly y: number;
}

export interface KivoMarkFrame {
  readonly ripples: readonly KivoRipple[];
  readonly lines: readonly KivoSpeedLine[];
  /** The bag's move, then its rotation (radians) and scale about the pivot (270, 372). */
  readonly bagX: number;
  readonly bagY: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Drawn fraction of the handle, 0..1. */
  readonly handle: number;
  readonly holeRadii: readonly [number, number];
}

/** The slide-in distance in design units, so the bag starts just beyond the left edge. */
export function kivoLogoSlideDistance(screenWidth: number, markWidth: number): number {
  if (!(markWidth > 0)) return 0;
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? screenWidth : 0;
  return (width / 2 + markWidth) / (markWidth / kivoLogoCanvasWidth);
}

function bagX(t: number, slide: number): number {
  return -slide * (1 - kivoSeg(t, 140, 720, kivoEaseOutQuart));
}

function ripple(p: number, a: number): KivoRipple | null {
  if (!(p > 0 && p < 1 && a > 0)) return null;
  return { radius: 90 + 260 * kivoEaseOutCubic(p), strokeWidth: 1 + 3 * (1 - p), opacity: a * (1 - p) ** 1.5 };
}

function line(t: number, slide: number, e: number, lag: number, x0: number, y: number): KivoSpeedLine | null {
  const fromX = x0 + bagX(t - lag, slide) - e;
  const toX = bagX(t, slide) + 110;
  return toX - fromX < 1 ? null : { fromX: z(fromX), toX: z(toX), y };
}

/** The landing wobble: a damped swing over 620..1100 ms. */
export function kivoLogoWobble(t: number): number {
  const d = (t - 620) / 480;
  if (!(d > 0 && d < 1)) return 0;
  return (Math.exp(-5 * d) * Math.sin(2.4 * Math.PI * d)) / 0.43;
}

export function kivoMarkFrame(t: number, slide: number): KivoMarkFrame {
  const idle = kivoSeg(t, kivoLogoRestTime, 400, kivoEaseInOut);
  const wave = Math.sin((2 * Math.PI * (t - kivoLogoRestTime)) / IDLE_PERIOD);
  const ripples: KivoRipple[] = [];
  const landing = ripple(kivoSeg(t, 620, 900, kivoLinear), 0.3);
  if (landing) ripples.push(landing);
  if (idle > 0) {
    const phase = (t - kivoLogoRestTime) / IDLE_PERIOD;
    const soft = ripple(phase - Math.floor(phase), 0.13 * idle);
    if (soft) ripples.push(soft);
  }
  const extension = idle * (7 + 7 * wave);
  const lines = [line(t, slide, extension, 130, 54, 246), line(t, slide, 0.7 * extension, 100, 70, 300)].filter(
    (l): l is KivoSpeedLine => l !== null,
  );
  const w = kivoLogoWobble(t);
  const tilt = (1 - kivoSeg(t, 140, 720, kivoEaseOutQuart)) ** 1.5;
  const hole = (i: number) => 11 * kivoEaseOutBack(kivoClamp01((t - 880 - 70 * i) / 300));
  return {
    ripples,
    lines,
    bagX: z(bagX(t, slide)),
    bagY: z(-2 * wave * idle),
    rotation: z(-0.12 * tilt + 0.05 * w),
    scaleX: 1 + 0.06 * w,
    scaleY: 1 - 0.085 * w,
    handle: kivoSeg(t, 600, 420, kivoEaseOutCubic),
    holeRadii: [hole(0), hole(1)],
  };
}

export interface KivoGlyphFrame {
  /** How far below its place the glyph is drawn, in px (negative: above). */
  readonly dropY: number;
  readonly opacity: number;
  /** A rising letter is clipped at the wordmark's bottom edge until it is in place. */
  readonly clipped: boolean;
  readonly visible: boolean;
}

/** Letter `i` (not the full stop) of a wordmark set at `fontSize`. */
export function kivoLetterFrame(t: number, i: number, fontSize: number): KivoGlyphFrame {
  const q = kivoEaseOutCubic(kivoClamp01((t - 700 - 38 * i) / 440));
  return { dropY: z((1 - q) * fontSize * 0.95), opacity: 1, clipped: q < 1, visible: q > 0 };
}

/** The full stop's height factor b at fraction f of its drop: falls, then bounces twice. */
export function kivoStopBounce(f: number): number {
  if (f < 0.55) return (f / 0.55) ** 2;
  if (f < 0.78) return 1 - 0.14 * Math.sin(((f - 0.55) * Math.PI) / 0.23);
  return 1 - 0.04 * Math.sin(((f - 0.78) * Math.PI) / 0.22);
}

export function kivoStopFrame(t: number, fontSize: number): KivoGlyphFrame {
  const f = kivoSeg(t, 1150, 520, kivoLinear);
  if (f === 0) return { dropY: 0, opacity: 0, clipped: false, visible: false };
  // At rest the last bounce ends on sin(π), which is not exactly 0 in floating point.
  const b = f === 1 ? 1 : kivoStopBounce(f);
  return { dropY: z(-(1 - b) * fontSize * 1.1), opacity: Math.min(1, f / 0.2), clipped: false, visible: true };
}

export interface KivoTaglineFrame {
  readonly opacity: number;
  readonly shiftY: number;
}

export function kivoTaglineFrame(t: number): KivoTaglineFrame {
  const p = kivoSeg(t, 1350, 400, kivoEaseOut);
  return { opacity: p, shiftY: (1 - p) * 6 };
}
