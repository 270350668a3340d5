// The records of the small sections: announcement, free-delivery progress, spacer and the
// basket bar.
import { asBool, asDouble, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenAction } from '../screen_action';
import { ScreenColor } from '../screen_color';
import { clampedDouble, type SectionRecord, sectionRecord } from './section_record';

export type AnnouncementTone = 'info' | 'warning' | 'success';

export const AnnouncementTone = {
  values: ['info', 'warning', 'success'] as const,
  // Matches case and spelling exactly. Other text, an empty variant included, becomes 'info', so
  // the caller needs no check of its own.
  parse(text: string): AnnouncementTone {
    return text === 'warning' || text === 'success' ? text : 'info';
  },
};

export interface AnnouncementData extends SectionRecord<'announcement'> {
  readonly message: string;
  /** An icon name. */
  readonly icon: string | null;
  readonly tone: AnnouncementTone;
  readonly dismissible: boolean;
  /** The key under which the host remembers a dismissal. */
  readonly dismissKey: string;
  readonly action: ScreenAction | null;
}

export const AnnouncementData = {
  // The variant stands in only for a missing tone. A tone that is present but unknown does not
  // fall back to it: 'loud' with the variant 'success' ends as 'info'. The message decides
  // emptiness, so an icon or an action alone is not enough.
  fromJson(json: JsonObject, variant: string): AnnouncementData {
    const message = asString(json.message);
    return sectionRecord(
      'announcement',
      {
        message,
        icon: asStringOrNull(json.icon),
        tone: AnnouncementTone.parse(asStringOrNull(json.tone) ?? variant),
        dismissible: asBool(json.dismissible),
        dismissKey: asString(json.dismiss_key),
        action: ScreenAction.fromJsonOrNull(json.action),
      },
      message === '',
    );
  },
};

export interface FreeDeliveryProgressData extends SectionRecord<'free_delivery_progress'> {
  /** The basket subtotal that earns free delivery. */
  readonly threshold: number;
  /** "{amount}" stands for the amount still missing. */
  readonly message: string;
}

export const FreeDeliveryProgressData = {
  fromJson(json: JsonObject): FreeDeliveryProgressData {
    // Read up front because it is both a field and the test for emptiness: 0 or less marks the
    // section empty, and the text '199' counts as 199.
    const threshold = asDouble(json.threshold);
    return sectionRecord('free_delivery_progress', { threshold, message: asString(json.message) }, threshold <= 0);
  },
};

export interface SpacerData extends SectionRecord<'spacer'> {
  /** Logical pixels. */
  readonly height: number;
  readonly divider: boolean;
}

export const SpacerData = {
  fromJson(json: JsonObject, variant: string): SpacerData {
    // A height outside 0 to 200 is cut to the nearest end, so 500 gives 200; an absent one gives
    // 16. The variant is only the divider's default, and false in the JSON wins over it.
    return sectionRecord('spacer', {
      height: clampedDouble(json.height, 16, 0, 200),
      divider: asBool(json.divider, variant === 'divider'),
    });
  },
};

export interface BasketBarData extends SectionRecord<'basket_bar'> {
  readonly showFreeDelivery: boolean;
  /**
   * Null in place of zero or a negative number, so a value found here is positive.
   */
  readonly threshold: number | null;
  readonly thresholdLabel: string | null;
  /** "{amount}" stands for the amount still missing. */
  readonly message: string;
  readonly buttonColor: ScreenColor | null;
}

export const BasketBarData = {
  fromJson(json: JsonObject): BasketBarData {
    const threshold = asDouble(json.threshold);
    // When showFreeDelivery is true the threshold is not null, since both need a positive number.
    // The reverse does not hold: { threshold: 299 } alone keeps 299 with the flag false.
    return sectionRecord('basket_bar', {
      showFreeDelivery: asBool(json.show_free_delivery) && threshold > 0,
      threshold: threshold > 0 ? threshold : null,
      thresholdLabel: asStringOrNull(json.threshold_label),
      message: asString(json.message),
      buttonColor: ScreenColor.parse(json.button_color),
    });
  },
};
