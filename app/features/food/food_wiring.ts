// Plugs food ordering into the app: the controllers of the dish, restaurant and food search
// routes, and the dish sheet, whose code (and the texts of every later page) loads when the
// first one opens.
import { DishCustomizeBinding, FoodSearchBinding, RestaurantBinding } from '@app/core/bindings/app_bindings';
import { l10n } from '@app/core/i18n/l10n';
import { configureDishSheet } from '@app/core/navigation/dish_sheet';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';

/** Returns the function that takes it out again. */
export function wireFood(): () => void {
  const registrations = () => import('./food_registrations');
  const undo = [
    DishCustomizeBinding.installLazy(() => registrations().then((m) => m.dishRegistration)),
    RestaurantBinding.installLazy(() => registrations().then((m) => m.restaurantRegistration)),
    FoodSearchBinding.installLazy(() => registrations().then((m) => m.foodSearchRegistration)),
    configureDishSheet({
      show: (productId) =>
        void Promise.all([import('./dish_sheet_host'), loadLaterTexts()])
          .then(([m]) => m.showDishSheet(productId, l10n().dishAddItem))
          .catch(() => undefined),
    }),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
