import type { HealthTexts } from '../keys/health';

export const esHealth = {
  labBookingsTitle: 'Mis citas de laboratorio',
  rxListTitle: 'Mis recetas',
} satisfies HealthTexts;
