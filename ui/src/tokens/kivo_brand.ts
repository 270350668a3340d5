// The process-wide brand registry: a light and a dark set of colour roles, the font pair,
// the brightness and the change callbacks. Colours are read where they are drawn; the root
// element's CSS custom properties mirror the active set (see kivo_css_vars.ts).

export type Brightness = 'light' | 'dark';

/** 19 opaque colours as "#RRGGBB" text, in role order. */
export interface KivoBrandColors {
  readonly primary: string;
  readonly accent: string;
  readonly accentSoft: string;
  readonly surface: string;
  readonly canvas: string;
  readonly ink: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly inkMuted: string;
  readonly border: string;
  readonly onAccent: string;
  readonly onPrimary: string;
  readonly accentStrong: string;
  readonly successSoft: string;
  readonly warningSoft: string;
  readonly dangerSoft: string;
  readonly accentTint: string;
  readonly shadowColor: string;
}

export type KivoColorRole = keyof KivoBrandColors;

export const kivoColorRoles: readonly KivoColorRole[] = [
  'primary',
  'accent',
  'accentSoft',
  'surface',
  'canvas',
  'ink',
  'success',
  'warning',
  'danger',
  'inkMuted',
  'border',
  'onAccent',
  'onPrimary',
  'accentStrong',
  'successSoft',
  'warningSoft',
  'dangerSoft',
  'accentTint',
  'shadowColor',
];

export const kivoLightDefaults: KivoBrandColors = Object.freeze({
  primary: '#E8590C',
  accent: '#E8590C',
  accentSoft: '#FDF0E8',
  surface: '#FFFFFF',
  canvas: '#F2F4F7',
  ink: '#0E1B15',
  success: '#16A34A',
  warning: '#F59E0B',
  danger: '#EF4444',
  inkMuted: '#667085',
  border: '#E4E7EC',
  onAccent: '#FFFFFF',
  onPrimary: '#FFFFFF',
  // The primary's hue, dark enough for text on white, the canvas and accentSoft (4.5 : 1).
  accentStrong: '#BF490A',
  successSoft: '#DCFCE7',
  warningSoft: '#FEF3C7',
  dangerSoft: '#FEE2E2',
  accentTint: '#F5CDB0',
  shadowColor: '#E8590C',
});

export const kivoDarkDefaults: KivoBrandColors = Object.freeze({
  primary: '#FF7A33',
  accent: '#FF7A33',
  accentSoft: '#33220F',
  surface: '#171A1F',
  canvas: '#0D0F12',
  ink: '#F0F2F5',
  success: '#4ADE80',
  warning: '#FBBF24',
  danger: '#F87171',
  inkMuted: '#98A2B3',
  border: '#2A2F37',
  onAccent: '#171A1F',
  onPrimary: '#171A1F',
  accentStrong: '#FF9D5C',
  successSoft: '#163524',
  warningSoft: '#33280F',
  dangerSoft: '#3A1C1C',
  accentTint: '#5C3A22',
  shadowColor: '#000000',
});

export interface KivoBrandFonts {
  readonly display: string;
  readonly body: string;
}

export const kivoDefaultFonts: KivoBrandFonts = Object.freeze({ display: 'Sora', body: 'Manrope' });

type Callback = () => void;

class KivoBrandRegistry {
  private _light: KivoBrandColors = kivoLightDefaults;
  private _dark: KivoBrandColors = kivoDarkDefaults;
  private _fonts: KivoBrandFonts = kivoDefaultFonts;
  private _brightness: Brightness = 'light';
  private _callbacks: Callback[] = [];

  get light(): KivoBrandColors {
    return this._light;
  }
  get dark(): KivoBrandColors {
    return this._dark;
  }
  get fonts(): KivoBrandFonts {
    return this._fonts;
  }
  get brightness(): Brightness {
    return this._brightness;
  }
  get isDark(): boolean {
    return this._brightness === 'dark';
  }
  /** The set of the current brightness. */
  get colors(): KivoBrandColors {
    return this._brightness === 'dark' ? this._dark : this._light;
  }

  setBrightness(brightness: Brightness): void {
    if (brightness === this._brightness) return;
    this._brightness = brightness;
    this._notify();
  }

  configure(light: KivoBrandColors, dark: KivoBrandColors, fonts?: KivoBrandFonts): void {
    this._light = Object.freeze({ ...light });
    this._dark = Object.freeze({ ...dark });
    if (fonts) this._fonts = Object.freeze({ ...fonts });
    this._notify();
  }

  /** Adds a change callback; returns the function that removes it. */
  addListener(callback: Callback): () => void {
    this._callbacks.push(callback);
    return () => {
      this._callbacks = this._callbacks.filter((c) => c !== callback);
    };
  }

  /** Back to the defaults with no callbacks (tests). */
  resetForTests(): void {
    this._light = kivoLightDefaults;
    this._dark = kivoDarkDefaults;
    this._fonts = kivoDefaultFonts;
    this._brightness = 'light';
    this._callbacks = [];
  }

  private _notify(): void {
    // Over a copy, so a callback may add or remove callbacks.
    for (const callback of [...this._callbacks]) callback();
  }
}

export const KivoBrand = new KivoBrandRegistry();

/** The current set's roles (every role but `accentTint`, which nothing reads). */
export const KivoColors = {
  get primary() {
    return KivoBrand.colors.primary;
  },
  get accent() {
    return KivoBrand.colors.accent;
  },
  get accentSoft() {
    return KivoBrand.colors.accentSoft;
  },
  get surface() {
    return KivoBrand.colors.surface;
  },
  get canvas() {
    return KivoBrand.colors.canvas;
  },
  get ink() {
    return KivoBrand.colors.ink;
  },
  get success() {
    return KivoBrand.colors.success;
  },
  get warning() {
    return KivoBrand.colors.warning;
  },
  get danger() {
    return KivoBrand.colors.danger;
  },
  get inkMuted() {
    return KivoBrand.colors.inkMuted;
  },
  get border() {
    return KivoBrand.colors.border;
  },
  get onAccent() {
    return KivoBrand.colors.onAccent;
  },
  get onPrimary() {
    return KivoBrand.colors.onPrimary;
  },
  get accentStrong() {
    return KivoBrand.colors.accentStrong;
  },
  get successSoft() {
    return KivoBrand.colors.successSoft;
  },
  get warningSoft() {
    return KivoBrand.colors.warningSoft;
  },
  get dangerSoft() {
    return KivoBrand.colors.dangerSoft;
  },
  get shadowColor() {
    return KivoBrand.colors.shadowColor;
  },
};
