// The carts whose last changes had not reached the server when the customer signed out (the
// sign-out's last push failed): kept on the device for that account alone and given back at
// its next sign-in, where the device's copy of those carts wins over the server's.
import type { Preferences } from '@platform/preferences/preferences';
import type { Signal } from '@preact/signals-core';
import { readStoredCarts } from '../data/cart_store';
import { cartsJsonText, type ShopCart } from '../models/shop_cart';
import { SYNCED_FOR_KEY, UNSENT_IDS_KEY, UNSYNCED_KEY } from './cart_server_sync';

/** One key per account: a shared device keeps each account's apart. */
export const keptAtSignOutKey = (user: string) => `cart_kept_at_sign_out:${user}`;

export interface KeptCarts {
  /** The ids of every cart changed since the server last accepted it (an emptied one too). */
  ids: string[];
  /** Every cart on the device then: until the server answers they are what the customer sees. */
  carts: ShopCart[];
}

export function keepCartsAtSignOut(
  prefs: Preferences,
  user: string | undefined,
  unsent: ReadonlySet<string> | undefined,
  carts: readonly ShopCart[],
): void {
  if (!user || !unsent || unsent.size === 0) return;
  const text = JSON.stringify({ ids: [...unsent], carts: JSON.parse(cartsJsonText(carts)) });
  void prefs.setString(keptAtSignOutKey(user), text);
}

/** The carts kept for this account, taken off the device. */
async function takeKeptCarts(prefs: Preferences, user: string): Promise<KeptCarts | undefined> {
  const key = keptAtSignOutKey(user);
  const text = prefs.getString(key);
  if (text === undefined) return undefined;
  await prefs.remove(key);
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return undefined;
  }
  const fields = typeof kept === 'object' && kept !== null ? (kept as Record<string, unknown>) : {};
  if (!Array.isArray(fields.ids)) return undefined;
  const ids = fields.ids.filter((id): id is string => typeof id === 'string');
  return { ids, carts: readStoredCarts(JSON.stringify(fields.carts ?? [])).carts };
}

/**
 * Puts this account's kept carts back at its sign-in. On a device holding no other carts they
 * are the account's own as it left them: the ids whose device copy wins over the server's come
 * back (as at a start with changes the server never got). Beside a guest's carts, those of
 * stores the guest has none of join them, to be merged with the server's.
 */
export async function putBackKeptCarts(
  prefs: Preferences,
  user: string,
  carts: Signal<readonly ShopCart[]>,
): Promise<{ mine?: ReadonlySet<string> } | undefined> {
  const kept = await takeKeptCarts(prefs, user);
  if (!kept) return undefined;
  const held = carts.peek();
  if (held.length > 0) {
    const ids = new Set(held.map((c) => c.shopId));
    carts.value = [...held, ...kept.carts.filter((c) => !ids.has(c.shopId))];
    return {};
  }
  carts.value = kept.carts;
  await prefs.setString(SYNCED_FOR_KEY, user);
  await prefs.setString(UNSYNCED_KEY, '1');
  await prefs.setString(UNSENT_IDS_KEY, JSON.stringify(kept.ids));
  return { mine: new Set(kept.ids) };
}
