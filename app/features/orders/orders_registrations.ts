// What the order routes register when they open: the tracking controller per visit, under its own
// tag, and the rating page's controller.
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { OrderTrackingController } from './controllers/order_tracking_controller';
import { RateController } from './controllers/rate_controller';

export const trackingRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(OrderTrackingController, new OrderTrackingController(visit.params.id ?? ''), { tag });
};

export const rateRegistration: Registration<ScopedBinding> = (visit) => {
  Get.put(RateController, new RateController(visit));
};
