import type { HealthTexts } from '../keys/health';

export const enHealth = {
  labBookingsTitle: 'My lab bookings',
  rxListTitle: 'My prescriptions',
} satisfies HealthTexts;
