// The analytics identity of a section and the impression and tap events that carry it.
import { asIntOrNull, asMapOrNull, asString } from './json_readers';

export class SectionLogging {
  constructor(
    readonly screen: string,
    readonly version: number,
    readonly section: string,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new SectionLogging('', 0, '');

  /** The "logging" object over the document's screen and version and the section's id. */
  static fromJson(value: unknown, screen: string, version: number, section: string): SectionLogging {
    const json = asMapOrNull(value);
    if (json === null) return new SectionLogging(screen, version, section);
    return new SectionLogging(
      asString(json.screen, screen),
      asIntOrNull(json.version) ?? version,
      asString(json.section, section),
    );
  }
}

export type ScreenEventType = 'impression' | 'tap';

export interface ScreenEventJson {
  readonly screen: string;
  readonly version: number;
  readonly section: string;
  readonly item: string | null;
  readonly type: ScreenEventType;
  readonly at: string;
}

export class ScreenEvent {
  constructor(
    readonly type: ScreenEventType,
    readonly screen: string,
    readonly version: number,
    readonly section: string,
    /** The tapped item's tracking id; null for impressions. */
    readonly item: string | null,
    readonly at: Date,
  ) {
    Object.freeze(this);
  }

  static forSection(
    section: { readonly logging: SectionLogging },
    type: ScreenEventType,
    options: { at?: Date; item?: string | null } = {},
  ): ScreenEvent {
    const { screen, version, section: id } = section.logging;
    return new ScreenEvent(type, screen, version, id, options.item ?? null, options.at ?? new Date());
  }

  /** Keys in the order the analytics batch expects; the time in UTC with milliseconds. */
  toJson(): ScreenEventJson {
    return {
      screen: this.screen,
      version: this.version,
      section: this.section,
      item: this.item,
      type: this.type,
      at: this.at.toISOString(),
    };
  }

  toString(): string {
    return `ScreenEvent(${this.type} ${this.screen}/${this.section} item=${this.item})`;
  }
}
