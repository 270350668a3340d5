/*
 * Supplies the Hindi texts for coupons, promotions and referrals. Fixed strings are read directly,
 * while entries with a value are functions that place it where Hindi word order needs it. String
 * arguments go in unchanged, so amounts and times must arrive formatted; only the product count is
 * formatted here.
 */
import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const hiEngagement = {
  engCouponsTitle: 'मेरे कूपन',
  engFavourites: 'पसंदीदा',
  offersEmptyBody: 'आपके पास के नए कूपन और डील यहाँ दिखेंगे। जल्द फिर देखें।',
  offersEmptyTitle: 'अभी कोई ऑफ़र नहीं',
  offersSearchHint: 'डील खोजें',
  promoAmountOff: (amount: string) => `${amount} की छूट`,
  promoEnded: 'यह ऑफ़र ख़त्म हो गया है',
  promoEndsIn: (time: string) => `${time} में समाप्त होगा`,
  promoFromPrice: (price: string) => `${price} से शुरू`,
  promoNoProducts: 'आपके इलाके में अभी इस प्रमोशन में कोई प्रोडक्ट नहीं है।',
  promoNotFound: 'यह प्रमोशन ख़त्म हो गया है या उपलब्ध नहीं है।',
  // The percent sign is added here, so pass "20", not "20%", to get "20% की छूट".
  promoPercentOff: (percent: string) => `${percent}% की छूट`,
  // The template is built before pluralText picks a form, so digits(count) runs even for 0 or 1,
  // whose texts don't use it.
  promoProductCount: (count: number) =>
    pluralText('hi', count, { zero: 'कोई उत्पाद नहीं', one: '1 उत्पाद', other: `${digits(count)} उत्पाद` }),
  promoSpecialOffer: 'ख़ास ऑफ़र',
  promoSpecialPrice: 'ख़ास कीमत',
  promoStartsIn: (time: string) => `${time} में शुरू होगा`,
  promoUseCode: (code: string) => `कोड ${code} इस्तेमाल करें`,
  referralBody: (appName: string) => `अपना पर्सनल कोड उन दोस्तों के साथ शेयर करें जो ${appName} पर नए हैं।`,
  referralCopied: 'कोड कॉपी हो गया',
  referralHowTitle: 'यह कैसे काम करता है',
  referralNoCode: 'आपका खाता तैयार होते ही आपका इनवाइट कोड यहाँ दिखेगा।',
  referralShareButton: 'इनवाइट शेयर करें',
  referralStep1: 'अपना कोड किसी दोस्त के साथ शेयर करें।',
  referralStep2: 'वे अपना खाता बनाते समय इसे डालते हैं।',
  referralTitle: 'दोस्तों को इनवाइट करें',
  referralYourCode: 'आपका कोड',
} satisfies EngagementTexts;
