// Plugs the doctor list and "My consultations" into their routes; their code loads when one
// first opens.
import { DoctorListBinding, MyConsultationsBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./consultation_registrations');

/** Returns the function that takes them out again. */
export function wireConsultationPages(): () => void {
  const undo = [
    DoctorListBinding.installLazy(() => registrations().then((m) => m.doctorListRegistration)),
    MyConsultationsBinding.installLazy(() => registrations().then((m) => m.myConsultationsRegistration)),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
