import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import type { Clock } from '@platform/time/clock';

const KEY = 'pending_content_link';

/** An app link held until the customer is signed in. Least form: the store and its clearing. */
export class PendingLinkStore {
  constructor(
    private readonly _prefs: Preferences,
    readonly clock: Clock,
    readonly maxAgeMs: number,
  ) {}

  static get maybe(): PendingLinkStore | undefined {
    return Get.maybeFind(PendingLinkStore);
  }

  async clear(): Promise<void> {
    await this._prefs.remove(KEY);
  }
}
