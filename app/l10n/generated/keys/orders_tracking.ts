/** Order lists, the order-placed page, live tracking, cancelling and rating an order. */
export interface OrdersTrackingTexts {
  /** "Changed my mind" */
  readonly cancelReasonChangedMind: string;
  /** "Found a better option" */
  readonly cancelReasonFoundElsewhere: string;
  /** "Anything else we should know? (optional)" */
  readonly cancelReasonNoteHint: string;
  /** "Tell us a little about the reason." */
  readonly cancelReasonNoteRequired: string;
  /** "Ordered by mistake" */
  readonly cancelReasonOrderedByMistake: string;
  /** "Other reason" */
  readonly cancelReasonOther: string;
  /** "Problem with payment" */
  readonly cancelReasonPaymentIssue: string;
  /** "This helps the store and us do better." */
  readonly cancelReasonSubtitle: string;
  /** "Taking too long" */
  readonly cancelReasonTakingTooLong: string;
  /** "Why are you cancelling?" */
  readonly cancelReasonTitle: string;
  /** "Wrong delivery address" */
  readonly cancelReasonWrongAddress: string;
  /** "We've sent your order to {storeName}. We'll notify you as soon as they accept it." */
  orderPlacedBody(storeName: string): string;
  /** "Continue shopping" */
  readonly orderPlacedContinue: string;
  /** "Order {orderNumber}" (orderNumber: the order's number as text) */
  orderPlacedNumber(orderNumber: string): string;
  /** "Order placed" */
  readonly orderPlacedTitle: string;
  /** "Track order" */
  readonly orderPlacedTrack: string;
  /** "Delivery" */
  readonly orderRatingDelivery: string;
  /** "Store" */
  readonly orderRatingStore: string;
  /** "Your rating" */
  readonly orderYourRating: string;
  /** "Arriving in ~{minutes} min" (minutes: int) */
  ordersArrivingIn(minutes: number): string;
  /** "Arriving soon" */
  readonly ordersArrivingSoon: string;
  /** "Awaiting payment" */
  readonly ordersBadgeAwaitingPayment: string;
  /** "Cash on delivery" */
  readonly ordersBadgeCashOnDelivery: string;
  /** "Partially refunded" */
  readonly ordersBadgePartiallyRefunded: string;
  /** "Refunded" */
  readonly ordersBadgeRefunded: string;
  /** "Reason: {reason}" */
  ordersCancelledBecause(reason: string): string;
  /** "Cannot reorder" */
  readonly ordersCannotReorder: string;
  /** "Delivered" */
  readonly ordersDelivered: string;
  /** "Delivery failed · going back to the store" */
  readonly ordersDeliveryFailed: string;
  /** "Discount" */
  readonly ordersDiscount: string;
  /** "Download PDF" */
  readonly ordersDownloadReceipt: string;
  /** "Earlier" */
  readonly ordersEarlier: string;
  /** "Your live orders and their progress will show up here." */
  readonly ordersEmptyActiveBody: string;
  /** "No orders in progress" */
  readonly ordersEmptyActiveTitle: string;
  /** "Delivered and cancelled orders are kept here." */
  readonly ordersEmptyPastBody: string;
  /** "No past orders yet" */
  readonly ordersEmptyPastTitle: string;
  /** "Estimated delivery {time}" (time: a preformatted clock time) */
  ordersEstimatedDelivery(time: string): string;
  /** plural: one "1 item", other "{count} items" */
  ordersItemCount(count: number): string;
  /** "These items are no longer available." */
  readonly ordersItemsUnavailable: string;
  /** "We couldn't load your orders." */
  readonly ordersLoadFailed: string;
  /** "Paid" */
  readonly ordersPaid: string;
  /** "Pay now" */
  readonly ordersPayNow: string;
  /** "Payment pending" */
  readonly ordersPaymentPending: string;
  /** "Pay to send this order to the store" */
  readonly ordersPaymentPendingHint: string;
  /** "Placed {date}" (date: a preformatted local date) */
  ordersPlacedOn(date: string): string;
  /** "Preparing your order" */
  readonly ordersPreparing: string;
  /** "What would you rate it?" */
  readonly ordersRatePrompt: string;
  /** plural: one "Rate 1 star", other "Rate {stars} stars" */
  ordersRateStars(stars: number): string;
  /** "Receipt" */
  readonly ordersReceipt: string;
  /** "Some lines of this order couldn't be read." (its bill then shows no total its rows contradict) */
  readonly ordersLinesUnread: string;
  /** "Couldn't create the receipt. Please try again." */
  readonly ordersReceiptFailed: string;
  /** "Reorder" */
  readonly ordersReorder: string;
  /** plural: one "1 item is no longer available and was left out", other "{count} items are no longer available and were left out" */
  ordersReorderSomeUnavailable(count: number): string;
  /** "{eta} · {riderName} is nearby" (eta: the text of `ordersArrivingIn` or of the arriving-soon key) */
  ordersRiderNearby(eta: string, riderName: string): string;
  /** "Scheduled · {when}" */
  ordersScheduledFor(when: string): string;
  /** "{status} · preparing" (status: the order's status label) */
  ordersStatusPreparing(status: string): string;
  /** "Active" */
  readonly ordersTabActive: string;
  /** "Past" */
  readonly ordersTabPast: string;
  /** "This week" */
  readonly ordersThisWeek: string;
  /** "Track" */
  readonly ordersTrack: string;
  /** "Not paid" */
  readonly ordersUnpaid: string;
  /** "Waiting for the courier to confirm" */
  readonly ordersWaitingCourier: string;
  /** "Waiting for the pharmacist to confirm" */
  readonly ordersWaitingPharmacist: string;
  /** "Waiting for the restaurant to confirm" */
  readonly ordersWaitingRestaurant: string;
  /** "Waiting for the store to confirm" */
  readonly ordersWaitingStore: string;
  /** "Add a comment (optional)…" */
  readonly rateCommentHint: string;
  /** "Rate the delivery" */
  readonly rateDelivery: string;
  /** "Speed & rider experience" */
  readonly rateDeliverySubtitle: string;
  /** "We couldn't save your rating. Try again." */
  readonly rateFailed: string;
  /** "Optional — your stars show on each product's page." */
  readonly rateItemsSubtitle: string;
  /** "Rate the items" */
  readonly rateItemsTitle: string;
  /** "Tap the stars to rate the store first." */
  readonly ratePickStars: string;
  /** "Your rider" */
  readonly rateRiderFallback: string;
  /** "Rate the store" */
  readonly rateStore: string;
  /** "The store" */
  readonly rateStoreFallback: string;
  /** "Product quality & accuracy" */
  readonly rateStoreSubtitle: string;
  /** "Submit rating" */
  readonly rateSubmit: string;
  /** "Thanks — your rating helps other shoppers." */
  readonly rateThanks: string;
  /** "Rate your order" */
  readonly rateTitle: string;
  /** "Not now" */
  readonly reviewPromptNotNow: string;
  /** "Rate the items too" */
  readonly reviewPromptRateItems: string;
  /** "Your rating helps the store and other shoppers." */
  readonly reviewPromptSubtitle: string;
  /** "How was your order from {storeName}?" */
  reviewPromptTitle(storeName: string): string;
  /** "Arriving by {time}" */
  trackingArrivingBy(time: string): string;
  /** "Arriving soon" */
  readonly trackingArrivingSoon: string;
  /** "Couldn't start a call to your rider." */
  readonly trackingCallFailed: string;
  /** "Call rider" */
  readonly trackingCallRider: string;
  /** "This order could no longer be cancelled." */
  readonly trackingCancelFailed: string;
  /** "Cancel order" */
  readonly trackingCancelOrder: string;
  /** "Why it was cancelled" */
  readonly trackingCancellationTitle: string;
  /** "Your order has been cancelled." */
  readonly trackingCancelled: string;
  /** "Chat with rider" */
  readonly trackingChatRider: string;
  /** "Choose a payment method" */
  readonly trackingChooseMethod: string;
  /** "You'll collect it from" */
  readonly trackingCollectFrom: string;
  /** "Delivering to" */
  readonly trackingDeliveringTo: string;
  /** "Delivery" */
  readonly trackingDelivery: string;
  /** "Delivery address" */
  readonly trackingDeliveryAddress: string;
  /** "Delivery couldn't be completed" */
  readonly trackingDeliveryFailed: string;
  /** "Taken by your rider at the door." */
  readonly trackingDeliveryProofBody: string;
  /** "The photo couldn't be loaded." */
  readonly trackingDeliveryProofFailed: string;
  /** "Delivery photo" */
  readonly trackingDeliveryProofTitle: string;
  /** "{minutes} min" */
  trackingEtaMinutes(minutes: number): string;
  /** "Get help with this order" */
  readonly trackingGetHelp: string;
  /** "Missing items, delays or payment issues" */
  readonly trackingGetHelpHint: string;
  /** "Help" */
  readonly trackingHelp: string;
  /** "Order history" */
  readonly trackingHistoryTitle: string;
  /** plural: one "1 update · last at {time}", other "{count} updates · last at {time}" */
  trackingHistoryUpdates(count: number, time: string): string;
  /** "Keep it" */
  readonly trackingKeepIt: string;
  /** "We couldn't load this order." */
  readonly trackingLoadFailed: string;
  /** "{minutes} min away" (minutes: int) */
  trackingMinAway(minutes: number): string;
  /** "This order could not be found." */
  readonly trackingNotFound: string;
  /** "Order" */
  readonly trackingOrderFallback: string;
  /** "Payment received." */
  readonly trackingPaymentReceived: string;
  /** "{amount} has been refunded." */
  trackingPaymentRefundedNote(amount: string): string;
  /** "How was your order?" */
  readonly trackingRateHero: string;
  /** "Ready to collect" */
  readonly trackingReadyToCollect: string;
  /** "Recentre map" */
  readonly trackingRecenter: string;
  /** "Why the store declined" */
  readonly trackingRejectionTitle: string;
  /** "The order couldn't be delivered and went back to the store. Any payment is refunded under our refund policy." */
  readonly trackingReturnedBody: string;
  /** "{reason}. The order went back to the store. Any payment is refunded under our refund policy." */
  trackingReturnedReason(reason: string): string;
  /** "Returned to the store" */
  readonly trackingReturnedTitle: string;
  /** "Your rider couldn't hand the order over. It's going back to the store — we'll keep you posted." */
  readonly trackingReturningBody: string;
  /** "{reason}. The order is going back to the store — we'll keep you posted." */
  trackingReturningReason(reason: string): string;
  /** "Rider" */
  readonly trackingRider: string;
  /** "Your rider is at the door" */
  readonly trackingRiderAtDoor: string;
  /** "Please meet them to collect your order." */
  readonly trackingRiderAtDoorBody: string;
  /** "{rider} · {distance} km" */
  trackingRiderTag(rider: string, distance: string): string;
  /** "{rider} · {distance} mi" */
  trackingRiderTagMi(rider: string, distance: string): string;
  /** "Pharmacy is checking your prescription" */
  readonly trackingRxChecking: string;
  /** "They'll confirm your order once the prescription is approved." */
  readonly trackingRxCheckingBody: string;
  /** "Prescription not accepted" */
  readonly trackingRxRejected: string;
  /** "The pharmacy couldn't accept the prescription for this order." */
  readonly trackingRxRejectedBody: string;
  /** "Service fee" */
  readonly trackingServiceFee: string;
  /** "Show order {orderNumber} at the counter" */
  trackingShowOrderNumber(orderNumber: string): string;
  /** "Step {step} of {total}: {label}" */
  trackingStepOf(step: number, total: number, label: string): string;
  /** "Store" */
  readonly trackingStoreLabel: string;
  /** "Tip" */
  readonly trackingTip: string;
  /** "Your order is saved but hasn't been paid yet." */
  readonly trackingUnpaidBody: string;
  /** "Payment not completed" */
  readonly trackingUnpaidTitle: string;
}
