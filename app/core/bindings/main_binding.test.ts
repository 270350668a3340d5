/*
 * Opens "/main" twice with the scope disposal between, as when the route closes and opens again.
 * Each visit runs the binding's registrations inside its own scope, so disposal drops what was
 * scoped and leaves what was permanent. The tab chosen on the first visit serves as a marker to
 * recognise the shell controller afterwards.
 */
import { Get } from '@platform/locator/registry';
import { expect, it } from 'vitest';
import { CartController } from '../../features/cart/controllers/cart_controller';
import { HomeController } from '../../features/home/controllers/home_controller';
import { MyOrdersController } from '../../features/orders/controllers/my_orders_controller';
import { MainShellController } from '../../shell/main_shell_controller';
import type { BindingVisit } from '../routes/route_types';
import { MainBinding, ordersTabTag as ORDERS_TAB } from './main_binding';

const visit = (id: string) => ({ id, name: '/main', params: {}, arguments: undefined }) as unknown as BindingVisit;

it('keeps the shell, home and cart controllers across visits of "/main"; the orders tab goes with the route', () => {
  Get.inScope('/main#1', () => MainBinding.dependencies(visit('/main#1')));
  const shell = Get.find(MainShellController);
  const home = Get.find(HomeController);
  const cart = Get.find(CartController);
  const ordersTab = Get.find(MyOrdersController, ORDERS_TAB);
  shell.onTabTapped(2);

  Get.disposeScope('/main#1');
  expect(Get.isRegistered(MyOrdersController, ORDERS_TAB)).toBe(false);

  Get.inScope('/main#2', () => MainBinding.dependencies(visit('/main#2')));
  expect([Get.find(MainShellController), Get.find(HomeController), Get.find(CartController)]).toEqual([
    shell,
    home,
    cart,
  ]);
  // The second visit passes a freshly built MainShellController to `put`; tab 2 surviving shows
  // that the registered one stayed in place.
  expect(Get.find(MainShellController).currentTab.value).toBe(2);
  expect(Get.find(MyOrdersController, ORDERS_TAB)).not.toBe(ordersTab);
  // The orders controller is known only by its tag, so a lookup without one finds nothing.
  expect(Get.isRegistered(MyOrdersController)).toBe(false);
});
