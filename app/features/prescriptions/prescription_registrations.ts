// What the prescription routes register when they open.
import type { Registration, ScopedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { PrescriptionListController } from './controllers/prescription_list_controller';

/** "My prescriptions": one untagged controller for the life of the route. */
export const prescriptionListRegistration: Registration<ScopedBinding> = () => {
  Get.put(PrescriptionListController, new PrescriptionListController());
};
