// What the prescription routes register when they open.
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { PrescriptionController } from './controllers/prescription_controller';
import { PrescriptionListController } from './controllers/prescription_list_controller';
import { PrescriptionStatusController, prescriptionIdOf } from './controllers/prescription_status_controller';

/** "My prescriptions": one untagged controller for the life of the route. */
export const prescriptionListRegistration: Registration<ScopedBinding> = () => {
  Get.put(PrescriptionListController, new PrescriptionListController());
};

/** One prescription's status page per visit, under the visit's own tag. */
export const prescriptionStatusRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(PrescriptionStatusController, new PrescriptionStatusController(prescriptionIdOf(visit.params.id)), { tag });
};

/** One upload page per visit; a pharmacy given on opening starts chosen. */
export const prescriptionUploadRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(PrescriptionController, new PrescriptionController(visit.arguments), { tag });
};
