import { SessionEnd } from '@app/core/hooks/account_hooks';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import type { Clock } from '@platform/time/clock';

export const PENDING_LINK_KEY = 'pending_content_link';

/**
 * One app link held on the device until the customer is signed in, for at most its maximum age.
 * Holding, reading and taking the record (`held_link.ts`) load with the link opener.
 */
export class PendingLinkStore {
  private readonly _held = new Disposables('PendingLinkStore');

  constructor(
    readonly prefs: Preferences,
    readonly clock: Clock,
    readonly maxAgeMs: number,
  ) {}

  onInit(): void {
    // Kept when a session expires; a sign-out forgets it.
    this._held.addAll(SessionEnd.on('heldLink', () => this.clear()));
  }

  onClose(): void {
    this._held.disposeAll();
  }

  static get maybe(): PendingLinkStore | undefined {
    return Get.maybeFind(PendingLinkStore);
  }

  get holdsOne(): boolean {
    return this.prefs.containsKey(PENDING_LINK_KEY);
  }

  async clear(): Promise<void> {
    await this.prefs.remove(PENDING_LINK_KEY);
  }
}
