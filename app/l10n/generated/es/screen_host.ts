import type { ScreenHostTexts } from '../keys/screen_host';

export const esScreenHost = {
  screenCouponCodeCopied: (code: string) => `Código ${code} copiado.`,
} satisfies ScreenHostTexts;
