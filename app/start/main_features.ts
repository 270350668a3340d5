// What the features register when "/main" opens. Loaded beside the shell's page, so none of the
// home, cart and orders code is part of the first screen.
import type { BindingVisit } from '@app/core/routes/route_types';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { MyOrdersController } from '@app/features/orders/controllers/my_orders_controller';
import { Get } from '@platform/locator/registry';

import { ordersTabTag } from './orders_tab_tag';

// Home and cart stay for the whole run, so a second visit keeps their state; the orders tab's
// controller goes with the route.
export function registerMainFeatures(_visit: BindingVisit): void {
  if (!Get.isRegistered(HomeController)) Get.put(HomeController, new HomeController(), { permanent: true });
  if (!Get.isRegistered(CartController)) Get.put(CartController, new CartController(), { permanent: true });
  Get.put(MyOrdersController, new MyOrdersController(), { tag: ordersTabTag });
}

/** The carts the shell's badge counts, once the cart controller exists. */
export function cartSource(): CartController | undefined {
  return Get.maybeFind(CartController);
}
