// What the laboratory catalogue registers when it opens: one controller per visit, under the
// visit's own tag (the slot step finds it by that tag).
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { LabTestController } from './controllers/lab_test_controller';

export const labTestRegistration: Registration<TaggedBinding> = (_visit, tag) => {
  Get.put(LabTestController, new LabTestController(), { tag });
};
