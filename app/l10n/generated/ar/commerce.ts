import type { CommerceTexts } from '../keys/commerce';

export const arCommerce = {
  engFavouriteAdd: 'إضافة إلى المفضلة',
  engFavouriteRemove: 'إزالة من المفضلة',
  engPromoSaveFailed: 'تعذّر حفظ إعداد العروض. يُرجى المحاولة مرة أخرى.',
  engReferralCodeHint: 'رمز دعوة صديقك',
  engReferralFieldLabel: 'رمز الدعوة (اختياري)',
  walletTopUp: 'شحن الرصيد',
} satisfies CommerceTexts;
