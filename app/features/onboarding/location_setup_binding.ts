// What "/location-setup" registers when it opens: one new controller, for the route's lifetime.
import { LocationSetupBinding } from '@app/core/bindings/app_bindings';
import type { Registration, ScopedBinding } from '@app/core/bindings/route_binding';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { Get } from '@platform/locator/registry';
import { LocationSetupController } from './controllers/location_setup_controller';

/** Registers the page's controller; the route argument `true` means the address picker opened it. */
export function registerLocationSetup(routeArgument: unknown): LocationSetupController {
  return Get.put(LocationSetupController, new LocationSetupController(routeArgument));
}

export const locationSetupRegistration: Registration<ScopedBinding> = (visit) => {
  registerLocationSetup(visit.arguments);
  // A first set-up lands on the shell: its code and home's are fetched while the customer picks
  // a place, so confirming shows home (or its skeleton) at once rather than a blank page.
  if (visit.arguments !== true) AppNav.preload(AppRoutes.main);
};

LocationSetupBinding.install(locationSetupRegistration);
