import type { ScreenHostTexts } from '../keys/screen_host';

export const frScreenHost = {
  screenCouponCodeCopied: (code: string) => `Code ${code} copié.`,
} satisfies ScreenHostTexts;
