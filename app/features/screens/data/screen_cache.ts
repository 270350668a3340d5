// The last good answer of each screen per request context, in the preferences: at most 40
// entries, with an index of their keys in order of writing (oldest first). Only a stored 200
// answer moves a key to the end; reads and revalidations leave the order alone.
import type { Preferences } from '@platform/preferences/preferences';

const ENTRY_PREFIX = 'screen_cache_v1:';
const INDEX_KEY = 'screen_cache_v1_index';

class CachedScreenTypeError extends Error {
  constructor(key: string) {
    super(`cached screen: "${key}" has the wrong type`);
    this.name = 'CachedScreenTypeError';
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** ISO-8601 in local time without a zone designator. */
function localIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CachedScreenTypeError(key);
  return value;
}

function parsedDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class CachedScreen {
  constructor(
    /** The answer body exactly as received. */
    readonly body: string,
    readonly etag: string | null,
    readonly savedAt: Date,
    readonly fetchedAt: Date,
  ) {
    Object.freeze(this);
  }

  /** Null when the value holds no screen; throws when one of its members has the wrong type. */
  static fromJson(value: unknown): CachedScreen | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const json = value as Record<string, unknown>;
    if (typeof json.body !== 'string' || json.body === '') return null;
    const savedAt = parsedDate(optionalText(json, 'saved_at')) ?? new Date(0);
    const etag = optionalText(json, 'etag') ?? null;
    const fetchedAt = parsedDate(optionalText(json, 'fetched_at')) ?? savedAt;
    return new CachedScreen(json.body, etag, savedAt, fetchedAt);
  }

  toJson(): Record<string, unknown> {
    return {
      body: this.body,
      etag: this.etag,
      saved_at: localIso(this.savedAt),
      fetched_at: this.fetchedAt.toISOString(),
    };
  }
}

export class ScreenCache {
  static readonly maxEntries = 40;
  private _prefs: Preferences | undefined;

  constructor(private readonly _preferences: () => Preferences | Promise<Preferences>) {}

  private async _store(): Promise<Preferences> {
    this._prefs ??= await this._preferences();
    return this._prefs;
  }

  private _index(prefs: Preferences): string[] {
    return [...(prefs.getStringList(INDEX_KEY) ?? [])];
  }

  /** An unreadable entry is removed (its key stays in the index) and reads as none. */
  async read(cacheKey: string): Promise<CachedScreen | null> {
    const prefs = await this._store();
    const text = prefs.getString(ENTRY_PREFIX + cacheKey);
    if (text === undefined) return null;
    try {
      return CachedScreen.fromJson(JSON.parse(text));
    } catch {
      await prefs.remove(ENTRY_PREFIX + cacheKey);
      return null;
    }
  }

  async write(cacheKey: string, entry: CachedScreen): Promise<void> {
    const prefs = await this._store();
    await prefs.setString(ENTRY_PREFIX + cacheKey, JSON.stringify(entry.toJson()));
    const index = this._index(prefs).filter((key) => key !== cacheKey);
    index.push(cacheKey);
    while (index.length > ScreenCache.maxEntries) {
      const oldest = index.shift();
      if (oldest !== undefined) await prefs.remove(ENTRY_PREFIX + oldest);
    }
    await prefs.setStringList(INDEX_KEY, index);
  }

  async remove(cacheKey: string): Promise<void> {
    const prefs = await this._store();
    await prefs.remove(ENTRY_PREFIX + cacheKey);
    await prefs.setStringList(
      INDEX_KEY,
      this._index(prefs).filter((key) => key !== cacheKey),
    );
  }

  /** Entries the index does not list stay. */
  async clear(): Promise<void> {
    const prefs = await this._store();
    for (const key of this._index(prefs)) await prefs.remove(ENTRY_PREFIX + key);
    await prefs.remove(INDEX_KEY);
  }
}
