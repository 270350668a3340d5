// What the shell calls on that other features own: the refreshes on tab changes, the carts the
// badge counts, the four tab pages and the wrappers around the shell. Start-up wires the real
// ones; until then each is a no-op or an honest placeholder.

import { configure, seam } from '@app/core/utils/seam';
import type { ReadonlySignal } from '@preact/signals-core';
import type { ComponentType, ReactNode } from 'react';

/** One store cart as the badge sees it. */
export interface BadgeCart {
  readonly itemCount: number;
}

/** The cart controller as the badge sees it: an observable list of store carts. */
export interface CartBadgeSource {
  readonly carts: ReadonlySignal<readonly BadgeCart[]>;
}

/** A tab's page; one that loads lazily can fetch its code ahead of its first draw. */
export type ShellTabPage = ComponentType & { readonly preload?: () => Promise<unknown> };

export interface ShellTabPages {
  readonly home: ShellTabPage;
  readonly orders: ComponentType;
  readonly cart: ComponentType;
  readonly profile: ComponentType;
}

export interface ShellServices {
  /** The inbox's unread counts, refreshed when the profile tab is shown. */
  refreshInboxCounts(): void;
  /** The orders tab's list, reloaded without a loading state when that tab is shown. */
  refreshOrdersQuietly(): void;
  /** The registered cart controller, when there is one. */
  cartSource(): CartBadgeSource | undefined;
  readonly tabs: ShellTabPages;
  /** Wrappers around the shell page, outermost first (held-link launcher, review prompt). */
  readonly wrappers: readonly ComponentType<{ children: ReactNode }>[];
}

// Until the app's wiring gives the tabs (as in tests of the shell alone) they draw nothing.
const noTab: ComponentType = () => null;

const services = seam<ShellServices>({
  refreshInboxCounts: () => {},
  refreshOrdersQuietly: () => {},
  cartSource: () => undefined,
  tabs: { home: noTab, orders: noTab, cart: noTab, profile: noTab },
  wrappers: [],
});

export function shellServices(): ShellServices {
  return services.get();
}

/** Wires the shell to the features. Returns the function that restores the previous wiring. */
export function configureShell(next: Partial<ShellServices>): () => void {
  return configure(services, next);
}

/** The badge count: the quantities of every line of every store cart. */
export function cartBadgeCount(carts: readonly BadgeCart[]): number {
  let sum = 0;
  for (const c of carts) {
    const n = c.itemCount;
    if (Number.isFinite(n) && n > 0) sum += Math.floor(n);
  }
  return sum;
}
