import type { ScreenHostTexts } from '../keys/screen_host';

export const trScreenHost = {
  screenCouponCodeCopied: (code: string) => `${code} kodu kopyalandı.`,
} satisfies ScreenHostTexts;
