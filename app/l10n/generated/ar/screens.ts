import type { ScreensTexts } from '../keys/screens';

export const arScreens = {
  screenCopied: 'تم النسخ',
  screenNotFoundTitle: 'هذه الصفحة غير متاحة',
} satisfies ScreensTexts;
