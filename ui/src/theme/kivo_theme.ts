// The app theme for each brightness. On the web the theme is the set of root custom properties
// (kivo_css_vars.ts) plus the base stylesheet (kivo_theme.css); this object carries the values
// that stylesheet and the controls use, read from the registry at the moment it is built.
import { KivoBrand } from '../tokens/kivo_brand';
import { type KivoTextStyle, KivoTextStyles } from '../tokens/kivo_text_styles';

export interface KivoColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

export interface KivoThemeData {
  colorScheme: KivoColorScheme;
  scaffoldBackground: string;
  textTheme: {
    displayLarge: KivoTextStyle;
    titleLarge: KivoTextStyle;
    bodyMedium: KivoTextStyle;
    bodySmall: KivoTextStyle;
    labelLarge: KivoTextStyle;
  };
  card: { color: string; radius: 16; outline: string };
  divider: { color: string; thickness: 1 };
  input: { fill: string; border: string; focused: string; radius: 12 };
}

function build(scheme: KivoColorScheme, scaffoldBackground: string): KivoThemeData {
  const c = KivoBrand.colors;
  return {
    colorScheme: scheme,
    scaffoldBackground,
    textTheme: {
      displayLarge: KivoTextStyles.displayLg(),
      titleLarge: KivoTextStyles.heading(),
      bodyMedium: KivoTextStyles.body(),
      bodySmall: KivoTextStyles.caption(),
      labelLarge: KivoTextStyles.bodyMedium(),
    },
    card: { color: c.surface, radius: 16, outline: c.border },
    divider: { color: c.border, thickness: 1 },
    input: { fill: c.surface, border: c.border, focused: c.primary, radius: 12 },
  };
}

export const KivoTheme = {
  light(): KivoThemeData {
    const c = KivoBrand.colors;
    return build(
      {
        brightness: 'light',
        primary: c.primary,
        onPrimary: '#FFFFFF',
        secondary: c.primary,
        onSecondary: '#FFFFFF',
        error: c.danger,
        onError: '#FFFFFF',
        surface: c.surface,
        onSurface: c.ink,
        background: '#FFFFFF',
        onBackground: '#000000',
      },
      '#FFFFFF',
    );
  },
  dark(): KivoThemeData {
    const c = KivoBrand.colors;
    return build(
      {
        brightness: 'dark',
        primary: c.primary,
        onPrimary: c.onPrimary,
        secondary: c.primary,
        onSecondary: c.onPrimary,
        error: c.danger,
        onError: '#000000',
        surface: c.surface,
        onSurface: c.ink,
        background: '#121212',
        onBackground: '#FFFFFF',
      },
      c.canvas,
    );
  },
};
