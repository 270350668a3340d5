// What the features register when "/main" opens. Loaded beside the shell's page, so none of the
// home, cart and orders code is part of the first screen.
import { fillProductCardPort } from '@app/core/catalog/views/product_card_port';
import type { BindingVisit } from '@app/core/routes/route_types';
import { debugLog } from '@app/core/utils/debug_log';
import { fillCardCarts } from '@app/features/cart/add_to_cart';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { fillCardFavourites } from '@app/features/engagement/card_favourites';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { MyOrdersController } from '@app/features/orders/controllers/my_orders_controller';
import { Get } from '@platform/locator/registry';

import { ordersTabTag } from './orders_tab_tag';

// Home and cart stay for the whole run, so a second visit keeps their state; the orders tab's
// controller goes with the route.
export function registerMainFeatures(_visit: BindingVisit): void {
  if (!Get.isRegistered(HomeController)) Get.put(HomeController, new HomeController(), { permanent: true });
  if (!Get.isRegistered(CartController)) {
    Get.put(CartController, new CartController(), { permanent: true });
    fillProductCards();
  }
  Get.put(MyOrdersController, new MyOrdersController(), { tag: ordersTabTag });
}

/** Every page that draws product cards opens over the shell, so the cards' parts are filled here. */
function fillProductCards(): void {
  fillCardCarts();
  fillCardFavourites();
  fillProductCardPort({
    // The batcher loads with the first sponsored tap; the tap is queued as soon as it has.
    adTap: (adId) =>
      void import('@app/features/screens/data/ad_events').then(
        ({ AdEvents }) => AdEvents.instance.add(adId, 'tap'),
        // A sponsored tap's count is background work: a load that fails is logged, not told.
        (error: unknown) => debugLog(`ad events failed to load: ${String(error)}`),
      ),
  });
}

/** The carts the shell's badge counts, once the cart controller exists. */
export function cartSource(): CartController | undefined {
  return Get.maybeFind(CartController);
}
