// What a loaded screen teaches the store-status registry: every store card and every product
// card's seller, so product pages, carts and the add guard know without a request whether a
// store can take an order.

import { StoreStatus } from '@app/core/catalog/store_status';
import { StoreStatusRegistry } from '@app/core/catalog/store_status_registry';
import { resolveMediaUrl } from '@app/core/network/api_media';
import type { ProductCardData } from '@screens/models/cards/product_card_data';
import type { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import type { StoreCardData } from '@screens/models/cards/store_card_data';
import type { ResolvedSection } from '@screens/models/resolved_section';

function rememberStores(stores: readonly StoreCardData[]): void {
  for (const store of stores) {
    if (store.slug === '') continue;
    StoreStatusRegistry.rememberLogo(store.slug, resolveMediaUrl(store.logoUrl));
    const openNow = store.isOpenNow;
    StoreStatusRegistry.rememberPartial(
      store.slug,
      new StoreStatus({
        storeName: store.name,
        openNow,
        // Open but unable to order means not accepting; a closed store's own hours decide.
        acceptingOrders: !openNow || store.canOrder,
        paused: false,
        canSchedule: store.canSchedule,
      }),
    );
  }
}

function rememberProducts(products: readonly ProductCardData[]): void {
  for (const { seller } of products) {
    const slug = seller.slug;
    StoreStatusRegistry.rememberLogo(slug, resolveMediaUrl(seller.logoUrl));
    // Looked at before the minimum amount makes an open entry, so a seller that cannot order
    // is still remembered as such.
    const knew = slug !== '' && StoreStatusRegistry.of(slug) !== undefined;
    StoreStatusRegistry.rememberMinOrder(slug, seller.name, seller.minOrderAmount ?? undefined);
    if (slug === '' || knew || seller.canOrder) continue;
    const minOrderAmount = seller.minOrderAmount ?? undefined;
    const storeName = seller.name;
    StoreStatusRegistry.remember(
      slug,
      seller.canSchedule
        ? new StoreStatus({
            storeName,
            minOrderAmount,
            acceptingOrders: true,
            openNow: false,
            paused: false,
            canSchedule: true,
          })
        : new StoreStatus({
            storeName,
            minOrderAmount,
            acceptingOrders: true,
            openNow: true,
            paused: true,
            canSchedule: false,
          }),
    );
  }
}

/** The store and product cards of the sections whose kind carries them. */
export function rememberStoreStatuses(sections: readonly ResolvedSection[]): void {
  for (const section of sections) {
    const data = section.data;
    switch (data?.sectionType) {
      case 'store_rail':
      case 'store_list':
        rememberStores(data.items);
        break;
      case 'order_again':
        rememberStores(data.stores);
        rememberProducts(data.products);
        break;
      case 'product_rail':
        rememberProducts(data.items);
        break;
      default:
        break;
    }
  }
}

export function rememberPageStatuses(page: ScreenItemsPage): void {
  rememberStores(page.stores);
  rememberProducts(page.products);
}
