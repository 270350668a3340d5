// The app's table of the screen engine's fixed words, from the current language's texts.
// Function members keep the table they were built from.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { ScreenStrings } from '@screens/host/screen_strings';

/**
 * Keys must match exactly; the result is a text of the given language for the five known ones.
 */
function sortLabel(t: AppLocalizations, key: string): string {
  switch (key) {
    case 'rating':
      return t.storeSortRating;
    case 'eta':
      return t.storeSortEta;
    case 'distance':
      return t.storeSortDistance;
    case 'newest':
      return t.storeSortNewest;
    case 'popular':
      return t.storeSortPopular;
    default:
      // A key the server adds later shows as it is.
      return key;
  }
}

/**
 * Plain members are read once, at this call, while function members ask `t` each time they run. A
 * change of language therefore needs a new table from a new call.
 */
export function customerScreenStrings(t: AppLocalizations): ScreenStrings {
  return ScreenStrings.create({
    copy: t.screenCopyLabel,
    // The arrow calls the method on `t`, so it works even when the member is taken off the table
    // and passed around alone.
    couponCode: (code) => t.screenCouponCode(code),
    allAisles: t.screenAllAisles,
    viewBasket: t.cartViewBasket,
    deliveryIn: (eta) => t.groceryDeliveryIn(eta),
    minSpend: t.screenMinSpend,
    expiresLabel: t.screenExpiresLabel,
    adTag: t.adTag,
    seeAll: t.commonSeeAll,
    // A store list whose page failed: the app's inline load error and its retry.
    storesFailed: t.loadErrorInlineTitle,
    retry: t.commonRetry,
    search: t.commonSearch,
    add: t.commonAdd,
    increaseQuantity: t.screenIncreaseQuantity,
    decreaseQuantity: t.screenDecreaseQuantity,
    inCart: (count) => t.screenInCart(count),
    outOfStock: t.productOutOfStock,
    rx: t.screenRx,
    officialStore: t.screenOfficialStore,
    verified: t.storeVerified,
    closed: t.hoursClosed,
    paused: t.screenStorePaused,
    freeDelivery: t.screenChipFreeDelivery,
    freeDeliveryUnlocked: t.screenFreeDeliveryUnlocked,
    addMoreForFreeDelivery: (amount) => t.screenAddMoreForFreeDelivery(amount),
    deliverTo: t.homeDeliverTo,
    setDeliveryLocation: t.homeSetDeliveryLocation,
    soon: t.screenSoon,
    dismiss: t.screenDismiss,
    loading: t.commonLoading,
    back: t.commonBack,
    // Both numbers go through unchanged, so the caller counts from 1: (2, 5) reads "Slide 2 of 5".
    slideLabel: (position, total) => t.screenSlideLabel(position, total),
    headerGreeting: t.screenHeaderGreeting,
    endsIn: (time) => t.screenEndsIn(time),
    // The formatter gets one function per unit, in the order days, hours, minutes, seconds. All
    // four take a number, so swapping two would still compile but label the units wrongly. For
    // example, 93,605,000 ms is 26 hours and 5 seconds and shows one day and 2 hours.
    countdown: (remaining) =>
      ScreenStrings.formatCountdown(
        remaining,
        (n) => t.screenCountdownDays(n),
        (n) => t.screenCountdownHours(n),
        (n) => t.screenCountdownMinutes(n),
        (n) => t.screenCountdownSeconds(n),
      ),
    // Uses a different text from onlyLeft below, so the two can be worded separately.
    stockLeft: (count) => t.screenStockLeft(count),
    copyCode: t.screenCopyCode,
    copied: t.screenCopied,
    minOrder: (amount) => t.screenMinOrder(amount),
    expires: (date) => t.screenExpires(date),
    viewOrder: t.screenViewOrder,
    // The text itself picks singular or plural: 1 gives "1 item", 3 gives "3 items".
    itemCount: (count) => t.ordersItemCount(count),
    favouriteAdd: t.engFavouriteAdd,
    favouriteRemove: t.engFavouriteRemove,
    officialBadge: t.cardOfficialBadge,
    onlyLeft: (count) => t.cardOnlyLeft(count),
    sortTitle: t.storeSortTitle,
    sortRecommended: t.storeSortRecommended,
    // Binds `t`, so callers pass just the key.
    sortLabel: (key) => sortLabel(t, key),
    cuisines: t.storeCuisines,
    apply: t.commonApply,
    clear: t.commonClear,
    listView: t.storeListView,
    gridView: t.storeGridView,
  });
}
