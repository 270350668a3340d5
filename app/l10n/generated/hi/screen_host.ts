/*
 * Builds the Hindi coupon-copied message, inserting the code unchanged.
 */
import type { ScreenHostTexts } from '../keys/screen_host';

export const hiScreenHost = {
  screenCouponCodeCopied: (code: string) => `कोड ${code} कॉपी हो गया।`,
} satisfies ScreenHostTexts;
