// A send the server may act on before its answer is lost (an order, a booking, a request, a
// top-up): one idempotency key, kept until a definite answer, so that a retry, or the same send
// after the page was reopened, asks for the first one again and never for a second.
import { type Clock, systemClock } from '@platform/time/clock';
import { ClientMessageId } from '@realtime/client_message_id';
import { ApiException } from './api_exception';
import type { JsonObject } from './json';

export interface PendingSend {
  readonly key: string;
  /** The JSON text of the body last sent under the key. */
  readonly body: string;
  /**
   * The JSON texts of the other bodies sent under the key, the latest first (the customer
   * changed an order meanwhile); none when absent. The key makes at most one thing, with one
   * of these bodies or `body`.
   */
  readonly earlier?: readonly string[];
}

export interface SendLedger {
  read(): Promise<PendingSend | undefined>;
  /** Keeps the send, or forgets it when none is given. */
  write(pending: PendingSend | undefined): Promise<void>;
}

/** A ledger that lives as long as its owner. */
export class MemorySendLedger implements SendLedger {
  private _pending: PendingSend | undefined;

  async read(): Promise<PendingSend | undefined> {
    return this._pending;
  }

  async write(pending: PendingSend | undefined): Promise<void> {
    this._pending = pending;
  }
}

function isObjectText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/**
 * Reads a stored send; none unless it has a key and a body that is a JSON object. Earlier
 * bodies that do not read are left out: the key itself must survive them.
 */
export function readPendingSend(value: unknown): PendingSend | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, body, earlier } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || !isObjectText(body)) return undefined;
  const bodies = Array.isArray(earlier) ? earlier.filter(isObjectText) : [];
  return bodies.length > 0 ? { key, body, earlier: bodies } : { key, body };
}

/** A kept body, to be sent again exactly as it went. */
export const sentBody = (text: string): JsonObject => JSON.parse(text) as JsonObject;

/** The server's code for a known key sent with another body. */
export const KEY_REUSED_CODE = 'idempotency_key_reused';

export const keyReused = (error: unknown) => error instanceof ApiException && error.code === KEY_REUSED_CODE;

/** Whether the server may still have acted on a send that failed so: its key is kept. */
export function leavesKeyOpen(error: unknown): boolean {
  if (!(error instanceof ApiException)) return true;
  if (keyReused(error)) return false;
  const status = error.statusCode;
  return status === undefined || status === 409 || status === 429 || status >= 500;
}

export interface SendOnceOptions {
  clock?: Clock;
  /**
   * A changed body goes under the kept key too, so the server makes one thing for all of them
   * (an order changed while the first went unanswered); the bodies sent before are kept with it.
   */
  changesKeepKey?: boolean;
}

/** What goes under which key next: the kept key for the very body, or for any with `changesKeepKey`. */
function nextSend(pending: PendingSend | undefined, text: string, options: SendOnceOptions): PendingSend {
  if (pending?.body === text) return pending;
  if (pending && options.changesKeepKey) {
    const earlier = [...new Set([pending.body, ...(pending.earlier ?? [])])].filter((body) => body !== text);
    return { key: pending.key, body: text, earlier };
  }
  return { key: ClientMessageId.generate((options.clock ?? systemClock).now()), body: text };
}

/**
 * Sends `body` under the ledger's key when it holds this very body (or any, with
 * `changesKeepKey`), else under a new one; the key is forgotten after a success or a definite
 * refusal, and kept after any other failure. A key refused as used after other bodies went
 * under it made something with one of them, so it is kept for the caller to settle.
 */
export async function sendOnce<T>(
  ledger: SendLedger,
  body: JsonObject,
  send: (key: string, sending: PendingSend) => Promise<T>,
  options: SendOnceOptions = {},
): Promise<T> {
  const sending = nextSend(await ledger.read(), JSON.stringify(body), options);
  await ledger.write(sending);
  let answer: T;
  try {
    answer = await send(sending.key, sending);
  } catch (error) {
    const madeEarlier = keyReused(error) && (sending.earlier?.length ?? 0) > 0;
    if (!leavesKeyOpen(error) && !madeEarlier) await ledger.write(undefined);
    throw error;
  }
  await ledger.write(undefined);
  return answer;
}
