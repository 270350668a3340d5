/** Carts and the checkout. */
export interface CartCheckoutTexts {
  /** "Add items" */
  readonly cartAddItems: string;
  /** "Add more items" */
  readonly cartAddMoreItems: string;
  /** "Added to cart" */
  readonly cartAddedTitle: string;
  /** "Back to your carts" */
  readonly cartBackToCarts: string;
  /** "All carts" */
  readonly cartBarAllCarts: string;
  /** one "+1 other cart"; other "+{count} other carts" */
  cartBarOtherCarts(count: number): string;
  /** "Add {amount} more to reach {store}'s minimum order" */
  cartBelowMinimum(amount: string, store: string): string;
  /** "Checkout" */
  readonly cartCheckout: string;
  /** "Clear all" */
  readonly cartClearAll: string;
  /** "Every item in every cart will be removed." */
  readonly cartClearAllBody: string;
  /** "Clear all carts?" */
  readonly cartClearAllTitle: string;
  /** "Add items from grocery, a restaurant, or a shop to get started." */
  readonly cartEmptyBody: string;
  /** "Your carts are empty" */
  readonly cartEmptyTitle: string;
  /** "Delivery, service fee, tip and promo codes are calculated at checkout." */
  readonly cartFeesAtCheckout: string;
  /** "Fix the items marked above to check out" */
  readonly cartFixItemsToCheckout: string;
  /** "Only {count} left — lower the quantity" */
  cartIssueOnlyLeft(count: number): string;
  /** "A choice you picked is no longer available" */
  readonly cartIssueOptionUnavailable: string;
  /** "Out of stock — remove it to check out" */
  readonly cartIssueOutOfStock: string;
  /** "Price updated (was {oldPrice})" */
  cartIssuePriceChanged(oldPrice: string): string;
  /** "No longer available — remove it to check out" */
  readonly cartIssueUnavailable: string;
  /** "{product} is out of stock right now." */
  cartItemOutOfStock(product: string): string;
  /** "Grocery" */
  readonly cartKindGrocery: string;
  /** "Restaurant" */
  readonly cartKindRestaurant: string;
  /** "Shop" */
  readonly cartKindShop: string;
  /** "Add {amount} more to reach the {minimum} minimum" */
  cartMinOrderRemaining(amount: string, minimum: string): string;
  /** other "You now have {count} carts. Each store checks out separately." */
  cartNewCartBody(count: number): string;
  /** "New cart for {store}" */
  cartNewCartTitle(store: string): string;
  /** "Added to a new cart" */
  readonly cartNewCartTitleNoStore: string;
  /** "Cart options" */
  readonly cartOptions: string;
  /** "Remove this cart" */
  readonly cartRemoveCart: string;
  /** "Schedule for later" */
  readonly cartScheduleLater: string;
  /** "Start shopping" */
  readonly cartStartShopping: string;
  /** one "1 store · each delivers separately"; other "{count} stores · each delivers separately" */
  cartStoresSeparate(count: number): string;
  /** "This cart is empty" */
  readonly cartThisCartEmpty: string;
  /** "View basket" */
  readonly cartViewBasket: string;
  /** "View cart" */
  readonly cartViewCart: string;
  /** "View carts" */
  readonly cartViewCarts: string;
  /** "Your carts" */
  readonly cartYourCarts: string;
  /** "Add more" */
  readonly checkoutAddMore: string;
  /** "Add a note" */
  readonly checkoutAddNote: string;
  /** "Add a voucher" */
  readonly checkoutAddVoucher: string;
  /** "Could not load your saved addresses." */
  readonly checkoutAddressLoadError: string;
  /** "This basket is empty." */
  readonly checkoutBasketEmpty: string;
  /** "Best offer" */
  readonly checkoutBestOffer: string;
  /** "Calculating your total…" */
  readonly checkoutCalculating: string;
  /** "{store} doesn't take cash on delivery. Choose another way to pay." */
  checkoutCashUnavailable(store: string): string;
  /** "Change" */
  readonly checkoutChange: string;
  /** "Enter a valid amount." */
  readonly checkoutCustomTipInvalid: string;
  /** "Tips can be at most {amount}." */
  checkoutCustomTipMax(amount: string): string;
  /** "Set tip" */
  readonly checkoutCustomTipSet: string;
  /** "Custom tip" */
  readonly checkoutCustomTipTitle: string;
  /** "ASAP" */
  readonly checkoutDeliverNow: string;
  /** "The store is closed right now" */
  readonly checkoutDeliverNowClosed: string;
  /** "About {minutes} min" */
  checkoutDeliverNowEta(minutes: number): string;
  /** "Delivery time" */
  readonly checkoutDeliveryTimeTitle: string;
  /** "Discount" */
  readonly checkoutDiscount: string;
  /** "Your cart is empty." */
  readonly checkoutErrorEmptyCart: string;
  /** "Could not load payment methods. {message}" */
  checkoutErrorLoadMethods(message: string): string;
  /** "Could not reach the server to load payment methods. {detail}" */
  checkoutErrorLoadMethodsNetwork(detail: string): string;
  /** "Could not load payment methods. Check your connection." */
  readonly checkoutErrorLoadMethodsOffline: string;
  /** "Add a delivery address before placing your order." */
  readonly checkoutErrorNoAddress: string;
  /** "You seem far from this address" */
  readonly checkoutFarFromAddress: string;
  /** "Hide tips" */
  readonly checkoutHideTips: string;
  /** "Call when you arrive" */
  readonly checkoutInstructionCallOnArrival: string;
  /** "Leave at my door" */
  readonly checkoutInstructionLeaveAtDoor: string;
  /** "Leave with security" */
  readonly checkoutInstructionLeaveWithSecurity: string;
  /** "Don't ring the bell" */
  readonly checkoutInstructionNoDoorbell: string;
  /** "Delivery instructions" */
  readonly checkoutInstructionsTitle: string;
  /** "No delivery address yet. Tap Change to add one." */
  readonly checkoutNoAddress: string;
  /** "Note added" */
  readonly checkoutNoteAdded: string;
  /** "Order total" */
  readonly checkoutOrderTotal: string;
  /** "Order saved — not paid" */
  readonly checkoutOrderUnpaidTitle: string;
  /** "Order {orderNumber} was placed with the details you sent first." */
  checkoutPlacedEarlier(orderNumber: string): string;
  /** "Order already placed" */
  readonly checkoutPlacedEarlierTitle: string;
  /** "Order {orderNumber} was placed with the details you sent first and is not paid yet." */
  checkoutPlacedEarlierUnpaid(orderNumber: string): string;
  /** "This order was already sent with other details. Check your orders before you place it again." */
  readonly checkoutKeyConflict: string;
  /** "Pay with" */
  readonly checkoutPayWith: string;
  /** "Pay with Apple Pay" */
  readonly checkoutPayWithApplePay: string;
  /** "Pay with Google Pay" */
  readonly checkoutPayWithGooglePay: string;
  /** "Payment cancelled. Your order {orderNumber} is saved and unpaid." */
  checkoutPaymentCancelledUnpaid(orderNumber: string): string;
  /** "{reason} Order {orderNumber} is saved and unpaid." */
  checkoutPaymentFailedUnpaid(reason: string, orderNumber: string): string;
  /** "Your payment for order {orderNumber} is still processing. We will update the order once it clears." */
  checkoutPaymentProcessing(orderNumber: string): string;
  /** "Pickup" */
  readonly checkoutPickup: string;
  /** "Directions" */
  readonly checkoutPickupDirections: string;
  /** "Collect from the store" */
  readonly checkoutPickupFrom: string;
  /** "No delivery fee. We'll tell you when it's ready." */
  readonly checkoutPickupNoFee: string;
  /** "Pickup time" */
  readonly checkoutPickupTimeTitle: string;
  /** "Could not place your order." */
  readonly checkoutPlaceFailed: string;
  /** "Place order" */
  readonly checkoutPlaceOrder: string;
  /** "Place order · {total}" */
  checkoutPlaceOrderTotal(total: string): string;
  /** "{code} applied" */
  checkoutPromoApplied(code: string): string;
  /** "Promo ({code})" */
  checkoutPromoDiscount(code: string): string;
  /** "Enter promo code" */
  readonly checkoutPromoHint: string;
  /** "This promo code is not valid for this order." */
  readonly checkoutPromoInvalid: string;
  /** "Could not calculate your total. Check your connection and try again." */
  readonly checkoutQuoteNetworkError: string;
  /** "Receiver" */
  readonly checkoutReceiver: string;
  /** "Add the receiver's name and phone number" */
  readonly checkoutReceiverMissing: string;
  /** "Receiver's name" */
  readonly checkoutReceiverName: string;
  /** "Receiver's phone" */
  readonly checkoutReceiverPhone: string;
  /** "Receiver details" */
  readonly checkoutReceiverTitle: string;
  /** "Gate code, landmark, where to leave it (optional)" */
  readonly checkoutRiderNoteHint: string;
  /** "Note for the rider" */
  readonly checkoutRiderNoteTitle: string;
  /** "Rider tip" */
  readonly checkoutRiderTip: string;
  /** "Schedule" */
  readonly checkoutSchedule: string;
  /** "Pick a delivery time" */
  readonly checkoutSchedulePick: string;
  /** "Choose a delivery time" */
  readonly checkoutScheduleTitle: string;
  /** "Single-store checkout — one delivery from your cart." */
  readonly checkoutSingleStoreNote: string;
  /** "Payment summary" */
  readonly checkoutSummaryTitle: string;
  /** "Includes {taxLabel}" */
  checkoutTaxIncluded(taxLabel: string): string;
  /** "Custom" */
  readonly checkoutTipCustom: string;
  /** "The whole tip goes to your rider." */
  readonly checkoutTipDockBody: string;
  /** "Make your rider's day" */
  readonly checkoutTipDockTitle: string;
  /** "Checkout" */
  readonly checkoutTitle: string;
  /** "Total savings" */
  readonly checkoutTotalSavings: string;
  /** "Use my details" */
  readonly checkoutUseMyDetails: string;
  /** "Applied" */
  readonly checkoutVoucherApplied: string;
  /** "Enter a code or pick an offer" */
  readonly checkoutVoucherHint: string;
  /** "Vouchers" */
  readonly checkoutVouchers: string;
  /** "You save {amount}" */
  checkoutYouSaveAmount(amount: string): string;
  /** "You save" */
  readonly checkoutYouSaveLabel: string;
  /** "Your order" */
  readonly checkoutYourOrder: string;
}
