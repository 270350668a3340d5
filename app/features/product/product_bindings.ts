// Plugs the product pages into their routes; the controller loads with the first product page.
import { ProductDetailBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./product_registrations');

/** Returns the function that takes it out again. */
export function wireProductPages(): () => void {
  const undo = (['similar', 'frequentlyBought'] as const).map((rail) =>
    ProductDetailBinding[rail].installLazy(() => registrations().then((m) => m.registerProductDetail(rail))),
  );
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
