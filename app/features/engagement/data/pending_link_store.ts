import { SessionEnd } from '@app/core/hooks/account_hooks';
import { HookRegistrations } from '@app/core/hooks/named_hooks';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { Get } from '@platform/locator/registry';
import type { Preferences } from '@platform/preferences/preferences';
import type { Clock } from '@platform/time/clock';
import { ActionLinkTarget, type AppLinkTarget, OrderNumberLinkTarget } from '../links/app_link_target';
import { linkAction, linkParams } from '../links/link_kinds';

const KEY = 'pending_content_link';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The held action, rebuilt through the link kinds: a record altered on the device cannot name more. */
function heldAction(json: unknown): ActionLinkTarget | null {
  if (!isObject(json) || typeof json.type !== 'string' || typeof json.ref !== 'string') return null;
  const params = isObject(json.params) ? json.params : {};
  const action = linkAction(
    json.type,
    json.ref,
    linkParams(json.type, (name) => (Object.hasOwn(params, name) ? params[name] : undefined), [true]),
  );
  return action ? new ActionLinkTarget(action) : null;
}

function heldOrder(number: unknown): OrderNumberLinkTarget | null {
  const trimmed = typeof number === 'string' ? number.trim() : '';
  return trimmed === '' ? null : new OrderNumberLinkTarget(trimmed);
}

/** One app link held on the device until the customer is signed in, for at most its maximum age. */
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

  /** Holds the link in place of any held before. Referral codes are never held here. */
  async hold(target: AppLinkTarget): Promise<void> {
    let record: Record<string, unknown>;
    if (target instanceof ActionLinkTarget) record = { kind: 'action', action: target.action.toJson() };
    else if (target instanceof OrderNumberLinkTarget) record = { kind: 'order', number: target.number };
    else return;
    record.at = Math.trunc(this.clock.now());
    await this._prefs.setString(KEY, JSON.stringify(record));
  }

  /** The held link while it is young enough, else null; changes nothing. */
  peek(): AppLinkTarget | null {
    const text = this._prefs.getString(KEY);
    if (text === undefined || text === '') return null;
    try {
      const record: unknown = JSON.parse(text);
      if (!isObject(record) || !Number.isSafeInteger(record.at)) return null;
      const age = this.clock.now() - (record.at as number);
      if (age < 0 || age > this.maxAgeMs) return null;
      if (record.kind === 'action') return heldAction(record.action);
      if (record.kind === 'order') return heldOrder(record.number);
      return null;
    } catch (error) {
      debugLog(`pending link unreadable: ${describeError(error)}`);
      return null;
    }
  }

  /** The held link (as `peek`), removing the record whatever it held, stale or unreadable too. */
  take(): AppLinkTarget | null {
    const target = this.peek();
    if (this._prefs.containsKey(KEY)) void this._prefs.remove(KEY);
    return target;
  }

  get holdsOne(): boolean {
    return this._prefs.containsKey(KEY);
  }

  async clear(): Promise<void> {
    await this._prefs.remove(KEY);
  }
}
