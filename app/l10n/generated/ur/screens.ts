import type { ScreensTexts } from '../keys/screens';

export const urScreens = {
  screenCopied: 'کاپی ہو گیا',
  screenNotFoundTitle: 'یہ صفحہ دستیاب نہیں',
} satisfies ScreensTexts;
