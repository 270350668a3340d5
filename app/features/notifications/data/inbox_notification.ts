// One entry of the notifications inbox, read strictly where the screen depends on the type
// (texts, the read flag, the time) and leniently for the ids a push also carries as texts.

import { isJsonObject, type JsonObject, jsonText } from '@app/core/network/json';
import { isoDate, JsonReadError, optBool, optString } from '@app/core/network/typed_json';
import { NotificationTarget } from '@app/core/notifications/notification_target';
import { decimalInteger } from '@app/core/notifications/notification_text';

/** An integer, or the decimal integer in its text form; anything else is none. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? decimalInteger(value) : undefined;
}

export class InboxNotification {
  constructor(
    /** None when the server sent none: such an entry is never merged with another nor marked read. */
    readonly id: string | undefined,
    readonly kind: string,
    readonly title: string,
    readonly body: string,
    readonly isRead: boolean,
    readonly orderId: number | undefined,
    readonly orderNumber: string | undefined,
    readonly prescriptionId: number | undefined,
    readonly target: JsonObject | undefined,
    readonly data: JsonObject,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): InboxNotification {
    const id = json.id;
    const number = json.order_number;
    return new InboxNotification(
      id === undefined || id === null ? undefined : jsonText(id),
      optString(json, 'kind') ?? '',
      optString(json, 'title') ?? '',
      optString(json, 'body') ?? '',
      optBool(json, 'is_read') ?? false,
      lenientInt(json.order_id),
      number === undefined || number === null ? undefined : jsonText(number),
      lenientInt(json.prescription_id),
      isJsonObject(json.target) ? json.target : undefined,
      isJsonObject(json.data) ? json.data : {},
      isoDate(optString(json, 'created_at')),
    );
  }

  /** A page's "data": none is empty, entries that are not objects are skipped. */
  static listFromJson(data: unknown): InboxNotification[] {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError('"data" is not a list');
    return data.filter(isJsonObject).map((entry) => InboxNotification.fromJson(entry));
  }

  /** The picture, only as an absolute http(s) address. */
  get imageUrl(): string | undefined {
    const raw = this.data.image;
    if (raw === undefined || raw === null) return undefined;
    const text = jsonText(raw).trim();
    if (text === '') return undefined;
    try {
      const url = new URL(text);
      return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? text : undefined;
    } catch {
      return undefined;
    }
  }

  /** What a tap opens, as the same push would. */
  toTarget(): NotificationTarget {
    const data: JsonObject = { kind: this.kind };
    if (this.target) data.target = this.target;
    if (this.orderId !== undefined) data.order_id = String(this.orderId);
    if (this.prescriptionId !== undefined) data.prescription_id = String(this.prescriptionId);
    return NotificationTarget.fromData(data);
  }

  markedRead(): InboxNotification {
    return new InboxNotification(
      this.id,
      this.kind,
      this.title,
      this.body,
      true,
      this.orderId,
      this.orderNumber,
      this.prescriptionId,
      this.target,
      this.data,
      this.createdAt,
    );
  }
}
