// The chat records of the whole app: a conversation, its other party, a message (or a day
// divider of a shown conversation) and one page of a conversation, read strictly from the
// backend's JSON, with the texts screens show for them.
import { formatDate } from '@app/core/i18n/date_patterns';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { isoDate, JsonReadError, optBool, optInt, optString, optText } from '@app/core/network/typed_json';
import type { ChatNotificationsTexts } from '@app/l10n/generated/keys/chat_notifications';
import type { OrdersTrackingTexts } from '@app/l10n/generated/keys/orders_tracking';

export const ChatThreadType = { rider: 0, store: 1, doctor: 2 } as const;
export type ChatThreadType = (typeof ChatThreadType)[keyof typeof ChatThreadType];

export type ChatSender = 'me' | 'them';

type ChatTexts = Pick<
  ChatNotificationsTexts,
  | 'chatTypeRider'
  | 'chatTypeStore'
  | 'chatTypeDoctor'
  | 'chatConsultationTag'
  | 'chatOrderTagId'
  | 'chatNow'
  | 'chatMinutesShort'
  | 'chatDaysShort'
> &
  Pick<OrdersTrackingTexts, 'orderPlacedNumber'>;

/** Only the exact wire words count; anything else is a rider conversation. */
function threadTypeOf(value: string | undefined): ChatThreadType {
  if (value === 'doctor') return ChatThreadType.doctor;
  if (value === 'seller' || value === 'store') return ChatThreadType.store;
  return ChatThreadType.rider;
}

export function chatTypeLabel(type: ChatThreadType, t: ChatTexts): string {
  if (type === ChatThreadType.store) return t.chatTypeStore;
  if (type === ChatThreadType.doctor) return t.chatTypeDoctor;
  return t.chatTypeRider;
}

export class ChatCounterpart {
  static readonly none = new ChatCounterpart(0, '', undefined, 'rider');

  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | undefined,
    readonly role: string,
  ) {}

  static fromJson(json: JsonObject): ChatCounterpart {
    return new ChatCounterpart(
      optInt(json, 'id') ?? 0,
      (optString(json, 'name') ?? '').trim(),
      optString(json, 'phone'),
      optString(json, 'role') ?? 'rider',
    );
  }
}

export class ChatMessage {
  constructor(
    readonly id: number | undefined,
    readonly body: string,
    readonly createdAt: Date | undefined,
    readonly mine: boolean,
    /** Set on a day divider only. */
    readonly dayLabel?: string,
    /** The key the customer's app sent it under, when the server gives it back. */
    readonly clientMessageId?: string,
  ) {}

  get sender(): ChatSender {
    return this.mine ? 'me' : 'them';
  }

  get isDivider(): boolean {
    return this.dayLabel !== undefined;
  }

  static divider(label: string): ChatMessage {
    return new ChatMessage(undefined, '', undefined, false, label);
  }

  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage(
      optInt(json, 'id'),
      optString(json, 'body') ?? '',
      isoDate(optString(json, 'created_at')),
      optBool(json, 'mine') ?? false,
      undefined,
      optString(json, 'client_message_id'),
    );
  }

  /** The time of day in the app's language; empty without a time. */
  get time(): string {
    return this.createdAt ? formatDate(this.createdAt, 'jm') : '';
  }
}

export class ChatThread {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly orderNumber: string | undefined,
    readonly type: ChatThreadType,
    readonly counterpart: ChatCounterpart,
    readonly preview: string,
    readonly unreadCount: number,
    readonly lastMessageMine: boolean,
    readonly lastMessageAt: Date | undefined,
    readonly messages: readonly ChatMessage[],
  ) {}

  static fromJson(json: JsonObject): ChatThread {
    const counterpart = json.counterpart;
    const messages = json.messages;
    return new ChatThread(
      optInt(json, 'id') ?? 0,
      optInt(json, 'order_id') ?? 0,
      optText(json, 'order_number'),
      threadTypeOf(optString(json, 'type')),
      isJsonObject(counterpart) ? ChatCounterpart.fromJson(counterpart) : ChatCounterpart.none,
      optString(json, 'preview') ?? '',
      optInt(json, 'unread_count') ?? 0,
      false,
      isoDate(optString(json, 'last_message_at')),
      Array.isArray(messages) ? messages.filter(isJsonObject).map((m) => ChatMessage.fromJson(m)) : [],
    );
  }

  /** The list answer's "data": none is an empty list, entries that are not objects are skipped. */
  static listFromJson(data: unknown): ChatThread[] {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError('"data" is not a list');
    return data.filter(isJsonObject).map((entry) => ChatThread.fromJson(entry));
  }

  displayName(t: ChatTexts): string {
    return this.counterpart.name !== '' ? this.counterpart.name : chatTypeLabel(this.type, t);
  }

  orderTag(t: ChatTexts): string {
    if (this.type === ChatThreadType.doctor) return t.chatConsultationTag;
    if (this.orderNumber !== undefined && this.orderNumber !== '') return t.orderPlacedNumber(this.orderNumber);
    return t.chatOrderTagId(this.orderId);
  }

  /** How long ago the last message came, as the list shows it. */
  timeLabel(t: ChatTexts, now: Date = new Date()): string {
    const at = this.lastMessageAt;
    if (!at) return '';
    const ms = now.getTime() - at.getTime();
    const minutes = Math.floor(ms / 60_000);
    if (minutes < 1) return t.chatNow;
    if (minutes < 60) return t.chatMinutesShort(minutes);
    const days = Math.floor(ms / 86_400_000);
    if (days >= 1 && days <= 6) return t.chatDaysShort(days);
    if (days >= 7) return formatDate(at, 'MMMd');
    return formatDate(at, 'jm');
  }

  /** After the customer's own message was accepted: read, with that message as the last. */
  copyWith(lastMessageAt: Date | undefined, preview: string): ChatThread {
    return new ChatThread(
      this.id,
      this.orderId,
      this.orderNumber,
      this.type,
      this.counterpart,
      preview,
      0,
      true,
      lastMessageAt ?? this.lastMessageAt,
      this.messages,
    );
  }
}

export class ChatThreadPage {
  constructor(
    readonly thread: ChatThread,
    readonly hasMoreBefore: boolean,
  ) {}

  static fromResponse(answer: JsonObject): ChatThreadPage {
    const data = answer.data;
    if (!isJsonObject(data)) throw new JsonReadError('the answer has no conversation');
    const meta = answer.meta;
    return new ChatThreadPage(ChatThread.fromJson(data), isJsonObject(meta) && meta.has_more_before === true);
  }
}

/** A sent message's answer: "data" must be a message. */
export function sentMessageOf(answer: JsonObject): ChatMessage {
  const data = answer.data;
  if (!isJsonObject(data)) throw new JsonReadError('the answer has no message');
  return ChatMessage.fromJson(data);
}
