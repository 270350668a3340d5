// What "/location-setup" registers when it opens: one new controller, for the route's lifetime.
import { LocationSetupBinding } from '@app/core/bindings/app_bindings';
import { Get } from '@platform/locator/registry';
import { LocationSetupController } from './controllers/location_setup_controller';

/** Registers the page's controller; the route argument `true` means the address picker opened it. */
export function registerLocationSetup(routeArgument: unknown): LocationSetupController {
  return Get.put(LocationSetupController, new LocationSetupController(routeArgument));
}

LocationSetupBinding.install((visit) => {
  registerLocationSetup(visit.arguments);
});
