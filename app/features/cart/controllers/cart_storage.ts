// The carts kept on the device: written after every change, read back at the start and taken
// from another tab that wrote them. A write that failed keeps this tab's carts: they stay in
// memory and win over another tab's copy until a write goes through.
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { Preferences } from '@platform/preferences/preferences';
import { batch, type Signal } from '@preact/signals-core';
import { CARTS_KEY, readStoredCarts } from '../data/cart_store';
import { cartsJsonText, type ShopCart } from '../models/shop_cart';
import { mergeLine } from './cart_lines';

export class CartStorage {
  private _prefs: Preferences | undefined;
  // The last write failed: this tab holds carts the preferences do not.
  private _unsaved = false;

  constructor(private readonly _carts: Signal<readonly ShopCart[]>) {}

  /** The preferences, once the stored carts were read. */
  get preferences(): Preferences | undefined {
    return this._prefs;
  }

  write(): void {
    const prefs = this._prefs;
    if (!prefs) return;
    const failed = (why: string) => {
      this._unsaved = true;
      debugLog(`carts not written: ${why}; they stay in memory`);
    };
    try {
      void prefs.setString(CARTS_KEY, cartsJsonText(this._carts.peek())).then(
        (written) => {
          if (written) this._unsaved = false;
          else failed('the preferences refused them');
        },
        (error: unknown) => failed(describeError(error)),
      );
    } catch (error) {
      failed(describeError(error));
    }
  }

  /**
   * Takes the stored carts, with the lines added before they were read joined in; from now on
   * changes are written. Answers the carts added early and whether damaged ones were dropped.
   */
  async restore(prefs: Preferences): Promise<{ early: readonly ShopCart[]; dropped: boolean }> {
    const stored = readStoredCarts(prefs.getString(CARTS_KEY));
    if (stored.unreadable) await prefs.remove(CARTS_KEY);
    const early = this._carts.peek();
    const merged = stored.carts;
    for (const cart of early) {
      const same = merged.find((c) => c.shopId === cart.shopId);
      if (!same) merged.push(cart);
      else for (const line of cart.items.peek()) mergeLine(same, line);
    }
    this._carts.value = merged;
    this._prefs = prefs;
    return { early, dropped: stored.dropped };
  }

  /**
   * Another tab wrote the carts: take its copy, the newer one, so that this tab's next write
   * does not put a stale copy back. `taken` hears the ids of the carts kept, in the same batch.
   */
  followOtherTabs(prefs: Preferences, taken: (ids: ReadonlySet<string>) => void): (() => void) | undefined {
    return prefs.watchExternal?.(CARTS_KEY, (value) => {
      if (this._unsaved) return;
      const stored = readStoredCarts(typeof value === 'string' ? value : undefined);
      if (stored.unreadable) return;
      const ids = new Set(stored.carts.map((c) => c.shopId));
      batch(() => {
        this._carts.value = stored.carts;
        taken(ids);
      });
    });
  }
}
