/** What the screen host tells the customer itself. */
export interface ScreenHostTexts {
  /** "Code {code} copied." (a coupon that will not be added at checkout) */
  screenCouponCodeCopied(code: string): string;
}
