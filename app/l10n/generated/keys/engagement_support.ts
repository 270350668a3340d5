/** Favourites, coupons, referrals, reviews and their reports, help and support requests. */
export interface EngagementSupportTexts {
  /** "Code {code} copied — it's filled in at your next checkout" */
  engCouponCopied(code: string): string;
  /** "Ended" */
  readonly engCouponEnded: string;
  /** "Expired" */
  readonly engCouponExpired: string;
  /** "Up to {amount} off" */
  engCouponMaxDiscount(amount: string): string;
  /** "Invite reward" */
  readonly engCouponReferral: string;
  /** "Use" */
  readonly engCouponUse: string;
  /** "Used" */
  readonly engCouponUsed: string;
  /** "Coupons you earn by inviting friends, or that we send you, appear here." */
  readonly engCouponsEmptyBody: string;
  /** "No coupons yet" */
  readonly engCouponsEmptyTitle: string;
  /** "Couldn't update your favourites. Please try again." */
  readonly engFavouriteFailed: string;
  /** "Tap the heart on any product to find it here later." */
  readonly engFavouritesEmptyItemsBody: string;
  /** "No saved items yet" */
  readonly engFavouritesEmptyItemsTitle: string;
  /** "Tap the heart on a store or restaurant to keep it close." */
  readonly engFavouritesEmptyStoresBody: string;
  /** "No saved stores yet" */
  readonly engFavouritesEmptyStoresTitle: string;
  /** "Items" */
  readonly engFavouritesItems: string;
  /** "Stores" */
  readonly engFavouritesStores: string;
  /** "Check out this offer: {title}\n{link}" */
  engPromotionShareText(title: string, link: string): string;
  /** "Code applied! Your reward arrives after your first order is delivered." */
  readonly engReferralApplied: string;
  /** "Earned" */
  readonly engReferralEarned: string;
  /** "Got a friend's code?" */
  readonly engReferralHaveCode: string;
  /** "Earn {reward} for every friend whose first order is delivered." */
  engReferralHeadlineReward(reward: string): string;
  /** "Friends joined" */
  readonly engReferralInvited: string;
  /** "Their first order needs to be at least {amount}." */
  engReferralMinOrder(amount: string): string;
  /** "nothing" */
  readonly engReferralNothing: string;
  /** "Invite rewards are paused right now." */
  readonly engReferralPaused: string;
  /** "The invite code you entered can't earn a reward." */
  readonly engReferralRedeemedClosed: string;
  /** "You entered a friend's code — your reward arrives after your first order is delivered." */
  readonly engReferralRedeemedPending: string;
  /** "You got your invite reward. Thanks for joining!" */
  readonly engReferralRedeemedRewarded: string;
  /** "Rewarded" */
  readonly engReferralRewarded: string;
  /** "Join me on {siteTitle}! Use my code {code} when you sign up: {link}" */
  engReferralShareWithLink(siteTitle: string, code: string, link: string): string;
  /** "Join me on {siteTitle} and get {reward}! Use my code {code} when you sign up: {link}" */
  engReferralShareWithReward(siteTitle: string, code: string, reward: string, link: string): string;
  /** "Any invite rewards running in your area are added once their first order is delivered." */
  readonly engReferralStep3NoRewards: string;
  /** "When their first order is delivered and paid, you get {yourReward} and they get {theirReward}." */
  engReferralStep3Rewards(yourReward: string, theirReward: string): string;
  /** "Tell us what's wrong. Our team reviews every report." */
  readonly engReportBody: string;
  /** "Fake or misleading" */
  readonly engReportFake: string;
  /** "Not about this product or store" */
  readonly engReportIrrelevant: string;
  /** "Add details (optional)" */
  readonly engReportNoteHint: string;
  /** "Offensive or abusive" */
  readonly engReportOffensive: string;
  /** "Something else" */
  readonly engReportOther: string;
  /** "Shares personal information" */
  readonly engReportPersonalInfo: string;
  /** "Send report" */
  readonly engReportSend: string;
  /** "Sign in to report a review" */
  readonly engReportSignIn: string;
  /** "Spam or advertising" */
  readonly engReportSpam: string;
  /** "Thanks — our team will take a look." */
  readonly engReportThanks: string;
  /** "Report review" */
  readonly engReportTitle: string;
  /** "Customer" */
  readonly engReviewAnonymous: string;
  /** plural: zero "No reviews", one "1 review", other "{count} reviews" */
  engReviewCount(count: number): string;
  /** "More" */
  readonly engReviewMore: string;
  /** "Photo {index} of {total}" */
  engReviewPhoto(index: number, total: number): string;
  /** "Report" */
  readonly engReviewReport: string;
  /** "Reported" */
  readonly engReviewReported: string;
  /** "Reply from the store" */
  readonly engReviewSellerReply: string;
  /** "Highest" */
  readonly engReviewSortHighest: string;
  /** "Lowest" */
  readonly engReviewSortLowest: string;
  /** "Newest" */
  readonly engReviewSortNewest: string;
  /** "With photos" */
  readonly engReviewSortPhotos: string;
  /** "{stars} stars" */
  engReviewStarsFilter(stars: number): string;
  /** "{stars} stars: {count}" */
  engReviewStarsShare(stars: number, count: number): string;
  /** "No reviews yet" */
  readonly engReviewsEmpty: string;
  /** "No reviews match this filter." */
  readonly engReviewsNoneMatch: string;
  /** plural: one "See 1 review", other "See all {count} reviews" */
  engReviewsSeeAll(count: number): string;
  /** "Ratings & reviews" */
  readonly engReviewsTitle: string;
  /** "Yes, until the store accepts it. Open the order and tap Cancel. After that, contact support." */
  readonly helpACancel: string;
  /** "If a store rejects or cancels a paid order, the amount is returned to your original payment method or wallet. For anything else, contact support with your order number." */
  readonly helpARefund: string;
  /** "Take or pick a photo of a product and we'll find matching items from stores that deliver to you." */
  readonly helpASnap: string;
  /** "Top up from the Wallet screen and pay for orders with your balance at checkout. Your balance is in your market's currency." */
  readonly helpAWallet: string;
  /** "Go to Profile, then My orders, and tap the order. Live status, the rider's location and a chat with your rider are all on that screen." */
  readonly helpAWhere: string;
  /** "Call us" */
  readonly helpCallUs: string;
  /** "Cookie policy" */
  readonly helpCookiePolicy: string;
  /** "Email us" */
  readonly helpEmailUs: string;
  /** "Your requests and our replies" */
  readonly helpMyTicketsBody: string;
  /** "Support contacts haven't been set up yet." */
  readonly helpNoContacts: string;
  /** "Open the order to chat with your rider or see its latest status." */
  readonly helpOrderBody: string;
  /** "View my orders" */
  readonly helpOrderButton: string;
  /** "Contact us below and we'll know which order it's about." */
  readonly helpOrderContextBody: string;
  /** "Help with order {orderNumber}" (orderNumber: the order's number as text) */
  helpOrderContextTitle(orderNumber: string): string;
  /** "Hi, I need help with order {orderNumber}." (orderNumber: the order's number as text) */
  helpOrderMessage(orderNumber: string): string;
  /** "Need help with an order?" */
  readonly helpOrderTitle: string;
  /** "Policies" */
  readonly helpPoliciesTitle: string;
  /** "Can I cancel an order?" */
  readonly helpQCancel: string;
  /** "How do refunds work?" */
  readonly helpQRefund: string;
  /** "How does Snap to Shop work?" */
  readonly helpQSnap: string;
  /** "How does the wallet work?" */
  readonly helpQWallet: string;
  /** "Where is my order?" */
  readonly helpQWhere: string;
  /** "Refund policy" */
  readonly helpRefundPolicy: string;
  /** "Help & support" */
  readonly helpTitle: string;
  /** "Common questions" */
  readonly helpTopicsTitle: string;
  /** plural: one "1 new reply from support", other "{count} new replies from support" */
  helpUnreadReplies(count: number): string;
  /** "WhatsApp" */
  readonly helpWhatsApp: string;
  /** "Chat with us" */
  readonly helpWhatsAppSubtitle: string;
  /** "Write to us" */
  readonly helpWriteToUs: string;
  /** "Send a request with photos; we reply in the app." */
  readonly helpWriteToUsBody: string;
  /** "About order {orderNumber}" */
  supportAboutOrder(orderNumber: string): string;
  /** "About parcel {parcelNumber}" */
  supportAboutParcel(parcelNumber: string): string;
  /** "Add photo" */
  readonly supportAddPhoto: string;
  /** "Support" */
  readonly supportAgent: string;
  /** "Choose what your request is about." */
  readonly supportChooseCategory: string;
  /** "Close this request? You can reopen it later if you still need help." */
  readonly supportCloseConfirm: string;
  /** "This request is closed. Reopen it if you still need help." */
  readonly supportClosedNote: string;
  /** "You can add up to {max} photos." */
  supportMaxPhotos(max: number): string;
  /** "Tell us what happened. Photos help." */
  readonly supportMessageHint: string;
  /** "Describe the problem" */
  readonly supportMessageLabel: string;
  /** "Please write a little more so we can help." */
  readonly supportMessageTooShort: string;
  /** "New request" */
  readonly supportNewTicket: string;
  /** "Contact support" */
  readonly supportNewTitle: string;
  /** "We couldn't upload a photo. Remove it or try again." */
  readonly supportPhotoFailed: string;
  /** "That photo is larger than 10 MB. Pick a smaller one." */
  readonly supportPhotoTooLarge: string;
  /** "That file isn't a picture we can use. Pick a JPG or PNG photo." */
  readonly supportPhotoUnreadable: string;
  /** "Remove photo" */
  readonly supportRemovePhoto: string;
  /** "Reopen" */
  readonly supportReopen: string;
  /** "Write a reply…" */
  readonly supportReplyHint: string;
  /** "Send" */
  readonly supportSend: string;
  /** "We couldn't send that. Try again." */
  readonly supportSendFailed: string;
  /** "Send request" */
  readonly supportSendRequest: string;
  /** "Closed" */
  readonly supportStatusClosed: string;
  /** "Waiting for support" */
  readonly supportStatusOpen: string;
  /** "Support replied" */
  readonly supportStatusPending: string;
  /** "Resolved" */
  readonly supportStatusResolved: string;
  /** "Ask us about an order, a parcel, a payment or your account — we reply right here." */
  readonly supportTicketsEmptyBody: string;
  /** "No support requests yet" */
  readonly supportTicketsEmptyTitle: string;
  /** "My support requests" */
  readonly supportTicketsTitle: string;
  /** "What is it about?" */
  readonly supportWhatAbout: string;
  /** "You" */
  readonly supportYou: string;
}
