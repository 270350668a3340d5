// What the dish route registers when it opens: one controller per opening, under the visit's
// own "dish-<n>" tag.
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { DishCustomizeController } from './controllers/dish_customize_controller';

export const dishRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(DishCustomizeController, new DishCustomizeController(visit.params.id ?? ''), { tag });
};
