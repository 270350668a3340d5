// The latest status and logo of every store an answer mentioned, kept for the whole run so
// product pages, carts and every add path can tell without a request whether a store can
// order. Each map keeps the 300 newest writes.
import { signal } from '@preact/signals-core';
import { StoreStatus } from './store_status';

const LIMIT = 300;

function insertNewest<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > LIMIT) map.delete(map.keys().next().value as string);
}

const statuses = new Map<string, StoreStatus>();
const logos = new Map<string, string>();
// Bumped on every status write, so views that read a status follow its replacement.
const version = signal(0);

export const StoreStatusRegistry = {
  /** The remembered status; undefined for no slug or a store never seen. */
  of(slug: string | null | undefined): StoreStatus | undefined {
    void version.value;
    return slug ? statuses.get(slug) : undefined;
  },

  remember(slug: string, status: StoreStatus): void {
    if (!slug) return;
    insertNewest(statuses, slug, status);
    version.value++;
  },

  /** Merges a status from a product's seller object into what is known. */
  rememberPartial(slug: string, incoming: StoreStatus): void {
    if (!slug) return;
    const known = statuses.get(slug);
    const sameOpen = known !== undefined && known.openNow === incoming.openNow;
    StoreStatusRegistry.remember(
      slug,
      new StoreStatus({
        acceptingOrders: incoming.acceptingOrders,
        openNow: incoming.openNow,
        paused: incoming.paused,
        canSchedule: incoming.canSchedule,
        storeName: incoming.storeName || known?.storeName || '',
        opensAt: incoming.opensAt ?? (sameOpen ? known.opensAt : undefined),
        closesAt: incoming.closesAt ?? (sameOpen ? known.closesAt : undefined),
        freeDeliveryMin: incoming.freeDeliveryMin ?? known?.freeDeliveryMin,
        minOrderAmount: incoming.minOrderAmount ?? known?.minOrderAmount,
      }),
    );
  },

  rememberMinOrder(slug: string, name: string, amount: number | undefined): void {
    if (!slug || amount === undefined) return;
    const known = statuses.get(slug);
    if (known && known.minOrderAmount === amount) return;
    const base =
      known ??
      new StoreStatus({ storeName: '', acceptingOrders: true, openNow: true, paused: false, canSchedule: false });
    StoreStatusRegistry.remember(slug, base.copyWith({ minOrderAmount: amount, storeName: known?.storeName || name }));
  },

  rememberLogo(slug: string, url: string | null | undefined): void {
    if (!slug || !url) return;
    insertNewest(logos, slug, url);
  },

  logoOf(slug: string | null | undefined): string | undefined {
    return slug ? logos.get(slug) : undefined;
  },

  /** Forgets everything (tests). */
  resetForTests(): void {
    statuses.clear();
    logos.clear();
    version.value++;
  },
};
