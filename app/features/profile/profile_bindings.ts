// What the address routes register when they open: the saved-address list's controller for the
// route's lifetime, and one address-form controller per opening under its own tag, so a form
// opened over another form has a controller of its own.
import { Get } from '@platform/locator/registry';
import { AddressFormController } from './controllers/address_form_controller';
import { SavedAddressesController } from './controllers/saved_addresses_controller';

export function registerSavedAddresses(): SavedAddressesController {
  return Get.put(SavedAddressesController, new SavedAddressesController());
}

let formCount = 0;

/** The tag of the next form opening ("address-form-<n>"). */
export function nextAddressFormTag(): string {
  formCount += 1;
  return `address-form-${formCount}`;
}

/** Registers a form's controller under the visit's tag (a new tag when none is given). */
export function registerAddressForm(routeArgument: unknown, tag: string = nextAddressFormTag()): string {
  Get.put(AddressFormController, new AddressFormController(routeArgument), { tag });
  return tag;
}
