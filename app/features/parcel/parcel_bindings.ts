// What "/module/parcel" registers when it opens: the request form's controller, created on the
// page's first lookup and closed with the route.
import type { Registration, ScopedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { ParcelController } from './controllers/parcel_controller';

export const parcelRegistration: Registration<ScopedBinding> = () => {
  Get.lazyPut(ParcelController, () => new ParcelController());
};
