// What the server last accepted of each cart, as this device knows it: the JSON text of the
// lines it holds, or `UNKNOWN_COPY` where it may hold any copy. Kept in the preferences under
// "cart_server_copies" and followed across tabs: a tab that believed the server still held
// what it had sent itself would skip a change another tab's push made necessary.
import type { Preferences } from '@platform/preferences/preferences';

export const SERVER_COPIES_KEY = 'cart_server_copies';

/** The copy of a cart the server may hold in any form. */
export const UNKNOWN_COPY = '';

function readCopies(value: unknown): Map<string, string> {
  if (typeof value !== 'string') return new Map();
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
    return new Map(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return new Map();
  }
}

export class ServerCopies {
  private _copies = new Map<string, string>();
  private _prefs: Preferences | undefined;
  private _stop: (() => void) | undefined;

  /** Takes the copies the device knows and follows the other tabs' writes of them. */
  attach(prefs: Preferences): void {
    this._stop?.();
    this._prefs = prefs;
    this._copies = readCopies(prefs.getString(SERVER_COPIES_KEY));
    this._stop = prefs.watchExternal?.(SERVER_COPIES_KEY, (value) => {
      this._copies = readCopies(value);
    });
  }

  detach(): void {
    this._stop?.();
    this._stop = undefined;
  }

  get(id: string): string | undefined {
    return this._copies.get(id);
  }

  has(id: string): boolean {
    return this._copies.has(id);
  }

  keys(): string[] {
    return [...this._copies.keys()];
  }

  set(id: string, text: string): void {
    this.setAll([id], text);
  }

  setAll(ids: readonly string[], text: string): void {
    for (const id of ids) this._copies.set(id, text);
    this._save();
  }

  delete(id: string): void {
    if (this._copies.delete(id)) this._save();
  }

  /** The server's copies as a whole (an adoption), or none (a sign-out). */
  replace(copies: ReadonlyMap<string, string>): void {
    this._copies = new Map(copies);
    this._save();
  }

  private _save(): void {
    const prefs = this._prefs;
    if (!prefs) return;
    if (this._copies.size === 0) void prefs.remove(SERVER_COPIES_KEY);
    else void prefs.setString(SERVER_COPIES_KEY, JSON.stringify(Object.fromEntries(this._copies)));
  }
}
