import type { ScreenHostTexts } from '../keys/screen_host';

export const enScreenHost = {
  screenCouponCodeCopied: (code: string) => `Code ${code} copied.`,
} satisfies ScreenHostTexts;
