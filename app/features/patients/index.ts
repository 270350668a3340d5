// The front door of patients: what other features may use (family members and their picker).
export { PatientController } from './controllers/patient_controller';
export { otherPatientName, Patient } from './data/patient';
export { PatientPickerRow } from './widgets/patient_picker_row';
