// A send the server may act on before its answer is lost (an order, a booking, a request, a
// top-up): one idempotency key per body, kept until a definite answer, so that a retry, or the
// same send after the page was reopened, asks for the first one again and never for a second.
import { type Clock, systemClock } from '@platform/time/clock';
import { ClientMessageId } from '@realtime/client_message_id';
import { ApiException } from './api_exception';
import type { JsonObject } from './json';

export interface PendingSend {
  readonly key: string;
  /** The JSON text of the body sent under the key. */
  readonly body: string;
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

/** Reads a stored send; none unless it has a key and a body that is a JSON object. */
export function readPendingSend(value: unknown): PendingSend | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, body } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || typeof body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  } catch {
    return undefined;
  }
  return { key, body };
}

export const sentBody = (pending: PendingSend): JsonObject => JSON.parse(pending.body) as JsonObject;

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

/**
 * Sends `body` under the ledger's key when it holds this very body, else under a new one; the
 * key is forgotten after a success or a definite refusal, and kept after any other failure.
 */
export async function sendOnce<T>(
  ledger: SendLedger,
  body: JsonObject,
  send: (key: string) => Promise<T>,
  clock: Clock = systemClock,
): Promise<T> {
  const text = JSON.stringify(body);
  const pending = await ledger.read();
  const key = pending?.body === text ? pending.key : ClientMessageId.generate(clock.now());
  await ledger.write({ key, body: text });
  let answer: T;
  try {
    answer = await send(key);
  } catch (error) {
    if (!leavesKeyOpen(error)) await ledger.write(undefined);
    throw error;
  }
  await ledger.write(undefined);
  return answer;
}
