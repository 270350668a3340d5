// A sign-in provider's logo: the Apple logo glyph, or our own drawing of a four-colour G built
// from ring segments and a bar.
import { KivoIcon, kivoIcon } from './kivo_icon';

export const kivoAppleLogoGlyph = kivoIcon(0xe516, 'fill');

const C = 24;
const OUTER = 20;
const INNER = 11.5;
const BAR_TOP = 19.75;
const BAR_BOTTOM = 28.25;

function point(radius: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${(C + radius * Math.cos(a)).toFixed(3)} ${(C + radius * Math.sin(a)).toFixed(3)}`;
}

// A ring segment from `from` to `to` degrees, clockwise on screen (0° points right, 90° down).
function segment(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return [
    `M${point(OUTER, from)}`,
    `A${OUTER} ${OUTER} 0 ${large} 1 ${point(OUTER, to)}`,
    `L${point(INNER, to)}`,
    `A${INNER} ${INNER} 0 ${large} 0 ${point(INNER, from)}`,
    'Z',
  ].join(' ');
}

// Built once: red across the top, blue on the right with the bar, yellow on the left, green below.
const blueBarEnd = C + OUTER;
const G_PATHS: ReadonlyArray<{ fill: string; d: string }> = Object.freeze([
  { fill: '#EA4335', d: segment(218, 318) },
  {
    fill: '#4285F4',
    d: `${segment(0, 42)} M${C} ${BAR_TOP} H${blueBarEnd} V${BAR_BOTTOM} H${C} Z`,
  },
  { fill: '#FBBC05', d: segment(142, 218) },
  { fill: '#34A853', d: segment(42, 142) },
]);

/** The four filled paths of the G on a 48 by 48 artboard, in paint order. */
export function kivoGoogleGPaths(): ReadonlyArray<{ fill: string; d: string }> {
  return G_PATHS;
}

export function KivoGoogleG({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden
      focusable={false}
      style={{ flex: 'none', display: 'block' }}
    >
      {G_PATHS.map((p) => (
        <path key={p.fill} d={p.d} fill={p.fill} />
      ))}
    </svg>
  );
}

export interface KivoBrandLogoProps {
  size: number;
  /** The Apple logo's colour (black when none). */
  color?: string;
  /** True: the Apple logo; false: the G. */
  apple: boolean;
}

export function KivoBrandLogo({ size, color, apple }: KivoBrandLogoProps) {
  const px = Number.isFinite(size) && size > 0 ? size : 0;
  if (apple) return <KivoIcon icon={kivoAppleLogoGlyph} size={px} color={color ?? '#000000'} />;
  return <KivoGoogleG size={px} />;
}
