/*
 * Opens "/main" twice under two scope ids and compares the controllers found after each visit. The
 * first visit has to wait for the features' code and catch up; the second gets everything from
 * dependencies() at once. In between, the first scope is disposed, which may take only the
 * orders-tab controller with it.
 */
import type { BindingVisit } from '@app/core/routes/route_types';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { HomeController } from '@app/features/home/controllers/home_controller';
import { MyOrdersController } from '@app/features/orders/controllers/my_orders_controller';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';
import { expect, it } from 'vitest';
import { MainBinding } from './main_binding';
import { ordersTabTag as ORDERS_TAB } from './orders_tab_tag';

const visit = (id: string) => ({ id, name: '/main', params: {}, arguments: undefined }) as unknown as BindingVisit;

it('keeps the shell, home and cart controllers across visits of "/main"; the orders tab goes with the route', async () => {
  Get.inScope('/main#1', () => MainBinding.dependencies(visit('/main#1')));
  // The features' registrations load beside the shell's page; the first visit gets them then.
  expect(Get.isRegistered(CartController)).toBe(false);
  await MainBinding.pending;
  expect(MainBinding.pending).toBeUndefined();
  // Gives the first visit the registrations that were still loading when its dependencies() ran.
  Get.inScope('/main#1', () => MainBinding.catchUp(visit('/main#1')));
  const shell = Get.find(MainShellController);
  const home = Get.find(HomeController);
  const cart = Get.find(CartController);
  const ordersTab = Get.find(MyOrdersController, ORDERS_TAB);
  // Leaves a trace in the shell's state that the second visit must still find.
  shell.onTabTapped(2);

  Get.disposeScope('/main#1');
  expect(Get.isRegistered(MyOrdersController, ORDERS_TAB)).toBe(false);

  // This puts a new shell controller again, and the permanent first one must win.
  Get.inScope('/main#2', () => MainBinding.dependencies(visit('/main#2')));
  expect([Get.find(MainShellController), Get.find(HomeController), Get.find(CartController)]).toEqual([
    shell,
    home,
    cart,
  ]);
  expect(Get.find(MainShellController).currentTab.value).toBe(2);
  expect(Get.find(MyOrdersController, ORDERS_TAB)).not.toBe(ordersTab);
  // The controller is registered under its tag alone, so a lookup without the tag finds nothing.
  expect(Get.isRegistered(MyOrdersController)).toBe(false);
});
