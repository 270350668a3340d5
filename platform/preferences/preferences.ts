// Key-value preferences: an async surface (as a phone's preferences have) over a
// synchronous store. Reads are served from memory after `load`, so they never wait.

export type PrefValue = string | number | boolean | string[];

export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  /** The raw stored value, whatever its type. */
  get(key: string): PrefValue | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /**
   * Follows writes of `key` made by another tab of this browser (where the store is shared):
   * the value is re-read and `listener` called with it. Returns the function that stops.
   */
  watchExternal?(key: string, listener: (value: PrefValue | undefined) => void): () => void;
}

/** Minimal synchronous backing store (`localStorage` or a map in tests). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

const PREFIX = 'tavrin.';

// Each value is stored as JSON with its type so that a bool never reads back as a text.
type Stored =
  | { t: 's'; v: string }
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'l'; v: string[] };

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<Stored> | null;
    if (!parsed || typeof parsed !== 'object' || !('v' in parsed)) return undefined;
    const v = parsed.v;
    switch (parsed.t) {
      case 's':
        return typeof v === 'string' ? v : undefined;
      case 'b':
        return typeof v === 'boolean' ? v : undefined;
      case 'i':
      case 'd':
        return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
      case 'l':
        return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export class KeyValuePreferences implements Preferences {
  private readonly _cache = new Map<string, PrefValue>();

  constructor(private readonly _backend: KeyValueBackend) {
    for (let i = 0; i < _backend.length; i++) {
      const full = _backend.key(i);
      if (!full?.startsWith(PREFIX)) continue;
      const value = decode(_backend.getItem(full));
      if (value !== undefined) this._cache.set(full.slice(PREFIX.length), value);
    }
  }

  get(key: string): PrefValue | undefined {
    return this._cache.get(key);
  }
  getString(key: string): string | undefined {
    const v = this._cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this._cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this._cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getDouble(key: string): number | undefined {
    const v = this._cache.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const v = this._cache.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }
  containsKey(key: string): boolean {
    return this._cache.has(key);
  }
  keys(): string[] {
    return [...this._cache.keys()];
  }

  private _write(key: string, stored: Stored): Promise<boolean> {
    this._cache.set(key, stored.v);
    try {
      this._backend.setItem(PREFIX + key, JSON.stringify(stored));
      return Promise.resolve(true);
    } catch {
      // Quota or private mode: the value still lives for this run.
      return Promise.resolve(false);
    }
  }

  setString(key: string, value: string) {
    return this._write(key, { t: 's', v: value });
  }
  setBool(key: string, value: boolean) {
    return this._write(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number) {
    return this._write(key, { t: 'i', v: Math.trunc(value) });
  }
  setDouble(key: string, value: number) {
    return this._write(key, { t: 'd', v: value });
  }
  setStringList(key: string, value: string[]) {
    return this._write(key, { t: 'l', v: [...value] });
  }
  remove(key: string): Promise<boolean> {
    this._cache.delete(key);
    try {
      this._backend.removeItem(PREFIX + key);
    } catch {
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }
  async clear(): Promise<boolean> {
    for (const key of [...this._cache.keys()]) await this.remove(key);
    return true;
  }

  watchExternal(key: string, listener: (value: PrefValue | undefined) => void): () => void {
    const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
      return () => {};
    }
    const full = PREFIX + key;
    const onStorage = (event: Event) => {
      const e = event as StorageEvent;
      // A null key is a clear() of the whole store.
      if (e.key !== null && e.key !== full) return;
      if (e.storageArea && (e.storageArea as unknown) !== this._backend) return;
      const value = decode(this._backend.getItem(full));
      if (value === undefined) this._cache.delete(key);
      else this._cache.set(key, value);
      listener(value);
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener?.('storage', onStorage);
  }
}

/** A backend in memory, for tests and for browsers that refuse storage. */
export class MemoryBackend implements KeyValueBackend {
  private readonly _map = new Map<string, string>();
  getItem(key: string): string | null {
    return this._map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, value);
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  key(index: number): string | null {
    return [...this._map.keys()][index] ?? null;
  }
  get length(): number {
    return this._map.size;
  }
}

let shared: Promise<Preferences> | undefined;

/** The app's preferences over `localStorage` (memory when the browser refuses it). */
export function getPreferences(): Promise<Preferences> {
  shared ??= Promise.resolve().then(() => {
    let backend: KeyValueBackend;
    try {
      backend = globalThis.localStorage;
      backend.length;
    } catch {
      backend = new MemoryBackend();
    }
    return new KeyValuePreferences(backend ?? new MemoryBackend());
  });
  return shared;
}
