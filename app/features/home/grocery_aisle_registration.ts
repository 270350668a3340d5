// One controller per aisle opening, under that opening's tag, so an aisle opened over another
// keeps its own list.
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { GroceryCategoryController } from './controllers/grocery_category_controller';

export const registerGroceryAisle: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(GroceryCategoryController, new GroceryCategoryController(visit), { tag });
};
