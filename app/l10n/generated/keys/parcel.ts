/** Parcel requests, their live status and the parcel history. */
export interface ParcelTexts {
  /** "Add a destination address" */
  readonly parcelAddDestination: string;
  /** "Add a photo" */
  readonly parcelAddPhoto: string;
  /** "Add a pickup address" */
  readonly parcelAddPickup: string;
  /** "Address search failed. Check your connection and try again." */
  readonly parcelAddressSearchFailed: string;
  /** "Search for a street, building or area to see matching addresses." */
  readonly parcelAddressSearchHint: string;
  /** "Approx. weight" */
  readonly parcelApproxWeight: string;
  /** "Pay to send your parcel; we find a courier as soon as it's paid." */
  readonly parcelAwaitingPaymentBody: string;
  /** "Call the courier" */
  readonly parcelCallCourier: string;
  /** "Cancel request" */
  readonly parcelCancel: string;
  /** "The courier won't collect it. Anything you paid is refunded." */
  readonly parcelCancelConfirmBody: string;
  /** "Cancel this parcel?" */
  readonly parcelCancelConfirmTitle: string;
  /** "We couldn't cancel the request. Try again." */
  readonly parcelCancelFailed: string;
  /** "Keep it" */
  readonly parcelCancelKeep: string;
  /** "Parcel request cancelled." */
  readonly parcelCancelled: string;
  /** "Clothing" */
  readonly parcelCategoryClothing: string;
  /** "Documents" */
  readonly parcelCategoryDocuments: string;
  /** "Electronics" */
  readonly parcelCategoryElectronics: string;
  /** "Food" */
  readonly parcelCategoryFood: string;
  /** "Gifts" */
  readonly parcelCategoryGifts: string;
  /** "Other" */
  readonly parcelCategoryOther: string;
  /** "Choose a vehicle" */
  readonly parcelChooseVehicle: string;
  /** "Contents" */
  readonly parcelContents: string;
  /** "Documents, food, electronics…" */
  readonly parcelContentsHint: string;
  /** "Courier" */
  readonly parcelCourier: string;
  /** "The courier is at the drop-off" */
  readonly parcelCourierAtDoor: string;
  /** "Declared value" */
  readonly parcelDeclaredValue: string;
  /** "Describe the contents" */
  readonly parcelDescribeContents: string;
  /** "e.g. 2 sealed envelopes with legal papers, handle upright." */
  readonly parcelDescribeHint: string;
  /** "{distance} km" (distance: a number text with one decimal, formatted by the caller) */
  parcelDistanceKm(distance: string): string;
  /** "{distance} mi" (distance: a number text with one decimal, formatted by the caller) */
  parcelDistanceMi(distance: string): string;
  /** "Drop off" */
  readonly parcelDropOff: string;
  /** "Drop off at" */
  readonly parcelDropOffTitle: string;
  /** "Est. fare" */
  readonly parcelEstFare: string;
  /** "Delivery failed: {reason}" */
  parcelFailedReason(reason: string): string;
  /** "Fare" */
  readonly parcelFare: string;
  /** "No fare yet — tap to try again" */
  readonly parcelFareUnavailable: string;
  /** "Find a courier" */
  readonly parcelFindCourier: string;
  /** "The courier is told to keep it upright and secure." */
  readonly parcelFragileBody: string;
  /** "Fragile — handle with care" */
  readonly parcelFragileTitle: string;
  /** "Get help" */
  readonly parcelGetHelp: string;
  /** "Handling" */
  readonly parcelHandling: string;
  /** "Send something across town and track it here." */
  readonly parcelHistoryEmptyBody: string;
  /** "No parcels yet" */
  readonly parcelHistoryEmptyTitle: string;
  /** "My parcels" */
  readonly parcelHistoryTitle: string;
  /** "Finding your location…" */
  readonly parcelLocatingPickup: string;
  /** "Package details" */
  readonly parcelPackageDetails: string;
  /** "Card" */
  readonly parcelPayCard: string;
  /** "Pay now — we find a courier as soon as it's paid" */
  readonly parcelPayCardHint: string;
  /** "Cash on delivery" */
  readonly parcelPayCashDropoff: string;
  /** "The receiver pays the courier at the door" */
  readonly parcelPayCashDropoffHint: string;
  /** "Cash at pickup" */
  readonly parcelPayCashPickup: string;
  /** "You pay the courier when they collect it" */
  readonly parcelPayCashPickupHint: string;
  /** "Pay now" */
  readonly parcelPayNow: string;
  /** "Paid now from your wallet balance" */
  readonly parcelPayWalletHint: string;
  /** "Payment" */
  readonly parcelPayment: string;
  /** "The payment wasn't completed. Try again or choose another way to pay." */
  readonly parcelPaymentFailed: string;
  /** "We couldn't upload the photo. Remove it or try again." */
  readonly parcelPhotoUploadFailed: string;
  /** "Pick up from" */
  readonly parcelPickupFrom: string;
  /** "Receiver" */
  readonly parcelReceiver: string;
  /** "Add the receiver's name and phone" */
  readonly parcelReceiverAdd: string;
  /** "Receiver's name" */
  readonly parcelReceiverName: string;
  /** "Receiver's phone" */
  readonly parcelReceiverPhone: string;
  /** "Add the receiver's phone — they pay the courier" */
  readonly parcelReceiverPhoneRequired: string;
  /** "{amount} was refunded." */
  parcelRefunded(amount: string): string;
  /** "Could not request a courier. Please try again." */
  readonly parcelRequestFailed: string;
  /** "The courier couldn't deliver it and is bringing it back to the pickup address." */
  readonly parcelReturningBody: string;
  /** "Your parcel is coming back" */
  readonly parcelReturningTitle: string;
  /** "Save details" */
  readonly parcelSaveDetails: string;
  /** "You'll get a notification once a courier accepts your parcel." */
  readonly parcelSearchingBody: string;
  /** "A courier is on the way" */
  readonly parcelStatusAssigned: string;
  /** "Waiting for your payment" */
  readonly parcelStatusAwaitingPayment: string;
  /** "This request was cancelled" */
  readonly parcelStatusCancelled: string;
  /** "Your parcel was delivered" */
  readonly parcelStatusDelivered: string;
  /** "Your parcel has been picked up" */
  readonly parcelStatusPickedUp: string;
  /** "Pull down to refresh the status." */
  readonly parcelStatusPullToRefresh: string;
  /** "Your parcel was returned to the pickup address" */
  readonly parcelStatusReturned: string;
  /** "We're finding you a courier" */
  readonly parcelStatusSearching: string;
  /** "Couldn't refresh — showing the last known status." */
  readonly parcelStatusStale: string;
  /** "Courier assigned" */
  readonly parcelStepAssigned: string;
  /** "Delivered" */
  readonly parcelStepDelivered: string;
  /** "Picked up" */
  readonly parcelStepPickedUp: string;
  /** "Requested" */
  readonly parcelStepRequested: string;
  /** "Door-to-door courier" */
  readonly parcelSubtitle: string;
  /** "≤ {kg} kg" (kg: int, the vehicle's weight limit in kilograms) */
  parcelUpToKg(kg: number): string;
  /** "Vehicle" */
  readonly parcelVehicle: string;
  /** "Bike" */
  readonly parcelVehicleBike: string;
  /** "Car" */
  readonly parcelVehicleCar: string;
  /** "Van" */
  readonly parcelVehicleVan: string;
  /** "1–5 kg" */
  readonly parcelWeight1To5: string;
  /** "5–20 kg" */
  readonly parcelWeight5To20: string;
  /** "20+ kg" */
  readonly parcelWeightOver20: string;
  /** "≤ 1 kg" */
  readonly parcelWeightUpTo1: string;
  /** "What are you sending?" */
  readonly parcelWhatSending: string;

  // The package photo: what a refused file is told, by its name.
  /** "\"{name}\" is larger than 10 MB. Pick a smaller photo." */
  parcelPhotoTooLarge(name: string): string;
  /** "\"{name}\" isn't a picture we can use. Pick a JPG or PNG photo." */
  parcelPhotoUnreadable(name: string): string;
  /** "\"{name}\" is empty. Pick another photo." */
  parcelPhotoEmpty(name: string): string;
}
