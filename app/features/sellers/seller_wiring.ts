// Plugs the store list, the storefront and the promotion page into their routes; each route's
// code loads when it first opens.

import { PromotionBinding, SellerStorefrontBinding, SellersBinding } from '@app/core/bindings/app_bindings';
import { loadPromotionRegistrations } from '@app/features/promotions';

const registrations = () => import('./seller_registrations');
const promotion = loadPromotionRegistrations;

/** Returns the function that takes them out again. */
export function wireSellerPages(): () => void {
  const undo = [
    SellersBinding.installLazy(() => registrations().then((m) => m.sellersRegistration)),
    SellerStorefrontBinding.installLazy(() => registrations().then((m) => m.storefrontRegistration)),
    PromotionBinding.installLazy(() => promotion().then((m) => m.promotionRegistration)),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
