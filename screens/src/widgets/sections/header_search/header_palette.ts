// The colours of one search header, from its background and the screen's theme.
import type { ResolvedSection } from '../../../models/resolved_section';
import { brandRoleColor, estimateBrightness, ScreenColor } from '../../../models/screen_color';
import type { ScreenTheme } from '../../../models/screen_theme';

/** ARGB colours; `onColor` means light chrome on a coloured background. */
export interface HeaderPalette {
  readonly background: number;
  readonly onColor: boolean;
  readonly foreground: number;
  readonly muted: number;
  readonly field: number;
  readonly chip: number;
  readonly chipBorder: number;
}

function withAlpha(argb: number, alpha: number): number {
  return ((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

function lightChrome(background: number): HeaderPalette {
  return {
    background,
    onColor: true,
    foreground: 0xffffffff,
    muted: 0xd9ffffff,
    field: brandRoleColor('surface'),
    chip: 0x29ffffff,
    chipBorder: 0x40ffffff,
  };
}

export function headerPalette(section: ResolvedSection, theme: ScreenTheme | null): HeaderPalette {
  const own = section.appearance.background;
  const surface = brandRoleColor('surface');
  if (theme && (theme.headerBackground !== null || theme.headerForeground !== null)) {
    const fill = theme.headerBackground ?? own;
    const background = fill?.color ?? surface;
    // A fill that follows the brightness (a brand token) is read as drawn now; the theme's
    // foreground was chosen for its light look.
    const themed = fill === null || fill.token !== null;
    if (themed ? estimateBrightness(background) === 'dark' : theme.lightChromeOn(background))
      return lightChrome(background);
    return {
      background,
      onColor: false,
      foreground: 0xff0e1b15,
      muted: 0xb80e1b15,
      field: surface,
      chip: 0x140e1b15,
      chipBorder: 0x290e1b15,
    };
  }
  if (own === null || (own.token !== null && own.token !== 'primary' && own.token !== 'ink')) {
    return {
      background: own?.color ?? surface,
      onColor: false,
      foreground: brandRoleColor('ink'),
      muted: brandRoleColor('inkMuted'),
      field: brandRoleColor('canvas'),
      chip: brandRoleColor('canvas'),
      chipBorder: brandRoleColor('border'),
    };
  }
  const background = own.color;
  if (estimateBrightness(background) === 'dark') return lightChrome(background);
  const foreground = ScreenColor.foregroundOn(background);
  return {
    background,
    onColor: false,
    foreground,
    muted: withAlpha(foreground, 0.72),
    field: surface,
    chip: withAlpha(foreground, 0.08),
    chipBorder: withAlpha(foreground, 0.16),
  };
}
