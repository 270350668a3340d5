// A server-driven screen document: key, version, preview flag, theme and its sections in order.
import { asBool, asInt, asMap, asString, type JsonObject } from './json_readers';
import { ResolvedSection } from './resolved_section';
import { ScreenTheme } from './screen_theme';

function isMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ScreenPayload {
  readonly sections: readonly ResolvedSection[];

  constructor(
    readonly screen: string,
    readonly version: number,
    readonly preview: boolean,
    sections: readonly ResolvedSection[],
    readonly theme: ScreenTheme | null,
  ) {
    this.sections = Object.isFrozen(sections) ? sections : Object.freeze([...sections]);
    Object.freeze(this);
  }

  static readonly empty = new ScreenPayload('', 0, false, Object.freeze([]), null);

  /**
   * A bare document, or one inside "data" when it has no "sections" of its own. Entries that are
   * no objects, lack an id or a type, or repeat an earlier id are dropped.
   */
  static fromJson(json: unknown, options: { receivedAt?: Date } = {}): ScreenPayload {
    const top = asMap(json);
    const document: JsonObject = top.sections == null && isMap(top.data) ? asMap(top.data) : top;
    const screen = asString(document.screen);
    const version = asInt(document.version);
    const receivedAt = options.receivedAt ?? new Date();
    const sections: ResolvedSection[] = [];
    const entries = document.sections;
    if (Array.isArray(entries)) {
      const seen = new Set<string>();
      for (const entry of entries) {
        if (!isMap(entry)) continue;
        const object = asMap(entry);
        // Decided before the section's data is read, so dropped entries cost little.
        const id = asString(object.id, asString(object.uid));
        if (id === '' || asString(object.type) === '' || seen.has(id)) continue;
        seen.add(id);
        sections.push(ResolvedSection.fromJson(object, screen, { version, receivedAt }));
      }
    }
    return new ScreenPayload(
      screen,
      version,
      asBool(document.preview),
      Object.freeze(sections),
      ScreenTheme.fromJsonOrNull(document.theme),
    );
  }

  sectionById(id: string): ResolvedSection | null {
    return this.sections.find((section) => section.id === id) ?? null;
  }
}
