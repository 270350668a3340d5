import type { ScreensTexts } from '../keys/screens';

export const trScreens = {
  screenCopied: 'Kopyalandı',
  screenNotFoundTitle: 'Bu sayfa kullanılamıyor',
} satisfies ScreensTexts;
