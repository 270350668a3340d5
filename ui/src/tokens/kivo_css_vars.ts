// The bridge from the registry to CSS: every role, merchandising colour, shadow and font is a
// custom property on the root element, so one write restyles the whole app. Components style
// themselves with `var(--kivo-…)` (see `kivoVar`) and never hold a colour across renders.
import { KivoBrand, type KivoColorRole, kivoColorRoles } from './kivo_brand';
import { kivoContrast } from './kivo_contrast';
import { KivoElevation } from './kivo_elevation';
import { kivoFontStack } from './kivo_fonts';
import { KivoMerchColors, type KivoMerchName, kivoMerchNames } from './kivo_merch_colors';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** `var(--kivo-<role>)` for a colour role, e.g. `kivoVar('inkMuted')` → "var(--kivo-ink-muted)". */
export function kivoVar(role: KivoColorRole): string {
  return `var(--kivo-${kebab(role)})`;
}

/** `var(--kivo-merch-<name>)` for a merchandising colour. */
export function kivoMerchVar(name: KivoMerchName): string {
  return `var(--kivo-merch-${kebab(name)})`;
}

/** `var(--kivo-success-text)`: the success colour for small text, readable on the surface and on successSoft. */
export const kivoSuccessTextVar = 'var(--kivo-success-text)';

function channels(hex: string): number[] {
  const n = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function rgbOf([r = 0, g = 0, b = 0]: number[]): number {
  return (r << 16) | (g << 8) | b;
}

/**
 * `colour` moved toward `ink` just far enough that small text in it reads (4.5 : 1) on every
 * background given; the brand's own colour when it already does.
 */
export function kivoReadableOn(colour: string, ink: string, backgrounds: readonly string[]): string {
  const [from, to, grounds] = [channels(colour), channels(ink), backgrounds.map(channels)];
  for (let step = 0; step <= 20; step++) {
    const mixed = from.map((v, i) => Math.round(v + ((to[i] ?? v) - v) * (step / 20)));
    if (step === 20 || grounds.every((g) => kivoContrast(rgbOf(mixed), rgbOf(g)) >= 4.5)) {
      return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    }
  }
  return colour;
}

/** Every custom property of the current brightness and sets. */
export function kivoCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  const colors = KivoBrand.colors;
  for (const role of kivoColorRoles) vars[`--kivo-${kebab(role)}`] = colors[role];
  vars['--kivo-success-text'] = kivoReadableOn(colors.success, colors.ink, [colors.surface, colors.successSoft]);
  for (const name of kivoMerchNames) vars[`--kivo-merch-${kebab(name)}`] = KivoMerchColors[name];
  vars['--kivo-elevation-float'] = KivoElevation.cssFloat;
  vars['--kivo-elevation-float-up'] = KivoElevation.cssFloatUp;
  vars['--kivo-font-display'] = kivoFontStack(KivoBrand.fonts.display);
  vars['--kivo-font-body'] = kivoFontStack(KivoBrand.fonts.body);
  return vars;
}

/**
 * Writes the custom properties onto `root` and keeps them following the registry.
 * Only properties whose value really changed are written, so configuring the same colours
 * again restyles nothing. Returns the function that stops following.
 */
export function followKivoBrand(root: HTMLElement): () => void {
  const written = new Map<string, string>();
  const apply = () => {
    for (const [name, value] of Object.entries(kivoCssVariables())) {
      if (written.get(name) === value) continue;
      written.set(name, value);
      root.style.setProperty(name, value);
    }
    if (root.dataset.brightness !== KivoBrand.brightness) {
      root.dataset.brightness = KivoBrand.brightness;
      root.style.colorScheme = KivoBrand.brightness;
    }
  };
  apply();
  return KivoBrand.addListener(apply);
}
