import type { SessionStore } from '@app/core/auth/session_store';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';

const PENDING_CODE = 'referral_pending_code';
const DEVICE_ID = 'install_device_id';

/** 16 bytes from the secure random generator as 32 lower-case hexadecimal digits. */
function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function dataOf(answer: JsonObject): JsonObject {
  const data = answer.data;
  if (data === undefined) return {};
  if (!isJsonObject(data)) throw new TypeError('the referral answer has no "data" object');
  return data;
}

/** Referral codes and their redemption: the invite code a link left on the device, and the installation id. */
export class ReferralRepository extends SessionApiOwner {
  private readonly _pendingListeners = new Set<(code: string | undefined) => void>();

  constructor(
    protected readonly _prefs: Preferences,
    session: SessionStore,
  ) {
    super(session);
  }

  /** The registered repository, or undefined. */
  static get maybe(): ReferralRepository | undefined {
    return Get.maybeFind(ReferralRepository);
  }

  /** The invite code held from a link, or undefined. */
  get pendingCode(): string | undefined {
    return this._prefs.getString(PENDING_CODE);
  }

  async savePendingCode(code: string): Promise<void> {
    await this._prefs.setString(PENDING_CODE, code.trim().toUpperCase());
    this._notifyPending();
  }

  async clearPendingCode(): Promise<void> {
    await this._prefs.remove(PENDING_CODE);
    this._notifyPending();
  }

  /**
   * Calls `listener` with the held code each time it is saved or cleared: a link can arrive
   * while the page that offers the code is already open. Returns the function that stops.
   */
  watchPendingCode(listener: (code: string | undefined) => void): () => void {
    this._pendingListeners.add(listener);
    return () => {
      this._pendingListeners.delete(listener);
    };
  }

  private _notifyPending(): void {
    const code = this.pendingCode;
    for (const listener of [...this._pendingListeners]) listener(code);
  }

  /** This installation's id, created and stored on first use and never removed. */
  get deviceId(): string {
    const stored = this._prefs.getString(DEVICE_ID);
    if (stored !== undefined && stored !== '') return stored;
    const id = newDeviceId();
    void this._prefs.setString(DEVICE_ID, id);
    return id;
  }

  /** The customer's invite programme: the answer's "data" (read by `ReferralOverview`). */
  async fetch(): Promise<JsonObject> {
    return dataOf(await this._api.get('/api/referrals', { auth: true }));
  }

  /** Redeems a friend's code; the held code goes after a success and stays after a failure. */
  async redeem(code: string): Promise<JsonObject> {
    const answer = await this._api.post('/api/referrals/redeem', {
      auth: true,
      body: { code: code.trim(), device_id: this.deviceId },
    });
    await this.clearPendingCode();
    return dataOf(answer);
  }
}
