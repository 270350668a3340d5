// What the store routes register when they open: the list's controller for the life of
// "/sellers", and one storefront controller per opening under the visit's own tag.
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { SellerStorefrontController } from './controllers/seller_storefront_controller';
import { SellersController } from './controllers/sellers_controller';

export const sellersRegistration: Registration<ScopedBinding> = (visit) => {
  Get.put(SellersController, new SellersController(visit.arguments));
};

export const storefrontRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(SellerStorefrontController, new SellerStorefrontController(visit.params.id ?? ''), { tag });
};
