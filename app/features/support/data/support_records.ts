// The records of support requests, read strictly: a member of the wrong type fails the whole
// read (and so the call), while "order", "parcel" and "meta" that are not objects are ignored.
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { isoDate, JsonTypeError, optBool, optList, optString } from '@app/core/network/typed_json';

export type SupportTicketStatus = 'open' | 'pending' | 'resolved' | 'closed';

const KNOWN_STATUSES: ReadonlySet<string> = new Set(['pending', 'resolved', 'closed']);

/** Any text but "pending", "resolved" and "closed", and any other value, reads as open. */
export function supportTicketStatus(value: unknown): SupportTicketStatus {
  return typeof value === 'string' && KNOWN_STATUSES.has(value) ? (value as SupportTicketStatus) : 'open';
}

/** A number truncated to an integer; missing or null gives `fallback`, another type fails. */
function truncated(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return Math.trunc(v);
}

function objectEntries(json: JsonObject, key: string): JsonObject[] {
  return (optList(json, key) ?? []).filter(isJsonObject);
}

function numberInside(json: JsonObject, key: string): string | undefined {
  const inner = json[key];
  return isJsonObject(inner) ? optString(inner, 'number') : undefined;
}

export interface SupportMessage {
  readonly isMine: boolean;
  readonly body: string;
  readonly authorName: string | undefined;
  /** Image addresses. */
  readonly attachments: readonly string[];
  readonly createdAt: Date | undefined;
}

export function supportMessageFromJson(json: JsonObject): SupportMessage {
  return {
    isMine: json.author === 'me',
    body: optString(json, 'body') ?? '',
    authorName: optString(json, 'author_name'),
    attachments: (optList(json, 'attachments') ?? []).filter((a): a is string => typeof a === 'string' && a !== ''),
    createdAt: isoDate(json.created_at),
  };
}

export interface SupportTicket {
  readonly id: number;
  readonly number: string;
  readonly subject: string;
  readonly categoryLabel: string | undefined;
  readonly status: SupportTicketStatus;
  readonly statusLabel: string | undefined;
  readonly orderNumber: string | undefined;
  readonly parcelNumber: string | undefined;
  readonly unread: boolean;
  readonly canReply: boolean;
  readonly canClose: boolean;
  readonly canReopen: boolean;
  readonly lastMessageAt: Date | undefined;
  readonly createdAt: Date | undefined;
  readonly messages: readonly SupportMessage[];
}

export function supportTicketFromJson(json: JsonObject): SupportTicket {
  return {
    id: truncated(json, 'id', 0),
    number: optString(json, 'number') ?? '',
    subject: optString(json, 'subject') ?? '',
    categoryLabel: optString(json, 'category_label'),
    status: supportTicketStatus(json.status),
    statusLabel: optString(json, 'status_label'),
    orderNumber: numberInside(json, 'order'),
    parcelNumber: numberInside(json, 'parcel'),
    unread: optBool(json, 'unread') ?? false,
    canReply: optBool(json, 'can_reply') ?? true,
    canClose: optBool(json, 'can_close') ?? true,
    canReopen: optBool(json, 'can_reopen') ?? false,
    lastMessageAt: isoDate(json.last_message_at),
    createdAt: isoDate(json.created_at),
    messages: objectEntries(json, 'messages').map(supportMessageFromJson),
  };
}

/** What the ticket is about, for the list's and the thread's second line. */
export function supportTicketContext(ticket: SupportTicket): string | undefined {
  return ticket.orderNumber || ticket.parcelNumber || ticket.categoryLabel || undefined;
}

export interface SupportCategory {
  readonly key: string;
  readonly label: string;
}

export function supportCategoriesFromAnswer(answer: JsonObject): SupportCategory[] {
  return objectEntries(answer, 'data').map((json) => ({
    key: optString(json, 'key') ?? 'other',
    label: optString(json, 'label') ?? '',
  }));
}

export interface SupportTicketPage {
  readonly tickets: readonly SupportTicket[];
  readonly currentPage: number;
  readonly lastPage: number;
}

/** Without "meta" both numbers are the page asked for, so no further page is reported. */
export function supportTicketPageFromAnswer(answer: JsonObject, asked: number): SupportTicketPage {
  const meta = isJsonObject(answer.meta) ? answer.meta : {};
  return {
    tickets: objectEntries(answer, 'data').map(supportTicketFromJson),
    currentPage: truncated(meta, 'current_page', asked),
    lastPage: truncated(meta, 'last_page', asked),
  };
}
