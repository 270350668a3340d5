// What the order routes register when they open: the tracking controller per visit, under its own
// tag, the rating page's controller and the orders page's own list.
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { MyOrdersController } from './controllers/my_orders_controller';
import { OrderTrackingController } from './controllers/order_tracking_controller';
import { RateController } from './controllers/rate_controller';

export const trackingRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(OrderTrackingController, new OrderTrackingController(visit.params.id ?? ''), { tag });
};

export const rateRegistration: Registration<ScopedBinding> = (visit) => {
  Get.put(RateController, new RateController(visit));
};

export const myOrdersRegistration: Registration<ScopedBinding> = () => {
  Get.put(MyOrdersController, new MyOrdersController());
};
