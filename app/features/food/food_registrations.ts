// What the food routes register when they open: one controller per opening, under the visit's
// own tag ("dish-<n>", "restaurant-<id>-<n>", "food-search-<n>").
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { DishCustomizeController } from './controllers/dish_customize_controller';
import { FoodSearchController } from './controllers/food_search_controller';
import { RestaurantController } from './controllers/restaurant_controller';

export const dishRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(DishCustomizeController, new DishCustomizeController(visit.params.id ?? ''), { tag });
};

export const restaurantRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(RestaurantController, new RestaurantController(visit.params.id ?? ''), { tag });
};

export const foodSearchRegistration: Registration<TaggedBinding> = (_visit, tag) => {
  Get.put(FoodSearchController, new FoodSearchController(), { tag });
};
