// A colour of a screen document: a role of the brand palette, resolved when drawn so it follows
// the brand and the brightness, or a fixed ARGB value. Colours are numbers here, never CSS text.
import { type Brightness, KivoBrand } from '@ui/tokens/kivo_brand';
import { kivoParseHexColor } from '@ui/tokens/kivo_color_text';
import { trimText } from './json_readers';

export const screenColorTokens = [
  'surface',
  'surface2',
  'accent_soft',
  'primary',
  'ink',
  'success_soft',
  'warning_soft',
] as const;

export type ScreenColorToken = (typeof screenColorTokens)[number];

const tokenSet = new Set<string>(screenColorTokens);

const tokenRoles = {
  surface: 'surface',
  surface2: 'canvas',
  accent_soft: 'accentSoft',
  primary: 'primary',
  ink: 'ink',
  success_soft: 'successSoft',
  warning_soft: 'warningSoft',
} as const;

const white = 0xffffffff;
/** The light palette's ink: readable on light backgrounds in either brightness. */
const lightInk = 0xff0e1b15;
const HEX8 = /^[+-]?[0-9a-fA-F]{8}$/;

/** A brand role of the current brightness as ARGB; the roles are opaque "#RRGGBB". */
export function brandRoleColor(role: keyof typeof KivoBrand.colors): number {
  return kivoParseHexColor(KivoBrand.colors[role]) ?? white;
}

function channel(argb: number, shift: number): number {
  const c = ((argb >>> shift) & 0xff) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Light or dark, by relative luminance; alpha does not count. */
export function estimateBrightness(argb: number): Brightness {
  const l = 0.2126 * channel(argb, 16) + 0.7152 * channel(argb, 8) + 0.0722 * channel(argb, 0);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}

export class ScreenColor {
  private constructor(
    /** A palette role, or null for a value colour. */
    readonly token: ScreenColorToken | null,
    /** The ARGB value, or null for a token colour. */
    readonly value: number | null,
  ) {
    Object.freeze(this);
  }

  static ofToken(token: ScreenColorToken): ScreenColor {
    return new ScreenColor(token, null);
  }

  static ofValue(argb: number): ScreenColor {
    return new ScreenColor(null, argb >>> 0);
  }

  /** "token:<role>" or three, six or eight hex digits with or without "#"; anything else is null. */
  static parse(value: unknown): ScreenColor | null {
    if (typeof value !== 'string') return null;
    const text = trimText(value);
    if (text === '') return null;
    if (text.startsWith('token:')) {
      const token = text.slice(6).trim().toLowerCase().replaceAll('-', '_');
      return tokenSet.has(token) ? ScreenColor.ofToken(token as ScreenColorToken) : null;
    }
    let digits = text.startsWith('#') ? text.slice(1) : text;
    if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX8.test(digits)) return null;
    return ScreenColor.ofValue(Number.parseInt(digits, 16));
  }

  /** The drawable ARGB colour now: a token reads the current palette. */
  get color(): number {
    if (this.value !== null) return this.value;
    return brandRoleColor(this.token === null ? 'surface' : tokenRoles[this.token]);
  }

  /** "token:<role>", "#RRGGBB" when opaque, else "#AARRGGBB" so transparency survives a round trip. */
  get toJsonValue(): string {
    if (this.token !== null) return `token:${this.token}`;
    const argb = this.value ?? white;
    const alpha = argb >>> 24;
    return alpha === 0xff ? `#${hex(argb & 0xffffff, 6)}` : `#${hex(argb, 8)}`;
  }

  /** White on dark backgrounds; else an ink that is dark in either brightness. */
  static foregroundOn(background: number): number {
    if (estimateBrightness(background) === 'dark') return white;
    const ink = brandRoleColor('ink');
    return estimateBrightness(ink) === 'dark' ? ink : lightInk;
  }

  equals(other: ScreenColor | null | undefined): boolean {
    return other != null && this.token === other.token && this.value === other.value;
  }

  toString(): string {
    return `ScreenColor(${this.toJsonValue})`;
  }
}

/** Two colours (either may be absent) that are the same. */
export function sameColor(a: ScreenColor | null, b: ScreenColor | null): boolean {
  return a === null ? b === null : a.equals(b);
}
