import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const arEngagement = {
  engCouponsTitle: 'قسائمي',
  engFavourites: 'المفضلة',
  offersEmptyBody: 'ستظهر هنا القسائم والعروض الجديدة القريبة منك. عُد قريبًا.',
  offersEmptyTitle: 'لا توجد عروض حاليًا',
  offersSearchHint: 'ابحث في العروض',
  promoAmountOff: (amount: string) => `خصم ${amount}`,
  promoEnded: 'انتهى هذا العرض',
  promoEndsIn: (time: string) => `ينتهي خلال ${time}`,
  promoFromPrice: (price: string) => `ابتداءً من ${price}`,
  promoNoProducts: 'لا توجد منتجات في هذا العرض في منطقتك بعد.',
  promoNotFound: 'انتهى هذا العرض أو أنه غير متاح.',
  promoPercentOff: (percent: string) => `خصم ${percent}%`,
  promoProductCount: (count: number) =>
    pluralText('ar', count, {
      zero: 'لا توجد منتجات',
      one: 'منتج واحد',
      two: 'منتجان',
      few: `${digits(count)} منتجات`,
      many: `${digits(count)} منتجًا`,
      other: `${digits(count)} منتج`,
    }),
  promoSpecialOffer: 'عرض خاص',
  promoSpecialPrice: 'سعر خاص',
  promoStartsIn: (time: string) => `يبدأ خلال ${time}`,
  promoUseCode: (code: string) => `استخدم الرمز ${code}`,
  referralBody: (appName: string) => `شارك رمزك الشخصي مع أصدقائك الجدد على ${appName}.`,
  referralCopied: 'تم نسخ الرمز',
  referralHowTitle: 'كيف يعمل',
  referralNoCode: 'سيظهر رمز دعوتك هنا عندما يصبح حسابك جاهزًا.',
  referralShareButton: 'مشاركة الدعوة',
  referralStep1: 'شارك رمزك مع صديق.',
  referralStep2: 'يُدخله صديقك عند إنشاء حسابه.',
  referralTitle: 'ادعُ أصدقاءك',
  referralYourCode: 'رمزك',
} satisfies EngagementTexts;
