/** Storefronts, product pages and store opening hours. */
export interface StoresProductsTexts {
  /** "All" */
  readonly catalogAll: string;
  /** "You can add items once it opens." */
  readonly hoursAddWhenOpen: string;
  /** "You can still browse, and order once it opens." */
  readonly hoursBrowseNote: string;
  /** "{store} is closed right now. You can place this order once it opens." */
  hoursCartClosedNotice(store: string): string;
  /** "{store} has paused new orders. You can place this order once they're back." */
  hoursCartPausedNotice(store: string): string;
  /** "Check again" */
  readonly hoursCheckAgain: string;
  /** "Place order unlocks as soon as the store opens." */
  readonly hoursCheckoutClosedBody: string;
  /** "Closed" */
  readonly hoursClosed: string;
  /** "Closed right now" */
  readonly hoursClosedNowTitle: string;
  /** "Hide opening hours" */
  readonly hoursHideSchedule: string;
  /** "No stores are open right now" */
  readonly hoursNoOpenStores: string;
  /** "Open 24 hours" */
  readonly hoursOpen24h: string;
  /** "Open now" */
  readonly hoursOpenNow: string;
  /** "Opening hours" */
  readonly hoursOpeningHours: string;
  /** "Opens {day} at {time}" */
  hoursOpensDayAt(day: string, time: string): string;
  /** "Opens today at {time}" */
  hoursOpensTodayAt(time: string): string;
  /** "Opens tomorrow at {time}" */
  hoursOpensTomorrowAt(time: string): string;
  /** "You can still order now and pick a delivery time for when it opens." */
  readonly hoursScheduleNote: string;
  /** "Show opening hours" */
  readonly hoursShowSchedule: string;
  /** "{store} is closed right now" */
  hoursStoreClosedTitle(store: string): string;
  /** "Opens {time}" */
  hoursTagOpensAt(time: string): string;
  /** "Opens {day}" */
  hoursTagOpensDay(day: string): string;
  /** "Opens tomorrow" */
  readonly hoursTagOpensTomorrow: string;
  /** "Quantity limited" */
  readonly optStockLimitTitle: string;
  /** "Add to cart" */
  readonly productAddToCart: string;
  /** "AI listing" */
  readonly productAiListing: string;
  /** "Arrives in {eta}" */
  productArrivesIn(eta: string): string;
  /** "Arrives in {eta} from {store}" */
  productArrivesInFrom(eta: string, store: string): string;
  /** "Best seller" */
  readonly productBestSeller: string;
  /** "This item could not be added to your cart." */
  readonly productCouldNotAddBody: string;
  /** "Could not add" */
  readonly productCouldNotAddTitle: string;
  /** "Delivery" (the text of trackingDelivery; in Urdu that of orderRatingDelivery) */
  readonly productDeliveryTitle: string;
  /** "Description" */
  readonly productDescription: string;
  /** "Frequently bought together" */
  readonly productFrequentlyBought: string;
  /** "In stock" */
  readonly productInStock: string;
  /** "This product isn't available anymore." */
  readonly productNotFound: string;
  /** "Code: {code}" */
  productOfferCode(code: string): string;
  /** "Options" */
  readonly productOptions: string;
  /** "Order within {minutes} min — the store closes soon" */
  productOrderWithin(minutes: number): string;
  /** "Prescription required" */
  readonly productRequiresPrescription: string;
  /** one "1 review"; other "{count} reviews" */
  productReviewCount(count: number): string;
  /** "Save {discount}" */
  productSaveDiscount(discount: string): string;
  /** "Check out {product} ({price}) on {site}" */
  productShareText(product: string, price: string, site: string): string;
  /** "Check out {product} ({price}) from {store} on {site}" */
  productShareTextFromStore(product: string, price: string, store: string, site: string): string;
  /** "more" */
  readonly productShowMore: string;
  /** "Similar items" */
  readonly productSimilarItems: string;
  /** "Show all {count}" */
  productSpecsShowAll(count: number): string;
  /** "Show less" */
  readonly productSpecsShowLess: string;
  /** "Specifications" */
  readonly productSpecsTitle: string;
  /** "{label} · +{price}" */
  productVariantPriceDelta(label: string, price: string): string;
  /** "Verified" */
  readonly productVerified: string;
  /** "Visit store" */
  readonly productVisitStore: string;
  /** "Cuisines" */
  readonly storeCuisines: string;
  /** "{fee} delivery" */
  storeDeliveryFee(fee: string): string;
  /** "Featured stores" */
  readonly storeFeaturedTitle: string;
  /** "free over {amount}" */
  storeFreeDeliveryOver(amount: string): string;
  /** "Grid view" */
  readonly storeGridView: string;
  /** "List view" */
  readonly storeListView: string;
  /** "We couldn't load this store. Check your connection and try again." */
  readonly storeLoadFailedBody: string;
  /** "No products yet" */
  readonly storeNoProducts: string;
  /** "No shops found" */
  readonly storeNoShops: string;
  /** "This store may have closed or is no longer available." */
  readonly storeNotFoundBody: string;
  /** "Store not found" */
  readonly storeNotFoundTitle: string;
  /** "{orders} orders" */
  storeOrdersCount(orders: string): string;
  /** "{store} has paused new orders. You can browse, and order once they're back." */
  storePausedBody(store: string): string;
  /** "Not taking orders right now" */
  readonly storePausedTitle: string;
  /** "Couldn't load products" */
  readonly storeProductsLoadFailed: string;
  /** "Search this store" */
  readonly storeSearchHint: string;
  /** "No products match “{query}”" */
  storeSearchNoResults(query: string): string;
  /** "Check out {store} on {siteTitle}" */
  storeShareText(store: string, siteTitle: string): string;
  /** "Nearest" */
  readonly storeSortDistance: string;
  /** "Fastest delivery" */
  readonly storeSortEta: string;
  /** "Newest" */
  readonly storeSortNewest: string;
  /** "Most popular" */
  readonly storeSortPopular: string;
  /** "Top rated" */
  readonly storeSortRating: string;
  /** "Recommended" */
  readonly storeSortRecommended: string;
  /** "Sort" */
  readonly storeSortTitle: string;
  /** "All" */
  readonly storeTabAll: string;
  /** "New" */
  readonly storeTabNewest: string;
  /** "Top rated" */
  readonly storeTabTopRated: string;
  /** "Verified store" */
  readonly storeVerified: string;
}
