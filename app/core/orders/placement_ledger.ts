// The placement the server has not answered definitely yet: its key and the exact body sent
// under it. While one is held, the same key goes out only with that body.
import type { JsonObject } from '../network/json';

export interface PendingPlacement {
  readonly key: string;
  /** The JSON text of the body sent under the key. */
  readonly body: string;
}

export interface PlacementLedger {
  read(): Promise<PendingPlacement | undefined>;
  /** Keeps the placement, or forgets it when none is given. */
  write(pending: PendingPlacement | undefined): Promise<void>;
}

/** A ledger that lives as long as its owner (a checkout that has no cart to keep it with). */
export class MemoryPlacementLedger implements PlacementLedger {
  private _pending: PendingPlacement | undefined;

  async read(): Promise<PendingPlacement | undefined> {
    return this._pending;
  }

  async write(pending: PendingPlacement | undefined): Promise<void> {
    this._pending = pending;
  }
}

/** Reads a stored placement; none unless it has a key and a body that is a JSON object. */
export function readPendingPlacement(value: unknown): PendingPlacement | undefined {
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

export const sentBody = (pending: PendingPlacement): JsonObject => JSON.parse(pending.body) as JsonObject;
