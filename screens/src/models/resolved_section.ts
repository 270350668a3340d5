// One section of a screen: its identity, look, see-all action, lazy flag, analytics identity
// and typed record.
import type { FieldsOf } from './fields_of';
import { asBool, asMapOrNull, asString, type JsonObject } from './json_readers';
import { ScreenAction } from './screen_action';
import { SectionLogging } from './screen_event';
import { SectionAppearance } from './section_appearance';
import { SectionData } from './sections/section_data';

export type ResolvedSectionFields = FieldsOf<ResolvedSection>;

export class ResolvedSection {
  readonly id: string;
  readonly type: string;
  readonly variant: string;
  readonly appearance: SectionAppearance;
  /** Present only when actionable. */
  readonly seeAllAction: ScreenAction | null;
  readonly lazy: boolean;
  /** Null when the section came without a "data" object. */
  readonly data: SectionData | null;
  /** The "data" object as received; nothing reads it after parsing. */
  readonly rawData: JsonObject | null;
  readonly logging: SectionLogging;

  constructor(fields: Pick<ResolvedSectionFields, 'id' | 'type'> & Partial<ResolvedSectionFields>) {
    this.id = fields.id;
    this.type = fields.type;
    this.variant = fields.variant ?? '';
    this.appearance = fields.appearance ?? SectionAppearance.standard;
    this.seeAllAction = fields.seeAllAction ?? null;
    this.lazy = fields.lazy ?? false;
    this.data = fields.data ?? null;
    this.rawData = fields.rawData ?? null;
    this.logging = fields.logging ?? SectionLogging.empty;
    Object.freeze(this);
  }

  static fromJson(
    json: JsonObject,
    screen: string,
    options: { version?: number; receivedAt?: Date } = {},
  ): ResolvedSection {
    const id = asString(json.id, asString(json.uid));
    const type = asString(json.type);
    const variant = asString(json.variant);
    const rawData = asMapOrNull(json.data);
    return new ResolvedSection({
      id,
      type,
      variant,
      appearance: SectionAppearance.fromJson(json.appearance),
      seeAllAction: ScreenAction.fromJsonOrNull(json.see_all),
      lazy: asBool(json.lazy),
      data: rawData === null ? null : SectionData.parse(type, variant, rawData, options.receivedAt),
      rawData,
      logging: SectionLogging.fromJson(json.logging, screen, options.version ?? 0, id),
    });
  }

  copyWith(changes: { appearance: SectionAppearance }): ResolvedSection {
    return new ResolvedSection({ ...this, appearance: changes.appearance });
  }

  toString(): string {
    return `ResolvedSection(${this.id}, ${this.type}/${this.variant}${this.lazy ? ', lazy' : ''})`;
  }
}
