// What the two product routes register when they open: one controller per opening, under the
// visit's own tag, so two stacked pages of the same product keep their own state.
import { ProductDetailBinding, type ProductRail } from '@app/core/bindings/app_bindings';
import { Get } from '@platform/locator/registry';
import { ProductDetailController } from './controllers/product_detail_controller';

export function registerProductDetail(routeId: string, rail: ProductRail, tag: string | undefined) {
  return Get.put(ProductDetailController, new ProductDetailController(routeId, rail), { tag });
}

for (const rail of ['similar', 'frequentlyBought'] as const) {
  ProductDetailBinding[rail].install((visit, tag) => {
    registerProductDetail(visit.params.id ?? '', rail, tag);
  });
}
