// What the doctor list and "My consultations" register when they open: one controller per
// visit, under the visit's own tag.
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { DoctorListController } from './controllers/doctor_list_controller';
import { MyConsultationsController } from './controllers/my_consultations_controller';

export const doctorListRegistration: Registration<TaggedBinding> = (_visit, tag) => {
  Get.put(DoctorListController, new DoctorListController(), { tag });
};

export const myConsultationsRegistration: Registration<TaggedBinding> = (_visit, tag) => {
  Get.put(MyConsultationsController, new MyConsultationsController(), { tag });
};
