// Colours that arrive as text (a caller's prop, a server field). One reader turns the hex forms
// the backend and the brand use into a colour; CSS takes a colour only when it is one we
// understand, so a malformed value falls back instead of breaking the look.

const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;
const KIVO_VAR = /^var\(--kivo-[a-z0-9-]+\)$/;
const FUNCTIONAL = /^(rgba?|hsla?)\([\d\s.,%/+-]+\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/**
 * A colour written as "#RRGGBB" or "RRGGBB" (opaque) or as ARGB "#AARRGGBB", as a 32-bit ARGB
 * number; undefined for anything else.
 */
export function kivoParseHexColor(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const hex = HEX.exec(text.trim())?.[1];
  if (!hex) return undefined;
  return Number.parseInt(hex.length === 6 ? `FF${hex}` : hex, 16) >>> 0;
}

/** An ARGB number as CSS: "#RRGGBB" when opaque, else rgba(). */
export function kivoArgbCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
  const channel = (shift: number) => (rgb >> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/**
 * A CSS colour for `text`, or undefined when it is not one. Accepts the hex forms of
 * `kivoParseHexColor`, "#RGB", `var(--kivo-…)`, rgb()/hsl() and CSS colour names.
 */
export function kivoCssColor(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const argb = kivoParseHexColor(value);
  if (argb !== undefined) return kivoArgbCss(argb);
  if (HEX3.test(value) || KIVO_VAR.test(value) || FUNCTIONAL.test(value)) return value;
  if (NAMED.test(value) && typeof CSS !== 'undefined' && typeof CSS.supports === 'function') {
    return CSS.supports('color', value) ? value : undefined;
  }
  return undefined;
}

/** `color` at `percent` % opacity, for any CSS colour including custom properties. */
export function kivoWithAlpha(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
