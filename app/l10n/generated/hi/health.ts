/*
 * Supplies two fixed Hindi titles, for lab bookings and prescriptions.
 */
import type { HealthTexts } from '../keys/health';

export const hiHealth = {
  labBookingsTitle: 'मेरी लैब बुकिंग',
  rxListTitle: 'मेरे पर्चे',
} satisfies HealthTexts;
