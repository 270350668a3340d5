import type { ScreenHostTexts } from '../keys/screen_host';

export const urScreenHost = {
  screenCouponCodeCopied: (code: string) => `کوڈ ${code} کاپی ہو گیا۔`,
} satisfies ScreenHostTexts;
