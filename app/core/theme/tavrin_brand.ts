// The design system's colour sets derived from the market's primary colour. Installing the
// same colour again (in whatever notation) changes nothing and restyles nothing.
import {
  KivoBrand,
  type KivoBrandColors,
  kivoDarkDefaults,
  kivoDefaultFonts,
  kivoLightDefaults,
} from '@ui/tokens/kivo_brand';
import { kivoContrast, kivoLuminance } from '@ui/tokens/kivo_contrast';
import { kivoArgbToHsl, kivoHslToArgb } from '@ui/tokens/kivo_hsl';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const LIGHT_INK = 0xff0e1b15;
const DARK_SURFACE = 0xff171a1f;
const LIGHT_CANVAS = 0xfff2f4f7;
const DARK_CANVAS = 0xff0d0f12;
const DEFAULT_PRIMARY = 0xffe8590c;

/** A colour on the 0..1 scale per channel, not yet rounded to 8 bits. */
interface Rgb {
  r: number;
  g: number;
  b: number;
}

function channels(argb: number): Rgb {
  return { r: ((argb >>> 16) & 0xff) / 255, g: ((argb >>> 8) & 0xff) / 255, b: (argb & 0xff) / 255 };
}

function byte(v: number): number {
  return Math.round(Math.min(1, Math.max(0, v)) * 255);
}

function argbOf(c: Rgb): number {
  return ((0xff << 24) | (byte(c.r) << 16) | (byte(c.g) << 8) | byte(c.b)) >>> 0;
}

/** "#RRGGBB", as the design system's sets hold colours. */
function css(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The six lower-case hex digits of red, green and blue. */
function key(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0').slice(2);
}

/** a toward b at t, per channel on the 0..1 scale. */
function mix(a: number, b: number, t: number): number {
  const x = channels(a);
  const y = channels(b);
  return argbOf({ r: x.r * (1 - t) + y.r * t, g: x.g * (1 - t) + y.g * t, b: x.b * (1 - t) + y.b * t });
}

/**
 * The colour at its own hue and saturation, darker (or lighter) just far enough that small text
 * in it reads at 4.5 : 1 on every ground given; the colour itself when it already does.
 */
function readableOn(colour: number, grounds: readonly number[], darker: boolean): number {
  const hsl = kivoArgbToHsl(colour);
  for (let step = 0; step <= 200; step++) {
    const l = clamp(hsl.l + (darker ? -step : step) * 0.005, 0, 1);
    const candidate = kivoHslToArgb({ ...hsl, l });
    if (grounds.every((g) => kivoContrast(candidate, g) >= 4.5)) return candidate;
  }
  return darker ? BLACK : WHITE;
}

function withLightness(argb: number, lightness: (l: number) => number): number {
  const hsl = kivoArgbToHsl(argb);
  return kivoHslToArgb({ ...hsl, l: lightness(hsl.l) });
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

interface EightRoles {
  primary: number;
  accent: number;
  accentStrong: number;
  accentSoft: number;
  accentTint: number;
  onAccent: number;
  onPrimary: number;
  shadowColor: number;
}

/** The base set with the eight brand roles replaced. */
function withRoles(base: KivoBrandColors, roles: EightRoles): KivoBrandColors {
  return {
    ...base,
    primary: css(roles.primary),
    accent: css(roles.accent),
    accentStrong: css(roles.accentStrong),
    accentSoft: css(roles.accentSoft),
    accentTint: css(roles.accentTint),
    onAccent: css(roles.onAccent),
    onPrimary: css(roles.onPrimary),
    shadowColor: css(roles.shadowColor),
  };
}

// The key of the last colour installed; undefined (none) at start and for unparseable text.
let lastKey: string | undefined;

export const TavrinBrand = {
  /** Installs the default light and dark sets and the font pair. */
  apply(): void {
    KivoBrand.configure(kivoLightDefaults, kivoDarkDefaults, kivoDefaultFonts);
  },

  /** Installs the sets for a primary colour given as text; true when anything changed. */
  applyPrimary(text: string): boolean {
    const colour = TavrinBrand.parseHex(text);
    const next = colour === undefined ? undefined : key(colour);
    if (next === lastKey) return false;
    lastKey = next;
    if (colour === undefined || colour === DEFAULT_PRIMARY) {
      KivoBrand.configure(kivoLightDefaults, kivoDarkDefaults);
    } else {
      KivoBrand.configure(TavrinBrand.lightFor(colour), TavrinBrand.darkFor(colour));
    }
    return true;
  },

  /** "#abc", "aabbcc" or "#FFaabbcc" (alpha ignored) as an opaque ARGB colour; else undefined. */
  parseHex(text: string): number | undefined {
    let hex = text.trim();
    if (hex.startsWith('#')) hex = hex.slice(1);
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    if (hex.length === 8) hex = hex.slice(2);
    if (!/^[0-9a-fA-F]{6}$/.test(hex)) return undefined;
    return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
  },

  lightFor(primary: number): KivoBrandColors {
    const on = TavrinBrand.onColor(primary, LIGHT_INK);
    const soft = mix(WHITE, primary, 0.1);
    // The strong accent is the one for text and small marks, so it reads on the page's grounds.
    const grounds = [WHITE, LIGHT_CANVAS, soft];
    return withRoles(TavrinBrand.lightDefaults, {
      primary,
      accent: primary,
      accentStrong: readableOn(primary, grounds, true),
      shadowColor: primary,
      accentSoft: soft,
      accentTint: mix(WHITE, primary, 0.32),
      onAccent: on,
      onPrimary: on,
    });
  },

  darkFor(primary: number): KivoBrandColors {
    const accent = withLightness(primary, (l) => clamp(l + 0.08, 0.45, 0.72));
    const soft = mix(DARK_SURFACE, accent, 0.18);
    const strong = readableOn(
      withLightness(primary, (l) => clamp(l + 0.16, 0.55, 0.8)),
      [DARK_SURFACE, DARK_CANVAS, soft],
      false,
    );
    const on = TavrinBrand.onColor(accent, DARK_SURFACE);
    return withRoles(TavrinBrand.darkDefaults, {
      primary: accent,
      accent,
      accentStrong: strong,
      accentSoft: soft,
      accentTint: mix(DARK_SURFACE, accent, 0.35),
      onAccent: on,
      onPrimary: on,
      shadowColor: BLACK,
    });
  },

  /** The ink on a light colour (relative luminance above 0.45), white otherwise. */
  onColor(colour: number, ink: number): number {
    return kivoLuminance(colour) > 0.45 ? ink : WHITE;
  },

  lightDefaults: kivoLightDefaults,
  darkDefaults: kivoDarkDefaults,

  /** Forgets the last colour installed (tests). */
  resetForTests(): void {
    lastKey = undefined;
  },
};
