/*
 * Holds fixed Hindi strings for favourites, promotions, invite codes and top-up; satisfies turns a
 * missing or extra key into a compile error.
 */
import type { CommerceTexts } from '../keys/commerce';

export const hiCommerce = {
  engFavouriteAdd: 'पसंदीदा में जोड़ें',
  engFavouriteRemove: 'पसंदीदा से हटाएँ',
  engPromoSaveFailed: 'आपकी प्रमोशन सेटिंग सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  engReferralCodeHint: 'दोस्त का इनवाइट कोड',
  engReferralFieldLabel: 'इनवाइट कोड (वैकल्पिक)',
  walletTopUp: 'टॉप अप',
} satisfies CommerceTexts;
