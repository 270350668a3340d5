// A store's delivery days and their slots.
import { textOf } from '../catalog/lenient_json';
import { isJsonObject } from '../network/json';
import { optList } from '../network/typed_json';

export class DeliverySlot {
  constructor(
    /** The server's slot start, sent back unchanged as "scheduled_for". */
    readonly start: string,
    readonly label: string,
    readonly dayLabel: string,
  ) {
    Object.freeze(this);
  }

  get fullLabel(): string {
    return this.dayLabel === '' ? this.label : `${this.dayLabel}, ${this.label}`;
  }
}

export class DeliveryDay {
  constructor(
    readonly label: string,
    readonly slots: readonly DeliverySlot[],
  ) {
    Object.freeze(this);
  }

  /**
   * Days in server order, each with its slots; an unexpected shape gives no days, but a
   * "slots" that is present and not a list fails the read.
   */
  static listFromJson(value: unknown): readonly DeliveryDay[] {
    if (!isJsonObject(value) || !Array.isArray(value.days)) return Object.freeze([]);
    const days: DeliveryDay[] = [];
    for (const entry of value.days) {
      if (!isJsonObject(entry)) continue;
      const label = textOf(entry.label) ?? '';
      const slots = (optList(entry, 'slots') ?? [])
        .filter(isJsonObject)
        .map((s) => new DeliverySlot(textOf(s.start) ?? '', textOf(s.label) ?? '', label))
        .filter((s) => s.start !== '');
      if (slots.length > 0) days.push(new DeliveryDay(label, Object.freeze(slots)));
    }
    return Object.freeze(days);
  }
}
