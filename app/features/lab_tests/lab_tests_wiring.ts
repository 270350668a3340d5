// Plugs the laboratory pages into their routes; their code loads when one first opens.
import { LabBookingDetailBinding, LabBookingsBinding, LabTestBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./lab_test_registrations');

/** Returns the function that takes them out again. */
export function wireLabTestPages(): () => void {
  const undo = [
    LabTestBinding.installLazy(() => registrations().then((m) => m.labTestRegistration)),
    LabBookingsBinding.installLazy(() => registrations().then((m) => m.labBookingsRegistration)),
    LabBookingDetailBinding.installLazy(() => registrations().then((m) => m.labBookingDetailRegistration)),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
