// The binding of "/main": the shell's tab controller (permanent), then what the features install
// in this order: the home and cart controllers (permanent) and the orders-tab controller, which
// is scoped to the shell route and so registered anew whenever the shell opens again.
import type { BindingVisit, RouteBinding } from '@app/core/routes/route_types';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { MyOrdersController } from '@app/features/orders/controllers/my_orders_controller';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';

export type MainRegistration = (visit: BindingVisit) => void;

export class MainBindingClass implements RouteBinding {
  readonly name = 'MainBinding';
  private _registrations: MainRegistration[] = [];

  /** Adds a registration after the shell controller (call in the order they must run). */
  install(register: MainRegistration): () => void {
    this._registrations.push(register);
    return () => {
      this._registrations = this._registrations.filter((r) => r !== register);
    };
  }

  dependencies(visit: BindingVisit): undefined {
    Get.put(MainShellController, new MainShellController(), { permanent: true });
    for (const register of this._registrations) register(visit);
    return undefined;
  }
}

/** The tag of the orders controller embedded in the shell. */
export const ordersTabTag = 'orders-tab';

export const MainBinding = new MainBindingClass();

// Home and cart stay for the whole run, so a second visit keeps their state; the orders tab's
// controller goes with the route.
MainBinding.install(() => {
  if (!Get.isRegistered(HomeController)) Get.put(HomeController, new HomeController(), { permanent: true });
  if (!Get.isRegistered(CartController)) Get.put(CartController, new CartController(), { permanent: true });
  Get.put(MyOrdersController, new MyOrdersController(), { tag: ordersTabTag });
});
