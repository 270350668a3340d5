// The dish customisation sheet of the food module, as the cart opens it. Until food ordering
// provides the sheet, its page's placeholder route opens.
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { configure, seam } from '@app/core/utils/seam';

export interface DishSheetOpener {
  /** Opens the sheet for the product id (decimal text); the sheet adds to the cart itself. */
  show(productId: string): void;
}

const opener = seam<DishSheetOpener>({
  show: (productId) => void AppNav.toNamed(AppRoutes.foodDishWithId(productId)),
});

export const DishCustomizeSheet = {
  show: (productId: string) => opener.get().show(productId),
};

/** Food ordering plugs its sheet in here; returns the function that restores the placeholder. */
export function configureDishSheet(sheet: DishSheetOpener): () => void {
  return configure(opener, sheet);
}
