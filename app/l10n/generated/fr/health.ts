import type { HealthTexts } from '../keys/health';

export const frHealth = {
  labBookingsTitle: "Mes rendez-vous d'analyses",
  rxListTitle: 'Mes ordonnances',
} satisfies HealthTexts;
