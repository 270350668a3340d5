// What "/promotion/:id" registers when it opens: its controller, for the life of the route.
import type { Registration, ScopedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { PromotionController } from './controllers/promotion_controller';

export const promotionRegistration: Registration<ScopedBinding> = (visit) => {
  Get.lazyPut(PromotionController, () => new PromotionController(visit.params.id));
};
