import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import { type ReadonlySignal, signal } from '@preact/signals-core';

/**
 * The app-wide holder of the server-driven screens' services. Least form: created over
 * the preferences, with the orders-changed counter; its repository, analytics, dismissals
 * and coupon memory land with the screen host.
 */
export class ScreenServices {
  private readonly _ordersChanged = signal(0);

  constructor(protected readonly _prefs: Preferences) {}

  static create(prefs: Preferences): ScreenServices {
    return new ScreenServices(prefs);
  }

  /** The registered screen services, or undefined. */
  static get maybe(): ScreenServices | undefined {
    return Get.maybeFind(ScreenServices);
  }

  /** Counts every change of the customer's orders; open order screens reload when it moves. */
  get ordersChangedCount(): ReadonlySignal<number> {
    return this._ordersChanged;
  }

  ordersChanged(): void {
    this._ordersChanged.value += 1;
  }
}
