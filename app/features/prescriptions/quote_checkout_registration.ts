// What the quote checkout route registers when it opens: its own controller per visit, under
// the visit's tag.
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { prescriptionIdOf } from './controllers/prescription_status_controller';
import { PrescriptionQuoteCheckoutController } from './controllers/quote_checkout_controller';

export const quoteCheckoutRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(
    PrescriptionQuoteCheckoutController,
    new PrescriptionQuoteCheckoutController(prescriptionIdOf(visit.params.id)),
    {
      tag,
    },
  );
};
