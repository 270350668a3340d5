// The shown list of one conversation: messages oldest first with day dividers, the customer's
// messages still on their way (or failed), and the rules that merge the server's copies in.
import { ChatMessage } from '@app/core/chat/chat_records';
import { calendarDaysFrom, formatDate } from '@app/core/i18n/date_patterns';

/** A message the customer wrote that the server has not confirmed: sending, or failed. */
export class OutgoingMessage extends ChatMessage {
  constructor(
    body: string,
    createdAt: Date,
    /** Its idempotency key: every try of this message sends it. */
    readonly key: string,
    readonly failed: boolean = false,
  ) {
    super(undefined, body, createdAt, true, undefined, key);
  }

  withFailed(failed: boolean): OutgoingMessage {
    return new OutgoingMessage(this.body, this.createdAt ?? new Date(0), this.key, failed);
  }
}

export interface DayWords {
  commonToday: string;
  commonYesterday: string;
}

/** Today, Yesterday (the previous calendar day) or the date. */
export function dayLabel(date: Date, now: Date, words: DayWords): string {
  const days = calendarDaysFrom(now, date);
  if (days === 0) return words.commonToday;
  if (days === -1) return words.commonYesterday;
  return formatDate(date, 'yMMMd');
}

/** Of entries with the same id the first stays; entries without id all stay; order is kept. */
export function dedupe(entries: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<number>();
  return entries.filter((m) => {
    if (m.id === undefined) return true;
    if (seen.has(m.id)) return false;
    seen.add(m.id);
    return true;
  });
}

/** The messages with a divider before each first message of a new day (undated ones get none). */
export function withDayLabels(messages: readonly ChatMessage[], now: Date, words: DayWords): ChatMessage[] {
  const out: ChatMessage[] = [];
  let last: string | undefined;
  for (const m of messages) {
    if (m.isDivider) continue;
    if (m.createdAt) {
      const label = dayLabel(m.createdAt, now, words);
      if (label !== last) {
        out.push(ChatMessage.divider(label));
        last = label;
      }
    }
    out.push(m);
  }
  return out;
}

export function messagesOnly(entries: readonly ChatMessage[]): ChatMessage[] {
  return entries.filter((m) => !m.isDivider);
}

/** The largest server id listed; 0 when none. */
export function largestId(entries: readonly ChatMessage[]): number {
  let max = 0;
  for (const m of entries) if (m.id !== undefined && m.id > max) max = m.id;
  return max;
}

/** The smallest server id listed; none when no entry has one. */
export function smallestId(entries: readonly ChatMessage[]): number | undefined {
  let min: number | undefined;
  for (const m of entries) if (m.id !== undefined && (min === undefined || m.id < min)) min = m.id;
  return min;
}

/**
 * A message from a refresh or a live event: dropped when its id is listed; one sent under a
 * waiting copy's key takes that copy's place (never one that only reads the same: two "Thanks"
 * are two messages); anything else goes at the end.
 */
export function appendIfNew(entries: readonly ChatMessage[], message: ChatMessage): ChatMessage[] | undefined {
  if (message.id !== undefined && entries.some((m) => m.id === message.id)) return undefined;
  const key = message.clientMessageId;
  if (key !== undefined) {
    const at = entries.findIndex((m) => m instanceof OutgoingMessage && m.key === key);
    if (at >= 0) return entries.map((m, i) => (i === at ? message : m));
  }
  return [...entries, message];
}

/** The server's copy of a sent message takes its waiting copy's place, unless it came first. */
export function confirmSent(entries: readonly ChatMessage[], key: string, sent: ChatMessage): ChatMessage[] {
  const at = entries.findIndex((m) => m instanceof OutgoingMessage && m.key === key);
  const listed = sent.id !== undefined && entries.some((m) => m.id === sent.id);
  if (listed) return at >= 0 ? entries.filter((_, i) => i !== at) : [...entries];
  if (at >= 0) return entries.map((m, i) => (i === at ? sent : m));
  return [...entries, sent];
}

/** The waiting copy with this key replaced by `next` (or removed when `next` is none). */
export function replaceOutgoing(
  entries: readonly ChatMessage[],
  key: string,
  next: OutgoingMessage | undefined,
): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (const m of entries) {
    if (m instanceof OutgoingMessage && m.key === key) {
      if (next) out.push(next);
    } else out.push(m);
  }
  return out;
}
