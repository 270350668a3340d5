import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const urEngagement = {
  engCouponsTitle: 'میرے کوپنز',
  engFavourites: 'پسندیدہ',
  offersEmptyBody: 'آپ کے قریب نئے کوپن اور ڈیلز یہاں نظر آئیں گی۔ جلد دوبارہ دیکھیں۔',
  offersEmptyTitle: 'ابھی کوئی آفر نہیں',
  offersSearchHint: 'ڈیلز تلاش کریں',
  promoAmountOff: (amount: string) => `${amount} کی چھوٹ`,
  promoEnded: 'یہ آفر ختم ہو گئی ہے',
  promoEndsIn: (time: string) => `${time} میں ختم ہوگی`,
  promoFromPrice: (price: string) => `${price} سے شروع`,
  promoNoProducts: 'آپ کے علاقے میں ابھی اس پروموشن میں کوئی پروڈکٹ نہیں۔',
  promoNotFound: 'یہ پروموشن ختم ہو گئی ہے یا دستیاب نہیں۔',
  promoPercentOff: (percent: string) => `${percent}% کی چھوٹ`,
  promoProductCount: (count: number) =>
    pluralText('ur', count, { zero: 'کوئی پروڈکٹ نہیں', one: '1 پروڈکٹ', other: `${digits(count)} پروڈکٹس` }),
  promoSpecialOffer: 'خصوصی آفر',
  promoSpecialPrice: 'خصوصی قیمت',
  promoStartsIn: (time: string) => `${time} میں شروع ہوگی`,
  promoUseCode: (code: string) => `کوڈ ${code} استعمال کریں`,
  referralBody: (appName: string) => `اپنا ذاتی کوڈ ان دوستوں کے ساتھ شیئر کریں جو ${appName} پر نئے ہیں۔`,
  referralCopied: 'کوڈ کاپی ہو گیا',
  referralHowTitle: 'یہ کیسے کام کرتا ہے',
  referralNoCode: 'آپ کا اکاؤنٹ تیار ہوتے ہی آپ کا دعوتی کوڈ یہاں نظر آئے گا۔',
  referralShareButton: 'دعوت شیئر کریں',
  referralStep1: 'اپنا کوڈ کسی دوست کے ساتھ شیئر کریں۔',
  referralStep2: 'وہ اپنا اکاؤنٹ بناتے وقت اسے درج کرتے ہیں۔',
  referralTitle: 'دوستوں کو مدعو کریں',
  referralYourCode: 'آپ کا کوڈ',
} satisfies EngagementTexts;
