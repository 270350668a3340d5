import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';

/**
 * The app-wide holder of the server-driven screens' services. Least form: created over
 * the preferences; its repository, analytics, dismissals and coupon memory land with
 * the screen host.
 */
export class ScreenServices {
  constructor(protected readonly _prefs: Preferences) {}

  static create(prefs: Preferences): ScreenServices {
    return new ScreenServices(prefs);
  }

  /** The registered screen services, or undefined. */
  static get maybe(): ScreenServices | undefined {
    return Get.maybeFind(ScreenServices);
  }
}
