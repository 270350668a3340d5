// How a section's frame draws it: background, paddings, gradient, picture, texture, the text
// colour it asks for and the header band.
import type { FieldsOf } from './fields_of';
import { asDouble, asMapOrNull, asString, asStringOrNull } from './json_readers';
import { ScreenColor } from './screen_color';
import { clampedDouble } from './sections/section_record';

export class ScreenGradient {
  constructor(
    readonly from: ScreenColor,
    readonly to: ScreenColor,
    /** Degrees: 0 runs bottom to top, 90 left to right, 135 top left to bottom right. */
    readonly angle: number = 135,
  ) {
    Object.freeze(this);
  }

  /** A gradient only when both ends are colours. */
  static fromJsonOrNull(value: unknown): ScreenGradient | null {
    const json = asMapOrNull(value);
    if (json === null) return null;
    const from = ScreenColor.parse(json.from);
    const to = ScreenColor.parse(json.to);
    if (from === null || to === null) return null;
    return new ScreenGradient(from, to, asDouble(json.angle, 135));
  }
}

export type SectionForeground = 'light' | 'dark';

export type SectionAppearanceFields = FieldsOf<SectionAppearance>;

export class SectionAppearance {
  readonly background: ScreenColor | null;
  /** Logical pixels, 0..96. */
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly gradient: ScreenGradient | null;
  readonly imageUrl: string | null;
  readonly texture: boolean;
  readonly foreground: SectionForeground | null;
  /** Logical pixels, 0..160. */
  readonly headerBand: number;

  constructor(fields: Partial<SectionAppearanceFields> = {}) {
    this.background = fields.background ?? null;
    this.paddingTop = fields.paddingTop ?? 8;
    this.paddingBottom = fields.paddingBottom ?? 8;
    this.gradient = fields.gradient ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.texture = fields.texture ?? false;
    this.foreground = fields.foreground ?? null;
    this.headerBand = fields.headerBand ?? 0;
    Object.freeze(this);
  }

  static readonly standard = new SectionAppearance();

  static fromJson(value: unknown): SectionAppearance {
    const json = asMapOrNull(value);
    if (json === null) return SectionAppearance.standard;
    const foreground = asStringOrNull(json.foreground);
    return new SectionAppearance({
      background: ScreenColor.parse(json.background),
      paddingTop: clampedDouble(json.padding_top, 8, 0, 96),
      paddingBottom: clampedDouble(json.padding_bottom, 8, 0, 96),
      gradient: ScreenGradient.fromJsonOrNull(json.gradient),
      imageUrl: asStringOrNull(json.image_url),
      texture: asString(json.texture) === 'relief',
      foreground: foreground === 'light' || foreground === 'dark' ? foreground : null,
      headerBand: clampedDouble(json.header_band, 0, 0, 160),
    });
  }

  /** A copy with the given fields replaced; an absent one is kept, so no field can be cleared. */
  copyWith(
    changes: Partial<Pick<SectionAppearanceFields, 'background' | 'paddingTop' | 'paddingBottom' | 'texture'>>,
  ): SectionAppearance {
    return new SectionAppearance({
      ...this,
      background: changes.background ?? this.background,
      paddingTop: changes.paddingTop ?? this.paddingTop,
      paddingBottom: changes.paddingBottom ?? this.paddingBottom,
      texture: changes.texture ?? this.texture,
    });
  }
}
