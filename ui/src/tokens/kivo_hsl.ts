// Hue, saturation and lightness of ARGB colours, for colours derived from another one.

export interface KivoHsl {
  /** Degrees, 0 up to 360. */
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

export function kivoArgbToHsl(argb: number): KivoHsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { h: h < 0 ? h + 360 : h, s, l };
}

function byte(v: number): number {
  return Math.round(Math.min(1, Math.max(0, v)) * 255);
}

/** The colour with the given alpha byte (opaque by default). */
export function kivoHslToArgb({ h, s, l }: KivoHsl, alpha = 0xff): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60);
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.min(5, Math.max(0, sector))] as [number, number, number];
  return (((alpha & 0xff) << 24) | (byte(r + m) << 16) | (byte(g + m) << 8) | byte(b + m)) >>> 0;
}
