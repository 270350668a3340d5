// The dismissible cards the customer closed, across launches: at most 200 keys, oldest first.

import type { Preferences } from '@platform/preferences/preferences';
import { dismissalsKey } from './screen_memory_keys';

export class ScreenDismissals {
  static readonly maxEntries = 200;
  private _keys: string[];

  constructor(private readonly _prefs: Preferences) {
    this._keys = [...(_prefs.getStringList(dismissalsKey) ?? [])];
  }

  contains(key: string): boolean {
    return this._keys.includes(key);
  }

  /** Known at once; the write follows. An empty or known key writes nothing. */
  async add(key: string): Promise<void> {
    if (key === '' || this._keys.includes(key)) return;
    this._keys.push(key);
    if (this._keys.length > ScreenDismissals.maxEntries)
      this._keys.splice(0, this._keys.length - ScreenDismissals.maxEntries);
    await this._prefs.setStringList(dismissalsKey, [...this._keys]);
  }

  async clear(): Promise<void> {
    this._keys = [];
    await this._prefs.remove(dismissalsKey);
  }
}
