// Colours that arrive as text (a caller's prop, a server field) go into inline styles only when
// they are a colour we understand, so a malformed value falls back instead of breaking the look.

const HEX6 = /^#?([0-9a-f]{6})$/i;
const HEX8 = /^#?([0-9a-f]{2})([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;
const KIVO_VAR = /^var\(--kivo-[a-z0-9-]+\)$/;
const FUNCTIONAL = /^(rgba?|hsla?)\([\d\s.,%/+-]+\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/**
 * A CSS colour for `text`, or undefined when it is not one. Accepts "#RRGGBB", "RRGGBB", "#RGB",
 * ARGB as "#AARRGGBB" (the backend's and the brand's eight-digit form), `var(--kivo-…)`,
 * rgb()/hsl() and CSS colour names.
 */
export function kivoCssColor(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const argb = HEX8.exec(value);
  if (argb) {
    const alpha = Number.parseInt(argb[1]!, 16) / 255;
    const rgb = argb[2]!;
    const channel = (i: number) => Number.parseInt(rgb.slice(i, i + 2), 16);
    return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${Math.round(alpha * 1000) / 1000})`;
  }
  const hex = HEX6.exec(value);
  if (hex) return `#${hex[1]!.toUpperCase()}`;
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
