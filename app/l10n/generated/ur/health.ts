import type { HealthTexts } from '../keys/health';

export const urHealth = {
  labBookingsTitle: 'میری لیب بکنگز',
  rxListTitle: 'میرے نسخے',
} satisfies HealthTexts;
