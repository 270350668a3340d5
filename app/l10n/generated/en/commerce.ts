import type { CommerceTexts } from '../keys/commerce';

export const enCommerce = {
  engFavouriteAdd: 'Add to favourites',
  engFavouriteRemove: 'Remove from favourites',
  engPromoSaveFailed: "Couldn't save your promotions setting. Please try again.",
  engReferralCodeHint: "Friend's invite code",
  engReferralFieldLabel: 'Invite code (optional)',
  walletTopUp: 'Top up',
} satisfies CommerceTexts;
