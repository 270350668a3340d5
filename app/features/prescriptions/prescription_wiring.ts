// Plugs the prescription pages into their routes; their code loads when one first opens.
import {
  PrescriptionListInlineBinding,
  PrescriptionQuoteCheckoutBinding,
  PrescriptionStatusBinding,
  PrescriptionUploadBinding,
} from '@app/core/bindings/app_bindings';

const registrations = () => import('./prescription_registrations');

/** Returns the function that takes them out again. */
export function wirePrescriptionPages(): () => void {
  const undo = [
    PrescriptionListInlineBinding.installLazy(() => registrations().then((m) => m.prescriptionListRegistration)),
    PrescriptionStatusBinding.installLazy(() => registrations().then((m) => m.prescriptionStatusRegistration)),
    PrescriptionUploadBinding.installLazy(() => registrations().then((m) => m.prescriptionUploadRegistration)),
    PrescriptionQuoteCheckoutBinding.installLazy(() =>
      import('./quote_checkout_registration').then((m) => m.quoteCheckoutRegistration),
    ),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
