// The app theme for each brightness. On the web the theme is the set of root custom properties
// (kivo_css_vars.ts) plus the base stylesheet (kivo_theme.css); this object carries the values
// that stylesheet and the controls use, read from the registry at the moment it is built, so a
// theme built while the registry is dark takes the dark set whichever builder made it.
import { KivoBrand } from '../tokens/kivo_brand';
import { type KivoTextStyle, KivoTextStyles } from '../tokens/kivo_text_styles';

/**
 * Plain strings copied when a builder runs, so a scheme already handed out keeps its colours when
 * the brand is reconfigured or the brightness changes.
 */
export interface KivoColorScheme {
  /**
   * Set by the builder that was called, not read from the registry: `light()` writes 'light' here
   * even while the registry is dark and its dark colours fill the roles below.
   */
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

/** An outline: colour, width and corner radius in px. */
export interface KivoOutline {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

/** The labels of a navigation bar: body family at 10 px, bolder when selected. */
export interface KivoNavLabels {
  readonly style: KivoTextStyle;
  readonly selectedWeight: 700;
  readonly unselectedWeight: 500;
}

/**
 * Literal types such as `radius: 16` or `elevation: 0` fix the measure in the type itself, so
 * changing one means editing both this interface and `build`, or type checking fails.
 */
export interface KivoThemeData {
  colorScheme: KivoColorScheme;
  /**
   * Page colour chosen by the builder: `light()` passes a fixed '#FFFFFF', not the registry's
   * canvas, while `dark()` passes the canvas, '#0D0F12' with the defaults.
   */
  scaffoldBackground: string;
  textTheme: {
    displayLarge: KivoTextStyle;
    titleLarge: KivoTextStyle;
    bodyMedium: KivoTextStyle;
    bodySmall: KivoTextStyle;
    /**
     * Filled from `KivoTextStyles.bodyMedium()`, whereas the `bodyMedium` entry above is filled
     * from `KivoTextStyles.body()`; the names do not line up one to one.
     */
    labelLarge: KivoTextStyle;
  };
  appBar: {
    background: string;
    foreground: string;
    /** Also while content scrolls under it. */
    elevation: 0;
    centerTitle: false;
    titleStyle: KivoTextStyle;
  };
  card: { color: string; elevation: 0; margin: 0; radius: 16; outline: string; outlineWidth: 1 };
  divider: { color: string; thickness: 1; space: 1 };
  /**
   * `labelStyle` is the heading style with its line height and colour set to undefined, so the
   * text colour has to come from `foreground`.
   */
  elevatedButton: { background: string; foreground: string; labelStyle: KivoTextStyle };
  input: {
    filled: true;
    fill: string;
    hintStyle: KivoTextStyle;
    /** Horizontal and vertical content insets in px. */
    contentPadding: { horizontal: 16; vertical: 12 };
    /**
     * `border`, `focused` and `radius` repeat what the two outlines hold, so change them together.
     * The outlines add the widths: 1 at rest, 1.5 when focused.
     */
    border: string;
    focused: string;
    radius: 12;
    enabledOutline: KivoOutline;
    focusedOutline: KivoOutline;
  };
  chip: {
    background: string;
    selected: string;
    checkmark: string;
    radius: 24;
    labelStyle: KivoTextStyle;
    labelColor: string;
    selectedLabelColor: string;
  };
  bottomNavigationBar: {
    type: 'fixed';
    background: string;
    elevation: 0;
    selectedItem: string;
    unselectedItem: string;
    labels: KivoNavLabels;
  };
  navigationBar: {
    background: string;
    elevation: 0;
    indicator: string;
    labels: KivoNavLabels;
    selectedLabel: string;
    unselectedLabel: string;
    iconSize: 22;
    selectedIcon: string;
    unselectedIcon: string;
  };
}

/**
 * Spreads the body style into a new object, so the 10 px size stays out of the shared text style;
 * each bar gets its own copy.
 */
function navLabels(): KivoNavLabels {
  return { style: { ...KivoTextStyles.body(), fontSize: 10 }, selectedWeight: 700, unselectedWeight: 500 };
}

/**
 * Only the scheme and the page colour come from the caller; the component colours come from the
 * active registry set. With the defaults and a dark registry, `light()` gives
 * `colorScheme.onPrimary` '#FFFFFF' but a button foreground of '#171A1F'.
 */
function build(scheme: KivoColorScheme, scaffoldBackground: string): KivoThemeData {
  // Read once, so these colours all belong to one set; `configure` replaces the frozen sets rather
  // than changing them.
  const c = KivoBrand.colors;
  // The display family at 15 px, weight 600, in the button's own foreground.
  const buttonLabel: KivoTextStyle = {
    ...KivoTextStyles.heading(),
    fontSize: 15,
    lineHeight: undefined,
    color: undefined,
  };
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
    appBar: {
      background: c.surface,
      foreground: c.ink,
      elevation: 0,
      centerTitle: false,
      titleStyle: KivoTextStyles.heading(),
    },
    card: { color: c.surface, elevation: 0, margin: 0, radius: 16, outline: c.border, outlineWidth: 1 },
    divider: { color: c.border, thickness: 1, space: 1 },
    elevatedButton: { background: c.primary, foreground: c.onPrimary, labelStyle: buttonLabel },
    input: {
      filled: true,
      fill: c.surface,
      hintStyle: { ...KivoTextStyles.body(), color: c.inkMuted },
      contentPadding: { horizontal: 16, vertical: 12 },
      border: c.border,
      focused: c.primary,
      radius: 12,
      enabledOutline: { color: c.border, width: 1, radius: 12 },
      focusedOutline: { color: c.primary, width: 1.5, radius: 12 },
    },
    chip: {
      background: c.accentSoft,
      selected: c.primary,
      checkmark: c.onPrimary,
      radius: 24,
      labelStyle: KivoTextStyles.caption(),
      labelColor: c.inkMuted,
      selectedLabelColor: c.onPrimary,
    },
    bottomNavigationBar: {
      type: 'fixed',
      background: c.surface,
      elevation: 0,
      selectedItem: c.primary,
      unselectedItem: c.inkMuted,
      labels: navLabels(),
    },
    navigationBar: {
      background: c.surface,
      elevation: 0,
      indicator: c.accentSoft,
      labels: navLabels(),
      selectedLabel: c.primary,
      unselectedLabel: c.inkMuted,
      iconSize: 22,
      selectedIcon: c.primary,
      unselectedIcon: c.inkMuted,
    },
  };
}

/**
 * Each call builds a new theme and nothing is cached, so call again after `setBrightness` or
 * `configure`. Neither method switches the registry's brightness.
 */
export const KivoTheme = {
  light(): KivoThemeData {
    // The active set, which is the light one only while the registry is light.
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
  // Unlike `light()`, it takes the colours on primary and secondary from the registry, but its
  // `background` is a fixed '#121212', separate from the canvas used for the page.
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
