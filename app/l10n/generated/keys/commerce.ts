/** Cart, checkout, payments, wallet and engagement. */
export interface CommerceTexts {
  /** "Add to favourites" */
  readonly engFavouriteAdd: string;
  /** "Remove from favourites" */
  readonly engFavouriteRemove: string;
  /** "Couldn't save your promotions setting. Please try again." */
  readonly engPromoSaveFailed: string;
  /** "Friend's invite code" */
  readonly engReferralCodeHint: string;
  /** "Invite code (optional)" */
  readonly engReferralFieldLabel: string;
  /** "Top up" */
  readonly walletTopUp: string;
}
