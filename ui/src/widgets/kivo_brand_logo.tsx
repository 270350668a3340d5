// A sign-in provider's logo: the Apple logo glyph, or Google's four-colour G drawn from the
// vector paths of the published mark (so no image file is carried for it).
import { KivoIcon, kivoIcon } from './kivo_icon';

export const kivoAppleLogoGlyph = kivoIcon('apple-logo', 'fill');

// The published mark on its 48 by 48 artboard, in paint order; built once.
const G_PATHS: ReadonlyArray<{ fill: string; d: string }> = Object.freeze([
  {
    fill: '#EA4335',
    d: 'M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z',
  },
  {
    fill: '#4285F4',
    d: 'M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z',
  },
  {
    fill: '#FBBC05',
    d: 'M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59c0-1.6.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z',
  },
  {
    fill: '#34A853',
    d: 'M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z',
  },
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
