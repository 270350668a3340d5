// Plugs the prescription pages into their routes; their code loads when one first opens.
import { PrescriptionListInlineBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./prescription_registrations');

/** Returns the function that takes them out again. */
export function wirePrescriptionPages(): () => void {
  return PrescriptionListInlineBinding.installLazy(() => registrations().then((m) => m.prescriptionListRegistration));
}
