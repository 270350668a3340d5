// The host a screen page makes for itself, and what the page does with it beyond the engine's
// contract: new texts when the language changes, the lookup of the shown payload's sections,
// the store statuses of a shown payload, and disposal.
import { Money } from '@app/core/money/money';
import type { ScreenHost, ScreenHostListener } from '@screens/host/screen_host';
import type { ScreenStrings } from '@screens/host/screen_strings';
import type { ResolvedSection } from '@screens/models/resolved_section';
import { appScreenNavigator } from '../controllers/app_screen_navigator';
import { ScreenActionRouter } from '../controllers/screen_action_router';
import type { CouponMemory } from '../data/coupon_memory';
import type { ScreenDismissals } from '../data/screen_dismissals';
import type { ScreenEventsBatcher } from '../data/screen_events_batcher';
import type { ScreenRepository } from '../data/screen_repository';

export interface ScreenPageHost extends ScreenHost {
  strings: ScreenStrings;
  lookup: ((id: string) => ResolvedSection | null) | null;
  dispose(): void;
}

export interface ScreenPageHostInput {
  readonly screenKey: string;
  readonly strings: ScreenStrings;
  readonly repository: ScreenRepository;
  readonly events?: ScreenEventsBatcher;
  readonly module?: string;
  readonly couponMemory?: CouponMemory;
  readonly dismissals?: ScreenDismissals;
}

export type ScreenPageHostFactory = (input: ScreenPageHostInput) => ScreenPageHost;

/** Every shown payload's cards feed the store-status registry. */
export function rememberStoreStatuses(_sections: readonly ResolvedSection[]): void {}

/** Until the app's full host is in: actions, lazy loads and events; no cart. */
export const createScreenPageHost: ScreenPageHostFactory = (input) => {
  const router = new ScreenActionRouter(appScreenNavigator, input.screenKey, undefined);
  const listeners = new Set<ScreenHostListener>();
  const host: ScreenPageHost = {
    strings: input.strings,
    lookup: null,
    onAction: (action, section) => void router.route(action, { section, lookup: host.lookup ?? undefined }),
    track: (event) => {
      if (!event.section.startsWith('bundled_')) input.events?.add(event);
    },
    trackAd: () => {},
    onUnknownSection: () => {},
    loadSection: (id) => input.repository.loadSection(input.screenKey, id),
    loadEmbeddedScreen: (key) => input.repository.loadEmbedded(key),
    loadMoreItems: (id, page, chip) => input.repository.loadItems(input.screenKey, id, chip, page),
    imageProvider: (url) => url,
    moduleImage: () => null,
    basketSummary: () => null,
    cartQuantity: () => 0,
    changeCartQuantity: () => {},
    addToCart: () => {},
    cartSubtotal: () => null,
    formatMoney: (amount) => Money.format(amount),
    copyCoupon: () => {},
    dismiss: (key) => void input.dismissals?.add(key),
    isDismissed: (key) => input.dismissals?.contains(key) ?? false,
    isFavouriteProduct: () => null,
    toggleFavouriteProduct: () => {},
    deliveryAddressLabel: () => null,
    onAddressTap: () => {},
    onSearchTap: () => {},
    onBasketTap: () => {},
    onAllBasketsTap: () => {},
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => listeners.clear(),
  };
  return host;
};
