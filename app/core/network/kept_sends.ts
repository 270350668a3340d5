// Sends without a definite answer yet, kept on the device under one preferences key (one per
// name), so that leaving a page or a restart does not lose the key of something the server may
// already have made. `keptPost` is the POST of every such send but the placement.
import { Get } from '@platform/locator/registry';
import { getPreferences, type Preferences } from '@platform/preferences/preferences';
import type { Clock } from '@platform/time/clock';
import { AccountClearing } from '../hooks/account_hooks';
import { debugLog, describeError } from '../utils/debug_log';
import type { ApiClient } from './api_client';
import { isJsonObject, type JsonObject } from './json';
import { KEPT_SENDS_KEY } from './kept_sends_key';
import { type PendingSend, readPendingSend, type SendLedger, sendOnce } from './send_ledger';

export { KEPT_SENDS_KEY };

export class KeptSends {
  // What this tab knows: a write the preferences refuse still holds here.
  private _memory: Map<string, PendingSend> | undefined;
  private _unsaved = false;
  private _stopWatching: (() => void) | undefined;

  constructor(
    private readonly _preferencesKey: string,
    private readonly _preferences: () => Promise<Preferences>,
  ) {}

  /** The app's own store of the sends `keptPost` makes. */
  static get shared(): KeptSends {
    const found = Get.maybeFind(KeptSends);
    if (found) return found;
    const sends = Get.put(KeptSends, new KeptSends(KEPT_SENDS_KEY, getPreferences));
    AccountClearing.on('keptSends', () => sends.clear());
    return sends;
  }

  /**
   * Follows the other tabs' writes: a send of theirs must be found here, or it could be made
   * twice (and a write from here would drop it). Their writes are read again, unless this tab
   * holds one it could not save.
   */
  follow(prefs: Preferences): void {
    this._stopWatching?.();
    this._stopWatching = prefs.watchExternal?.(this._preferencesKey, () => {
      if (!this._unsaved) this._memory = undefined;
    });
  }

  dispose(): void {
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  ledgerFor(name: string): SendLedger {
    return {
      read: async () => (await this._all()).get(name),
      write: async (pending) => {
        const all = await this._all();
        if (pending) all.set(name, pending);
        else all.delete(name);
        await this._save(all);
      },
    };
  }

  /** Forgets every kept send (sign-out). */
  async clear(): Promise<void> {
    this._memory = new Map();
    try {
      this._unsaved = !(await (await this._preferences()).remove(this._preferencesKey));
    } catch (error) {
      debugLog(`${this._preferencesKey} not cleared: ${describeError(error)}`);
    }
  }

  private async _all(): Promise<Map<string, PendingSend>> {
    if (this._memory) return this._memory;
    const all = new Map<string, PendingSend>();
    try {
      const text = (await this._preferences()).getString(this._preferencesKey);
      const stored: unknown = text === undefined ? undefined : JSON.parse(text);
      if (isJsonObject(stored)) {
        for (const [name, value] of Object.entries(stored)) {
          const pending = readPendingSend(value);
          if (pending) all.set(name, pending);
        }
      }
    } catch (error) {
      debugLog(`${this._preferencesKey} not read: ${describeError(error)}`);
    }
    this._memory ??= all;
    return this._memory;
  }

  private async _save(all: ReadonlyMap<string, PendingSend>): Promise<void> {
    this._unsaved = true;
    try {
      const prefs = await this._preferences();
      const key = this._preferencesKey;
      if (all.size === 0) this._unsaved = !(await prefs.remove(key));
      else this._unsaved = !(await prefs.setString(key, JSON.stringify(Object.fromEntries(all))));
      if (this._unsaved) debugLog(`${key} not written: the preferences refused them; they stay in memory`);
    } catch (error) {
      debugLog(`${this._preferencesKey} not written: ${describeError(error)}; they stay in memory`);
    }
  }
}

/**
 * POSTs a send the server acts on (a request, a booking, a rating, a top-up) under one
 * "Idempotency-Key" per path and body until a definite answer.
 */
export function keptPost(
  api: ApiClient,
  path: string,
  body: JsonObject,
  options: { sends?: KeptSends; clock?: Clock } = {},
): Promise<JsonObject> {
  const ledger = (options.sends ?? KeptSends.shared).ledgerFor(path);
  return sendOnce(ledger, body, (key) => api.post(path, { auth: true, body, headers: [['Idempotency-Key', key]] }), {
    clock: options.clock,
  });
}
