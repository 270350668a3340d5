// The deals countdown's record and its clock. Countdowns run on the server's clock: the device
// clock is corrected by the difference between "server_now" and the time the document arrived.
import { ProductCardData } from '../cards/product_card_data';
import { asBool, asDateTimeOrNull, asIntOrNull, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenColor } from '../screen_color';
import { listOf, type SectionRecord, sectionRecord } from './section_record';

export interface DealItem {
  readonly card: ProductCardData;
  /** Never negative. */
  readonly stockLeft: number | null;
  readonly lowStock: boolean;
}

export const DealItem = {
  fromJson(json: JsonObject): DealItem {
    const stockLeft = asIntOrNull(json.stock_left);
    return Object.freeze({
      card: ProductCardData.fromJson(json),
      stockLeft: stockLeft !== null && stockLeft >= 0 ? stockLeft : null,
      lowStock: asBool(json.low_stock),
    });
  },
};

export type DealsTimerStyle = 'boxes' | 'pill';

export interface DealsCountdownData extends SectionRecord<'deals_countdown'> {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly endsAt: Date | null;
  /** The server's clock when it wrote the document. */
  readonly serverNow: Date | null;
  /** When the document arrived (else when it was read). */
  readonly receivedAt: Date;
  readonly accent: ScreenColor | null;
  readonly timerStyle: DealsTimerStyle;
  readonly items: readonly DealItem[];
  /** Milliseconds to add to the device clock to get the server's. */
  readonly clockOffset: number;
}

export const DealsCountdownData = {
  fromJson(json: JsonObject, receivedAt: Date = new Date()): DealsCountdownData {
    const endsAt = asDateTimeOrNull(json.ends_at);
    const serverNow = asDateTimeOrNull(json.server_now);
    const items = listOf(json.items, DealItem.fromJson, (item) => item.card.id !== 0 || item.card.title !== '');
    const endedWhenWritten = endsAt !== null && serverNow !== null && endsAt.getTime() <= serverNow.getTime();
    return sectionRecord(
      'deals_countdown',
      {
        title: asStringOrNull(json.title),
        subtitle: asStringOrNull(json.subtitle),
        endsAt,
        serverNow,
        receivedAt,
        accent: ScreenColor.parse(json.accent),
        timerStyle: asString(json.timer_style) === 'boxes' ? 'boxes' : 'pill',
        items,
        clockOffset: serverNow === null ? 0 : serverNow.getTime() - receivedAt.getTime(),
      },
      items.length === 0 || endedWhenWritten,
    );
  },

  /** The server's time at device time t, in epoch milliseconds. */
  serverTimeAt(data: DealsCountdownData, t: Date): number {
    return t.getTime() + data.clockOffset;
  },

  /** Milliseconds left at device time t, never below zero; null without an end. */
  remainingAt(data: DealsCountdownData, t: Date): number | null {
    if (data.endsAt === null) return null;
    return Math.max(0, data.endsAt.getTime() - DealsCountdownData.serverTimeAt(data, t));
  },

  isExpiredAt(data: DealsCountdownData, t: Date): boolean {
    const remaining = DealsCountdownData.remainingAt(data, t);
    return remaining !== null && remaining <= 0;
  },
};
