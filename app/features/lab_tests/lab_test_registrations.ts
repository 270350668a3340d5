// What the laboratory catalogue registers when it opens: one controller per visit, under the
// visit's own tag (the slot step finds it by that tag).
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { LabBookingDetailController, LabBookingsController } from './controllers/lab_bookings_controllers';
import { LabTestController } from './controllers/lab_test_controller';

export const labTestRegistration: Registration<TaggedBinding> = (_visit, tag) => {
  Get.put(LabTestController, new LabTestController(), { tag });
};

export const labBookingsRegistration: Registration<TaggedBinding> = (_visit, tag) => {
  Get.put(LabBookingsController, new LabBookingsController(), { tag });
};

/** A route id that is not a whole number asks booking 0 and shows the server's answer. */
export const labBookingDetailRegistration: Registration<TaggedBinding> = (visit, tag) => {
  const raw = visit.params.id ?? '';
  const id = /^\d+$/.test(raw) && Number.isSafeInteger(Number(raw)) ? Number(raw) : 0;
  Get.put(LabBookingDetailController, new LabBookingDetailController(id), { tag });
};
