import type { CommerceTexts } from '../keys/commerce';

export const urCommerce = {
  engFavouriteAdd: 'پسندیدہ میں شامل کریں',
  engFavouriteRemove: 'پسندیدہ سے ہٹائیں',
  engPromoSaveFailed: 'آپ کی پروموشنز کی سیٹنگ محفوظ نہیں ہو سکی۔ براہ کرم دوبارہ کوشش کریں۔',
  engReferralCodeHint: 'دوست کا دعوتی کوڈ',
  engReferralFieldLabel: 'دعوتی کوڈ (اختیاری)',
  walletTopUp: 'ٹاپ اپ',
} satisfies CommerceTexts;
