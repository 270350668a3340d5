// What the tracking route registers when it opens: one controller per visit, under its own tag.
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { OrderTrackingController } from './controllers/order_tracking_controller';

export const trackingRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(OrderTrackingController, new OrderTrackingController(visit.params.id ?? ''), { tag });
};
