// Keeps a frame of its own: a product page that shrinks above the on-screen keyboard.
// The page of "/food/dish/:id": the dish view over this visit's controller, found under the tag
// the route's binding gave it. The page shrinks above the on-screen keyboard.
import type { RoutePageProps } from '@app/core/routes/route_types';
import { Get } from '@platform/locator/registry';
import { useKivoViewport } from '@ui/overlay/kivo_viewport';
import { DishCustomizeController } from '../controllers/dish_customize_controller';
import styles from '../widgets/dish.module.css';
import { DishCustomizeScreen } from '../widgets/dish_customize_view';

export default function DishCustomizePage({ visit }: RoutePageProps) {
  const controller = Get.find(DishCustomizeController, visit.tag);
  const { keyboardHeight } = useKivoViewport();
  return (
    <div
      className={styles.page}
      data-page="DishCustomizeScreen"
      style={keyboardHeight > 0 ? { blockSize: `calc(100dvh - ${keyboardHeight}px)` } : undefined}
    >
      <DishCustomizeScreen controller={controller} inSheet={false} />
    </div>
  );
}
