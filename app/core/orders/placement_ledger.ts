// The placement the server has not answered definitely yet: its key, the exact body last sent
// under it and the bodies sent under it before (the customer changed the order meanwhile). The
// key makes at most one order, with one of those bodies.
import type { JsonObject } from '../network/json';

export interface PendingPlacement {
  readonly key: string;
  /** The JSON text of the body last sent under the key. */
  readonly body: string;
  /** The JSON texts of the other bodies sent under the key, the latest first; none when absent. */
  readonly earlier?: readonly string[];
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
 * Reads a stored placement; none unless it has a key and a body that is a JSON object. Earlier
 * bodies that do not read are left out: the key itself must survive them.
 */
export function readPendingPlacement(value: unknown): PendingPlacement | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, body, earlier } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || !isObjectText(body)) return undefined;
  const bodies = Array.isArray(earlier) ? earlier.filter(isObjectText) : [];
  return bodies.length > 0 ? { key, body, earlier: bodies } : { key, body };
}

/** A kept body, to be sent again exactly as it went. */
export const sentBody = (text: string): JsonObject => JSON.parse(text) as JsonObject;
