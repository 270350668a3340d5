// The carts kept on the device: written once the frame after a change is painted (so a tap
// answers before the carts are turned into text), at once when asked (the page hides, the
// controller closes), read back at the start and taken from another tab that wrote them. A write
// that failed keeps this tab's carts: they stay in memory and win over another tab's copy until
// a write goes through.
import { debugLog, describeError } from '@app/core/utils/debug_log';
import type { Preferences } from '@platform/preferences/preferences';
import type { Cancelable, Clock } from '@platform/time/clock';
import { batch, type Signal } from '@preact/signals-core';
import { CARTS_KEY, readStoredCarts } from '../data/cart_store';
import { cartsJsonText, type ShopCart } from '../models/shop_cart';
import { mergeLine } from './cart_lines';

/** Runs `write` later (after the next frame); the handle calls it off. */
export type LaterWrite = (write: () => void) => Cancelable;

export class CartStorage {
  private _prefs: Preferences | undefined;
  // The last write failed: this tab holds carts the preferences do not.
  private _unsaved = false;
  // A change not written yet, and its write waiting for the frame.
  private _due: Cancelable | undefined;

  constructor(
    private readonly _carts: Signal<readonly ShopCart[]>,
    private readonly _later: LaterWrite,
  ) {}

  /** The preferences, once the stored carts were read. */
  get preferences(): Preferences | undefined {
    return this._prefs;
  }

  /** Notes a change; the carts as they are then are written after the next frame. */
  write(): void {
    if (!this._prefs || this._due) return;
    this._due = this._later(() => {
      this._due = undefined;
      this._writeNow();
    });
  }

  /** Writes a change not written yet, now. */
  flush(): void {
    if (!this._due) return;
    this._due.cancel();
    this._due = undefined;
    this._writeNow();
  }

  private _writeNow(): void {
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
      // This tab's change not written yet comes before the other tab's write, which replaces it.
      this._due?.cancel();
      this._due = undefined;
      batch(() => {
        this._carts.value = stored.carts;
        taken(ids);
      });
    });
  }
}

/**
 * After the next frame is painted: that frame's callback, then a timer of `clock`. A hidden page
 * paints no frames, so there the timer alone (a change a sync brings in the background is kept
 * as soon as it lands).
 */
export function afterPaint(clock: Clock): LaterWrite {
  return (write) => {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden || typeof requestAnimationFrame !== 'function') return clock.timeout(0, write);
    let timer: Cancelable | undefined;
    const frame = requestAnimationFrame(() => {
      timer = clock.timeout(0, write);
    });
    return {
      cancel() {
        cancelAnimationFrame(frame);
        timer?.cancel();
      },
    };
  };
}
