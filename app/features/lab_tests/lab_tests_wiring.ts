// Plugs the laboratory pages into their routes; their code loads when one first opens.
import { LabTestBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./lab_test_registrations');

/** Returns the function that takes them out again. */
export function wireLabTestPages(): () => void {
  return LabTestBinding.installLazy(() => registrations().then((m) => m.labTestRegistration));
}
