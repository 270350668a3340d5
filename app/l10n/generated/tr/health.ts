import type { HealthTexts } from '../keys/health';

export const trHealth = {
  labBookingsTitle: 'Tahlil randevularım',
  rxListTitle: 'Reçetelerim',
} satisfies HealthTexts;
