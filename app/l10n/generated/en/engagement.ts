import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const enEngagement = {
  engCouponsTitle: 'My coupons',
  engFavourites: 'Favourites',
  offersEmptyBody: 'New coupons and deals near you will show up here. Check back soon.',
  offersEmptyTitle: 'No offers right now',
  offersSearchHint: 'Search deals',
  promoAmountOff: (amount: string) => `${amount} off`,
  promoEnded: 'This offer has ended',
  promoEndsIn: (time: string) => `Ends in ${time}`,
  promoFromPrice: (price: string) => `From ${price}`,
  promoNoProducts: 'No products in this promotion in your area yet.',
  promoNotFound: "This promotion has ended or isn't available.",
  promoPercentOff: (percent: string) => `${percent}% off`,
  promoProductCount: (count: number) =>
    pluralText('en', count, { zero: 'No products', one: '1 product', other: `${digits(count)} products` }),
  promoSpecialOffer: 'Special offer',
  promoSpecialPrice: 'Special price',
  promoStartsIn: (time: string) => `Starts in ${time}`,
  promoUseCode: (code: string) => `Use code ${code}`,
  referralBody: (appName: string) => `Share your personal code with friends who are new to ${appName}.`,
  referralCopied: 'Code copied',
  referralHowTitle: 'How it works',
  referralNoCode: 'Your invite code appears here once your account is ready.',
  referralShareButton: 'Share invite',
  referralStep1: 'Share your code with a friend.',
  referralStep2: 'They enter it when they create their account.',
  referralTitle: 'Invite friends',
  referralYourCode: 'Your code',
} satisfies EngagementTexts;
