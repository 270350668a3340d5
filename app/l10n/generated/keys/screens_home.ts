/** Home, the server-driven screens and the grocery aisle. */
export interface ScreensHomeTexts {
  /** "Official" */
  readonly cardOfficialBadge: string;
  /** "Only {count} left" */
  cardOnlyLeft(count: number): string;
  /** "No products in this aisle yet." */
  readonly groceryAisleEmpty: string;
  /** "Delivery in {eta}" */
  groceryDeliveryIn(eta: string): string;
  /** one "1 item"; other "{count} items" */
  groceryItemCount(count: number): string;
  /** "Search groceries" */
  readonly grocerySearchHint: string;
  /** "Search in {name}" */
  grocerySearchIn(name: string): string;
  /** "Add new address" */
  readonly homeAddNewAddress: string;
  /** "Add a pin to deliver here" */
  readonly homeAddressAddPin: string;
  /** "Default" */
  readonly homeAddressDefault: string;
  /** "Delivering here" */
  readonly homeAddressDeliveringHere: string;
  /** "Edit address" */
  readonly homeAddressEdit: string;
  /** "Outside our delivery area" */
  readonly homeAddressOutOfArea: string;
  /** "{stores} doesn't deliver to your new address. Remove these items from your cart?" */
  homeCartOutOfZoneBody(stores: string): string;
  /** "Keep for now" */
  readonly homeCartOutOfZoneKeep: string;
  /** "Some baskets can't be delivered here" */
  readonly homeCartOutOfZoneTitle: string;
  /** "Change delivery location" */
  readonly homeChangeLocation: string;
  /** "Coming soon" */
  readonly homeComingSoon: string;
  /** "Deliver to" */
  readonly homeDeliverTo: string;
  /** "Choose location" */
  readonly homeEmptyChooseLocation: string;
  /** "Tell us where you are and we'll show stores and products that can reach you." */
  readonly homeEmptyNoLocationBody: string;
  /** "Set your delivery location" */
  readonly homeEmptyNoLocationTitle: string;
  /** "Nothing is delivering to this area right now. Check back soon or try another address." */
  readonly homeEmptyNoStoresBody: string;
  /** "No stores nearby" */
  readonly homeEmptyNoStoresTitle: string;
  /** "This service isn't available in your area yet." */
  readonly homeModuleComingSoonBody: string;
  /** "Food" */
  readonly homeModuleFood: string;
  /** "Restaurants near you" */
  readonly homeModuleFoodSubtitle: string;
  /** "Grocery" */
  readonly homeModuleGrocery: string;
  /** "Fresh & daily needs" */
  readonly homeModuleGrocerySubtitle: string;
  /** "{module} is on the way" */
  homeModuleOnTheWay(module: string): string;
  /** "Send a parcel" */
  readonly homeModuleParcel: string;
  /** "Courier a package across town" */
  readonly homeModuleParcelSubtitle: string;
  /** "Pharmacy" */
  readonly homeModulePharmacy: string;
  /** "Meds & wellness" */
  readonly homeModulePharmacySubtitle: string;
  /** "Shops" */
  readonly homeModuleShops: string;
  /** "Everything else" */
  readonly homeModuleShopsSubtitle: string;
  /** "We don't deliver to {area} yet. Choose an address in an area we serve." */
  homeNoCoverageBody(area: string): string;
  /** "{brand} doesn't deliver to {area} yet. Choose an address in an area we serve." */
  homeNoCoverageBodyBrand(brand: string, area: string): string;
  /** "We don't deliver here yet" */
  readonly homeNoCoverageTitle: string;
  /** "No saved addresses yet. Add one to get started." */
  readonly homeNoSavedAddresses: string;
  /** "Notifications" */
  readonly homeNotifications: string;
  /** "Search everything" */
  readonly homeSearchEverything: string;
  /** "Search food, groceries, medicine" */
  readonly homeSearchServices: string;
  /** "Set delivery location" */
  readonly homeSetDeliveryLocation: string;
  /** "Snap to shop" */
  readonly homeSnapToShop: string;
  /** "this address" */
  readonly homeThisAddress: string;
  /** "What do you need?" */
  readonly homeWhatDoYouNeed: string;
  /** "Add {amount} more for free delivery" */
  screenAddMoreForFreeDelivery(amount: string): string;
  /** "All aisles" */
  readonly screenAllAisles: string;
  /** "Browse all items" */
  readonly screenBrowseAisle: string;
  /** "Free delivery" */
  readonly screenChipFreeDelivery: string;
  /** "New" */
  readonly screenChipNew: string;
  /** "Offers" */
  readonly screenChipOffers: string;
  /** "Under 30 min" */
  readonly screenChipUnder30: string;
  /** "Copy" */
  readonly screenCopyLabel: string;
  /** "Copy code" */
  readonly screenCopyCode: string;
  /** "{value}d" */
  screenCountdownDays(value: number): string;
  /** "{value}h" */
  screenCountdownHours(value: number): string;
  /** "{value}m" */
  screenCountdownMinutes(value: number): string;
  /** "{value}s" */
  screenCountdownSeconds(value: number): string;
  /** "Code {code}" */
  screenCouponCode(code: string): string;
  /** "Code {code} copied. We'll add it at checkout." */
  screenCouponCopied(code: string): string;
  /** "Code {code} copied. We'll add it when you check out from {store}." */
  screenCouponCopiedStore(code: string, store: string): string;
  /** "Decrease quantity" */
  readonly screenDecreaseQuantity: string;
  /** "Dismiss" */
  readonly screenDismiss: string;
  /** "Nothing in this section delivers to your area right now." */
  readonly screenEmptyBody: string;
  /** "Nothing here yet" */
  readonly screenEmptyTitle: string;
  /** "Ends in {time}" */
  screenEndsIn(time: string): string;
  /** "Expires {date}" */
  screenExpires(date: string): string;
  /** "Expires" */
  readonly screenExpiresLabel: string;
  /** "You've unlocked free delivery" */
  readonly screenFreeDeliveryUnlocked: string;
  /** "What would you like today?" */
  readonly screenHeaderGreeting: string;
  /** "{count} in cart" */
  screenInCart(count: number): string;
  /** "Increase quantity" */
  readonly screenIncreaseQuantity: string;
  /** "Nothing to show here right now." */
  readonly screenListEmpty: string;
  /** "Couldn't load more. Tap to try again." */
  readonly screenListLoadMoreFailed: string;
  /** "Min. order {amount}" */
  screenMinOrder(amount: string): string;
  /** "Min. spend" */
  readonly screenMinSpend: string;
  /** "No stores match these filters." */
  readonly screenNoMatches: string;
  /** "It may have ended or moved. Try searching instead." */
  readonly screenNotFoundBody: string;
  /** "Official store" */
  readonly screenOfficialStore: string;
  /** "Preview — not live" */
  readonly screenPreviewBanner: string;
  /** "Create a new preview from the Screen Builder and scan it again." */
  readonly screenPreviewInvalidBody: string;
  /** "This preview link has expired" */
  readonly screenPreviewInvalidTitle: string;
  /** "Couldn't refresh. Showing the last saved version." */
  readonly screenRefreshFailed: string;
  /** "Rx" */
  readonly screenRx: string;
  /** "Search this category" */
  readonly screenSearchCategory: string;
  /** "Slide {index} of {total}" */
  screenSlideLabel(index: number, total: number): string;
  /** "Soon" */
  readonly screenSoon: string;
  /** "{count} left" */
  screenStockLeft(count: number): string;
  /** "Paused" */
  readonly screenStorePaused: string;
  /** "View order" */
  readonly screenViewOrder: string;
}
