// The dish sheet: a controller of its own under "dish-sheet-<n>" (its load starts at once), the
// dish view in the design system's bottom sheet at most 88 % high over a lighter barrier, and
// the registration removed one frame after the sheet has closed.
import { afterFrame } from '@app/core/navigation/app_nav';
import { Get } from '@platform/locator/registry';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { DishCustomizeController } from './controllers/dish_customize_controller';
import { DishCustomizeScreen } from './widgets/dish_customize_view';

let sheetCount = 0;

export async function showDishSheet(productId: string, label: string): Promise<void> {
  const tag = `dish-sheet-${sheetCount++}`;
  let dismiss: () => void = () => {};
  const controller = new DishCustomizeController(productId, { close: () => dismiss() });
  Get.put(DishCustomizeController, controller, { tag });
  await KivoSheet.show<void>(
    (close) => {
      dismiss = () => close(undefined);
      return <DishCustomizeScreen controller={controller} inSheet />;
    },
    { label, fraction: 0.88, barrier: 'rgba(0, 0, 0, 0.45)' },
  );
  afterFrame(() => {
    if (Get.isRegistered(DishCustomizeController, tag)) Get.delete(DishCustomizeController, { tag });
  });
}
