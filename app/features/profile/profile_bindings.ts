// What the address routes register when they open: the saved-address list's controller for the
// route's lifetime, and one address-form controller per opening under the visit's own tag
// ("address-form-<n>"), so a form opened over another form has a controller of its own.
import { AddressFormBinding, SavedAddressesBinding } from '@app/core/bindings/app_bindings';
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { AddressFormController } from './controllers/address_form_controller';
import { SavedAddressesController } from './controllers/saved_addresses_controller';

export function registerSavedAddresses(): SavedAddressesController {
  return Get.put(SavedAddressesController, new SavedAddressesController());
}

export function registerAddressForm(routeArgument: unknown, tag: string | undefined): AddressFormController {
  return Get.put(AddressFormController, new AddressFormController(routeArgument), { tag });
}

export const savedAddressesRegistration: Registration<ScopedBinding> = () => {
  registerSavedAddresses();
};
export const addressFormRegistration: Registration<TaggedBinding> = (visit, tag) => {
  registerAddressForm(visit.arguments, tag);
};

SavedAddressesBinding.install(savedAddressesRegistration);
AddressFormBinding.install(addressFormRegistration);
