// The optional skin of a whole screen: its campaign, header colours and image, accent and the
// per-module tile images. Readable header chrome follows from the colours.
import type { Brightness } from '@ui/tokens/kivo_brand';
import type { FieldsOf } from './fields_of';
import { asMap, asString, asStringOrNull, type JsonObject } from './json_readers';
import { estimateBrightness, ScreenColor, sameColor } from './screen_color';

export type ScreenHeaderForeground = 'light' | 'dark';

/**
 * Shares its name with the type above, so one import gives both the type and its parser. Case is
 * ignored, so "DARK" reads as dark, and other words such as "grey" give null.
 */
export const ScreenHeaderForeground = {
  parse(value: unknown): ScreenHeaderForeground | null {
    const text = asStringOrNull(value)?.toLowerCase();
    return text === 'light' || text === 'dark' ? text : null;
  },
};

export type ModuleTileImages = Readonly<Record<string, string>>;

/**
 * One frozen map serves the themes without tiles. It has to be initialised before the class,
 * because the static empty theme uses it while the class is being evaluated.
 */
const noTiles: ModuleTileImages = Object.freeze(Object.create(null));

/**
 * Builds a new map and leaves the source untouched. Entries whose value has no text are skipped,
 * so a blank image does not count as a tile.
 */
function readModuleTiles(value: unknown): ModuleTileImages {
  const source = asMap(value);
  let tiles: Record<string, string> | undefined;
  // A for-in loop also visits inherited enumerable keys, hence the own-key test on the next line.
  for (const key in source) {
    if (key === '' || !Object.hasOwn(source, key)) continue;
    const url = asStringOrNull(source[key]);
    if (url === null) continue;
    // Null prototype: "__proto__" or "constructor" stays a module key like any other.
    tiles ??= Object.create(null) as Record<string, string>;
    tiles[key] = url;
  }
  // The map is created on the first usable entry, so undefined here means that none was found.
  // Freezing the result lets the constructor adopt it without a second copy.
  return tiles ? Object.freeze(tiles) : noTiles;
}

/**
 * The two omitted names are getters computed from the other fields, so they cannot be passed in.
 */
export type ScreenThemeFields = Omit<FieldsOf<ScreenTheme>, 'isEmpty' | 'statusBarIconBrightness'>;

export class ScreenTheme {
  readonly campaign: string;
  readonly headerBackground: ScreenColor | null;
  readonly headerForeground: ScreenHeaderForeground | null;
  readonly headerImageUrl: string | null;
  readonly accent: ScreenColor | null;
  readonly moduleTiles: ModuleTileImages;

  constructor(fields: Partial<ScreenThemeFields> = {}) {
    this.campaign = fields.campaign ?? '';
    this.headerBackground = fields.headerBackground ?? null;
    this.headerForeground = fields.headerForeground ?? null;
    this.headerImageUrl = fields.headerImageUrl ?? null;
    this.accent = fields.accent ?? null;
    const tiles = fields.moduleTiles;
    // A frozen map is adopted as it is, without trimming or filtering, while an unfrozen one is
    // copied through readModuleTiles. Later changes to the caller's unfrozen object therefore do
    // not reach the theme.
    this.moduleTiles = tiles === undefined ? noTiles : Object.isFrozen(tiles) ? tiles : readModuleTiles(tiles);
    Object.freeze(this);
  }

  static readonly empty = new ScreenTheme();

  /** A theme, or null when the value is no object or says nothing but a campaign. */
  static fromJsonOrNull(json: unknown): ScreenTheme | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const object: JsonObject = asMap(json);
    // The colour and foreground parsers return null for values they do not recognise, so a bad
    // field drops out alone and the rest of the theme stays usable. The emptiness check must
    // follow parsing: {accent: 'blue', header_foreground: 'grey'} has two keys but ends as null.
    const theme = new ScreenTheme({
      campaign: asString(object.campaign),
      headerBackground: ScreenColor.parse(object.header_background),
      headerForeground: ScreenHeaderForeground.parse(object.header_foreground),
      headerImageUrl: asStringOrNull(object.header_image_url) ?? asStringOrNull(object.header_image),
      accent: ScreenColor.parse(object.accent),
      moduleTiles: readModuleTiles(object.module_tiles),
    });
    return theme.isEmpty ? null : theme;
  }

  /**
   * The campaign is left out on purpose of the rule: it names a theme but changes nothing that is
   * drawn.
   */
  get isEmpty(): boolean {
    return (
      this.headerBackground === null &&
      this.headerForeground === null &&
      this.headerImageUrl === null &&
      this.accent === null &&
      Object.keys(this.moduleTiles).length === 0
    );
  }

  /**
   * Passing null clears the accent. The spread takes only the instance's own fields, not the
   * getters, and the frozen tiles are shared with the copy.
   */
  copyWith(accent: ScreenColor | null): ScreenTheme {
    return new ScreenTheme({ ...this, accent });
  }

  /** Whether header texts and icons over that ARGB colour should be light. */
  lightChromeOn(argb: number): boolean {
    // The foreground names the colour of the chrome itself, not of the surface below it, so it is
    // compared directly. Without one, a dark surface calls for light chrome.
    if (this.headerForeground !== null) return this.headerForeground === 'light';
    return estimateBrightness(argb) === 'dark';
  }

  /** The status bar's icon brightness, or null when the theme says nothing of its header colours. */
  get statusBarIconBrightness(): Brightness | null {
    if (this.headerForeground !== null) return this.headerForeground;
    if (this.headerBackground === null) return null;
    // The result is the opposite of the background's brightness: a #000000 header gives light
    // icons and a white one gives dark icons.
    return estimateBrightness(this.headerBackground.color) === 'dark' ? 'light' : 'dark';
  }

  moduleTileImage(module: string): string | null {
    // The own-key test is needed even though readModuleTiles builds maps without a prototype,
    // because the constructor also adopts frozen maps made elsewhere, which may inherit names like
    // "toString".
    return Object.hasOwn(this.moduleTiles, module) ? (this.moduleTiles[module] ?? null) : null;
  }

  /**
   * Absent values are written as null, so the set of keys and their order do not vary. The tiles
   * are spread into a new object that a caller can change without touching the theme.
   */
  toJson(): Record<string, unknown> {
    return {
      campaign: this.campaign,
      header_background: this.headerBackground?.toJsonValue ?? null,
      header_foreground: this.headerForeground,
      header_image_url: this.headerImageUrl,
      accent: this.accent?.toJsonValue ?? null,
      module_tiles: { ...this.moduleTiles },
    };
  }

  /**
   * Equal key counts together with a match for each of this theme's tiles mean the same tiles in
   * any order. Without the count, {a} would equal {a, b}, as the extra key is not looked at.
   */
  equals(other: ScreenTheme | null | undefined): boolean {
    if (other == null) return false;
    const mine = Object.keys(this.moduleTiles);
    return (
      this.campaign === other.campaign &&
      sameColor(this.headerBackground, other.headerBackground) &&
      this.headerForeground === other.headerForeground &&
      this.headerImageUrl === other.headerImageUrl &&
      sameColor(this.accent, other.accent) &&
      mine.length === Object.keys(other.moduleTiles).length &&
      mine.every((key) => other.moduleTileImage(key) === this.moduleTiles[key])
    );
  }

  toString(): string {
    return `ScreenTheme(${this.campaign})`;
  }
}
