import { SessionEnd } from '@app/core/hooks/account_hooks';
import { HookRegistrations } from '@app/core/hooks/named_hooks';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import type { Clock } from '@platform/time/clock';

const KEY = 'pending_content_link';

/** An app link held until the customer is signed in. Least form: the store and its clearing. */
export class PendingLinkStore {
  private readonly _hooks = new HookRegistrations();

  constructor(
    private readonly _prefs: Preferences,
    readonly clock: Clock,
    readonly maxAgeMs: number,
  ) {}

  onInit(): void {
    // Kept when a session expires; a sign-out forgets it.
    this._hooks.add(SessionEnd.on('heldLink', () => this.clear()));
  }

  onClose(): void {
    this._hooks.removeAll();
  }

  static get maybe(): PendingLinkStore | undefined {
    return Get.maybeFind(PendingLinkStore);
  }

  async clear(): Promise<void> {
    await this._prefs.remove(KEY);
  }
}
