// Plugs food ordering into the app: the dish route's controller and the dish sheet, whose code
// (and the texts of every later page) loads when the first one opens.
import { DishCustomizeBinding } from '@app/core/bindings/app_bindings';
import { l10n } from '@app/core/i18n/l10n';
import { configureDishSheet } from '@app/features/cart/dish_sheet';
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';

/** Returns the function that takes it out again. */
export function wireFood(): () => void {
  const undo = [
    DishCustomizeBinding.installLazy(() => import('./food_registrations').then((m) => m.dishRegistration)),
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
