import type { HealthTexts } from '../keys/health';

export const arHealth = {
  labBookingsTitle: 'حجوزاتي للتحاليل',
  rxListTitle: 'وصفاتي الطبية',
} satisfies HealthTexts;
