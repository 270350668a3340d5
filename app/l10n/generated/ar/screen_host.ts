import type { ScreenHostTexts } from '../keys/screen_host';

export const arScreenHost = {
  screenCouponCodeCopied: (code: string) => `تم نسخ الرمز ${code}.`,
} satisfies ScreenHostTexts;
