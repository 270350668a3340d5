/** Prescriptions, consultations and lab tests. */
export interface HealthTexts {
  /** "My lab bookings" */
  readonly labBookingsTitle: string;
  /** "My prescriptions" */
  readonly rxListTitle: string;
}
