// Relative luminance and contrast ratio of colours, as the accessibility guidelines define them.

function linear(c: number): number {
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an RGB colour (alpha ignored), 0 for black up to 1 for white. */
export function kivoLuminance(rgb: number): number {
  const r = ((rgb >>> 16) & 0xff) / 255;
  const g = ((rgb >>> 8) & 0xff) / 255;
  const b = (rgb & 0xff) / 255;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 up to 21; small text wants 4.5. */
export function kivoContrast(a: number, b: number): number {
  const [hi, lo] = [kivoLuminance(a), kivoLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
