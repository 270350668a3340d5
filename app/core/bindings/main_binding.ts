// The registrations of the route "/main". The three shell controllers are permanent, so
// the tab, the home state and the carts survive a second visit; the orders tab's
// controller belongs to the route and goes with it.
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { MyOrdersController } from '@app/features/orders/controllers/my_orders_controller';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';

export const ORDERS_TAB = 'orders-tab';

export const MainBinding = {
  /** Call inside the route's scope (`Get.inScope`) so the orders tab goes with the route. */
  dependencies(): void {
    Get.put(MainShellController, new MainShellController(), { permanent: true });
    Get.put(HomeController, new HomeController(), { permanent: true });
    Get.put(CartController, new CartController(), { permanent: true });
    Get.put(MyOrdersController, new MyOrdersController(), { tag: ORDERS_TAB });
  },
};
