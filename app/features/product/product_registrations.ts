// What the two product routes register when they open: one controller per opening, under the
// visit's own tag, so two stacked pages of the same product keep their own state.
import type { ProductRail } from '@app/core/bindings/app_bindings';
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { ProductDetailController } from './controllers/product_detail_controller';

export function registerProductDetail(rail: ProductRail): Registration<TaggedBinding> {
  return (visit, tag) => {
    Get.put(ProductDetailController, new ProductDetailController(visit.params.id ?? '', rail), { tag });
  };
}
