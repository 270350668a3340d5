/** Offers, promotions, invites, the review prompt and favourites. */
export interface EngagementTexts {
  /** "My coupons" */
  readonly engCouponsTitle: string;
  /** "Favourites" */
  readonly engFavourites: string;
  /** "New coupons and deals near you will show up here. Check back soon." */
  readonly offersEmptyBody: string;
  /** "No offers right now" */
  readonly offersEmptyTitle: string;
  /** "Search deals" */
  readonly offersSearchHint: string;
  /** "{amount} off" */
  promoAmountOff(amount: string): string;
  /** "This offer has ended" */
  readonly promoEnded: string;
  /** "Ends in {time}" */
  promoEndsIn(time: string): string;
  /** "From {price}" */
  promoFromPrice(price: string): string;
  /** "No products in this promotion in your area yet." */
  readonly promoNoProducts: string;
  /** "This promotion has ended or isn't available." */
  readonly promoNotFound: string;
  /** "{percent}% off" */
  promoPercentOff(percent: string): string;
  /** zero "No products"; one "1 product"; other "{count} products" */
  promoProductCount(count: number): string;
  /** "Special offer" */
  readonly promoSpecialOffer: string;
  /** "Special price" */
  readonly promoSpecialPrice: string;
  /** "Starts in {time}" */
  promoStartsIn(time: string): string;
  /** "Use code {code}" */
  promoUseCode(code: string): string;
  /** "Share your personal code with friends who are new to {appName}." */
  referralBody(appName: string): string;
  /** "Code copied" */
  readonly referralCopied: string;
  /** "How it works" */
  readonly referralHowTitle: string;
  /** "Your invite code appears here once your account is ready." */
  readonly referralNoCode: string;
  /** "Share invite" */
  readonly referralShareButton: string;
  /** "Share your code with a friend." */
  readonly referralStep1: string;
  /** "They enter it when they create their account." */
  readonly referralStep2: string;
  /** "Invite friends" */
  readonly referralTitle: string;
  /** "Your code" */
  readonly referralYourCode: string;
}
