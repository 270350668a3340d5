// The three ways a screen page chooses the system status-bar style. The bar itself is always
// transparent; what changes is the brightness of its icons (and its opposite, the setting some
// systems take instead).

import { estimateBrightness } from '@screens/models/screen_color';
import type { ScreenTheme } from '@screens/models/screen_theme';
import type { Brightness } from '@ui/tokens/kivo_brand';

export interface ScreenStatusBarStyle {
  readonly iconBrightness: Brightness;
  /** The opposite of the icons' brightness. */
  readonly statusBarBrightness: Brightness;
}

const opposite = (b: Brightness): Brightness => (b === 'dark' ? 'light' : 'dark');

export const ScreenStatusBar = {
  /** Light icons on a dark page, dark icons on a light one. */
  standard(brightness: Brightness): ScreenStatusBarStyle {
    return { iconBrightness: opposite(brightness), statusBarBrightness: brightness };
  },

  /** As `standard` of the colour's estimated brightness (ARGB). */
  forHeader(argb: number): ScreenStatusBarStyle {
    return ScreenStatusBar.standard(estimateBrightness(argb));
  },

  /** The theme's own icon brightness; none without a theme or without one in it. */
  forTheme(theme: ScreenTheme | null): ScreenStatusBarStyle | null {
    const icons = theme?.statusBarIconBrightness ?? null;
    return icons === null ? null : { iconBrightness: icons, statusBarBrightness: opposite(icons) };
  },
};
