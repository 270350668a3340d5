// The held app link's record: written when a link must wait, read back (young enough and
// rebuilt through the link kinds, so a record altered on the device cannot name more) and taken once.
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { ActionLinkTarget, type AppLinkTarget, OrderNumberLinkTarget } from '../links/app_link_target';
import { linkAction, linkParams } from '../links/link_kinds';
import { PENDING_LINK_KEY as KEY, type PendingLinkStore } from './pending_link_store';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** Holds the link in place of any held before. Referral codes are never held here. */
export async function holdLink(store: PendingLinkStore, target: AppLinkTarget): Promise<void> {
  let record: Record<string, unknown>;
  if (target instanceof ActionLinkTarget) record = { kind: 'action', action: target.action.toJson() };
  else if (target instanceof OrderNumberLinkTarget) record = { kind: 'order', number: target.number };
  else return;
  record.at = Math.trunc(store.clock.now());
  await store.prefs.setString(KEY, JSON.stringify(record));
}

/** The held link while it is young enough, else null; changes nothing. */
export function peekLink(store: PendingLinkStore): AppLinkTarget | null {
  const text = store.prefs.getString(KEY);
  if (text === undefined || text === '') return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!isObject(record) || !Number.isSafeInteger(record.at)) return null;
    const age = store.clock.now() - (record.at as number);
    if (age < 0 || age > store.maxAgeMs) return null;
    if (record.kind === 'action') return heldAction(record.action);
    if (record.kind === 'order') return heldOrder(record.number);
    return null;
  } catch (error) {
    debugLog(`pending link unreadable: ${describeError(error)}`);
    return null;
  }
}

/** The held link (as `peekLink`), removing the record whatever it held, stale or unreadable too. */
export function takeLink(store: PendingLinkStore): AppLinkTarget | null {
  const target = peekLink(store);
  if (store.prefs.containsKey(KEY)) void store.prefs.remove(KEY);
  return target;
}
