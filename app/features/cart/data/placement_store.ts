// The placements of the carts that the server has not answered definitely yet, kept on the
// device under "checkout_placements_v1" (one per cart id), so that leaving the checkout or a
// restart does not lose the key of an order that may already exist.
import { isJsonObject } from '@app/core/network/json';
import { type PendingPlacement, type PlacementLedger, readPendingPlacement } from '@app/core/orders/placement_ledger';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { Preferences } from '@platform/preferences/preferences';

export const PLACEMENTS_KEY = 'checkout_placements_v1';

export class PlacementStore {
  // What this tab knows: a write the preferences refuse still holds here.
  private _memory: Map<string, PendingPlacement> | undefined;
  private _unsaved = false;
  private _stopWatching: (() => void) | undefined;

  constructor(private readonly _preferences: () => Promise<Preferences>) {}

  /**
   * Follows the other tabs' placements: one of the same cart must be found here, or its order
   * could be made twice. Their writes are read again, unless this tab holds one it could not save.
   */
  follow(prefs: Preferences): void {
    this._stopWatching?.();
    this._stopWatching = prefs.watchExternal?.(PLACEMENTS_KEY, () => {
      if (!this._unsaved) this._memory = undefined;
    });
  }

  dispose(): void {
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  ledgerFor(cartId: string): PlacementLedger {
    return {
      read: async () => (await this._all()).get(cartId),
      write: async (pending) => {
        const all = await this._all();
        if (pending) all.set(cartId, pending);
        else all.delete(cartId);
        await this._save(all);
      },
    };
  }

  /** Forgets every kept placement (sign-out). */
  async clear(): Promise<void> {
    this._memory = new Map();
    try {
      await (await this._preferences()).remove(PLACEMENTS_KEY);
    } catch (error) {
      debugLog(`placements not cleared: ${describeError(error)}`);
    }
  }

  private async _all(): Promise<Map<string, PendingPlacement>> {
    if (this._memory) return this._memory;
    const all = new Map<string, PendingPlacement>();
    try {
      const text = (await this._preferences()).getString(PLACEMENTS_KEY);
      const stored: unknown = text === undefined ? undefined : JSON.parse(text);
      if (isJsonObject(stored)) {
        for (const [id, value] of Object.entries(stored)) {
          const pending = readPendingPlacement(value);
          if (pending) all.set(id, pending);
        }
      }
    } catch (error) {
      debugLog(`placements not read: ${describeError(error)}`);
    }
    this._memory ??= all;
    return this._memory;
  }

  private async _save(all: ReadonlyMap<string, PendingPlacement>): Promise<void> {
    this._unsaved = true;
    try {
      const prefs = await this._preferences();
      if (all.size === 0) this._unsaved = !(await prefs.remove(PLACEMENTS_KEY));
      else this._unsaved = !(await prefs.setString(PLACEMENTS_KEY, JSON.stringify(Object.fromEntries(all))));
      if (this._unsaved) debugLog('placements not written: the preferences refused them; they stay in memory');
    } catch (error) {
      debugLog(`placements not written: ${describeError(error)}; they stay in memory`);
    }
  }
}
