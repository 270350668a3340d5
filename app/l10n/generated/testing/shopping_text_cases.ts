// Test tables for the texts of browsing, buying and paying (home, server-driven screens, search,
// stores, products, cart, checkout, payments, wallet and engagement), shared by the catalogue-wide
// checks and the checks of these groups.

type Kind = 'text' | 'int';
/**
 * The languages that can be listed as sharing a text with English. English itself is left out,
 * since it is what the others are compared with. The compiler refuses any other code in the two
 * same-as-English tables below, but their keys are plain strings and get no such check. For
 * example, searchPriceMin lists 'fr' and 'tr', so the French and Turkish texts are recorded as
 * reading like the English, while the other four languages are not. The type is local to this
 * module, so a new language must be added here before these tables can name it.
 */
type Lang = 'ar' | 'ur' | 'hi' | 'fr' | 'tr' | 'es';

/** Every key of these groups with parameters, with its parameters in call order. */
export const shoppingParameterised: [key: string, params: [name: string, kind: Kind][]][] = [
  ['cardOnlyLeft', [['count', 'int']]],
  ['cartBarOtherCarts', [['count', 'int']]],
  [
    'cartBelowMinimum',
    [
      ['amount', 'text'],
      ['store', 'text'],
    ],
  ],
  ['cartIssueOnlyLeft', [['count', 'int']]],
  ['cartIssuePriceChanged', [['oldPrice', 'text']]],
  ['cartItemOutOfStock', [['product', 'text']]],
  [
    'cartMinOrderRemaining',
    [
      ['amount', 'text'],
      ['minimum', 'text'],
    ],
  ],
  ['cartNewCartBody', [['count', 'int']]],
  ['cartNewCartTitle', [['store', 'text']]],
  ['cartStoresSeparate', [['count', 'int']]],
  ['checkoutCashUnavailable', [['store', 'text']]],
  ['checkoutCustomTipMax', [['amount', 'text']]],
  ['checkoutDeliverNowEta', [['minutes', 'int']]],
  ['checkoutErrorLoadMethods', [['message', 'text']]],
  ['checkoutErrorLoadMethodsNetwork', [['detail', 'text']]],
  ['checkoutPaymentCancelledUnpaid', [['orderNumber', 'text']]],
  [
    'checkoutPaymentFailedUnpaid',
    [
      ['reason', 'text'],
      ['orderNumber', 'text'],
    ],
  ],
  ['checkoutPaymentProcessing', [['orderNumber', 'text']]],
  ['checkoutPlacedEarlier', [['orderNumber', 'text']]],
  ['checkoutPlacedEarlierUnpaid', [['orderNumber', 'text']]],
  ['checkoutPlaceOrderTotal', [['total', 'text']]],
  ['checkoutPromoApplied', [['code', 'text']]],
  ['checkoutPromoDiscount', [['code', 'text']]],
  ['checkoutTaxIncluded', [['taxLabel', 'text']]],
  ['checkoutYouSaveAmount', [['amount', 'text']]],
  ['groceryDeliveryIn', [['eta', 'text']]],
  ['groceryItemCount', [['count', 'int']]],
  ['grocerySearchIn', [['name', 'text']]],
  ['homeCartOutOfZoneBody', [['stores', 'text']]],
  ['homeModuleOnTheWay', [['module', 'text']]],
  ['homeNoCoverageBody', [['area', 'text']]],
  [
    'homeNoCoverageBodyBrand',
    [
      ['brand', 'text'],
      ['area', 'text'],
    ],
  ],
  ['hoursCartClosedNotice', [['store', 'text']]],
  ['hoursCartPausedNotice', [['store', 'text']]],
  [
    'hoursOpensDayAt',
    [
      ['day', 'text'],
      ['time', 'text'],
    ],
  ],
  ['hoursOpensTodayAt', [['time', 'text']]],
  ['hoursOpensTomorrowAt', [['time', 'text']]],
  ['hoursStoreClosedTitle', [['store', 'text']]],
  ['hoursTagOpensAt', [['time', 'text']]],
  ['hoursTagOpensDay', [['day', 'text']]],
  ['paymentPaidFromWallet', [['amount', 'text']]],
  [
    'paymentPaidFromWalletConverted',
    [
      ['amount', 'text'],
      ['converted', 'text'],
      ['rate', 'text'],
    ],
  ],
  ['paymentWalletBalance', [['balance', 'text']]],
  ['paymentWalletBalanceShort', [['balance', 'text']]],
  ['paymentWalletConverted', [['amount', 'text']]],
  ['productArrivesIn', [['eta', 'text']]],
  [
    'productArrivesInFrom',
    [
      ['eta', 'text'],
      ['store', 'text'],
    ],
  ],
  ['productOfferCode', [['code', 'text']]],
  ['productOrderWithin', [['minutes', 'int']]],
  ['productReviewCount', [['count', 'int']]],
  ['productSaveDiscount', [['discount', 'text']]],
  [
    'productShareText',
    [
      ['product', 'text'],
      ['price', 'text'],
      ['site', 'text'],
    ],
  ],
  [
    'productShareTextFromStore',
    [
      ['product', 'text'],
      ['price', 'text'],
      ['store', 'text'],
      ['site', 'text'],
    ],
  ],
  ['productSpecsShowAll', [['count', 'int']]],
  [
    'productVariantPriceDelta',
    [
      ['label', 'text'],
      ['price', 'text'],
    ],
  ],
  ['promoAmountOff', [['amount', 'text']]],
  ['promoEndsIn', [['time', 'text']]],
  ['promoFromPrice', [['price', 'text']]],
  ['promoPercentOff', [['percent', 'text']]],
  ['promoProductCount', [['count', 'int']]],
  ['promoStartsIn', [['time', 'text']]],
  ['promoUseCode', [['code', 'text']]],
  ['referralBody', [['appName', 'text']]],
  ['screenAddMoreForFreeDelivery', [['amount', 'text']]],
  ['screenCountdownDays', [['value', 'int']]],
  ['screenCountdownHours', [['value', 'int']]],
  ['screenCountdownMinutes', [['value', 'int']]],
  ['screenCountdownSeconds', [['value', 'int']]],
  ['screenCouponCode', [['code', 'text']]],
  ['screenCouponCodeCopied', [['code', 'text']]],
  ['screenCouponCopied', [['code', 'text']]],
  [
    'screenCouponCopiedStore',
    [
      ['code', 'text'],
      ['store', 'text'],
    ],
  ],
  ['screenEndsIn', [['time', 'text']]],
  ['screenExpires', [['date', 'text']]],
  ['screenInCart', [['count', 'int']]],
  ['screenMinOrder', [['amount', 'text']]],
  [
    'screenSlideLabel',
    [
      ['index', 'int'],
      ['total', 'int'],
    ],
  ],
  ['screenStockLeft', [['count', 'int']]],
  ['searchFiltersCount', [['count', 'int']]],
  ['searchItemCount', [['count', 'int']]],
  ['searchMatchCount', [['count', 'int']]],
  ['searchNoResultsFor', [['query', 'text']]],
  [
    'searchPriceRange',
    [
      ['min', 'text'],
      ['max', 'text'],
    ],
  ],
  ['searchRatingAtLeast', [['rating', 'text']]],
  ['searchResultCount', [['count', 'int']]],
  ['searchShowResults', [['count', 'int']]],
  [
    'snapAttributeLine',
    [
      ['label', 'text'],
      ['value', 'text'],
    ],
  ],
  ['snapShowMatches', [['count', 'int']]],
  ['storeDeliveryFee', [['fee', 'text']]],
  ['storeFreeDeliveryOver', [['amount', 'text']]],
  ['storeOrdersCount', [['orders', 'text']]],
  ['storePausedBody', [['store', 'text']]],
  ['storeSearchNoResults', [['query', 'text']]],
  [
    'storeShareText',
    [
      ['store', 'text'],
      ['siteTitle', 'text'],
    ],
  ],
  ['walletAddAmount', [['amount', 'text']]],
  ['walletConvertedFrom', [['amount', 'text']]],
  ['walletMaxTopUp', [['amount', 'text']]],
  ['walletMinTopUp', [['amount', 'text']]],
  ['walletPayInStoreExpires', [['time', 'text']]],
  ['walletTopUpAdded', [['amount', 'text']]],
  [
    'walletTopUpRange',
    [
      ['min', 'text'],
      ['max', 'text'],
    ],
  ],
];

/** Plain texts that read as their English in some languages: names, and words written the same way. */
export const shoppingSameAsEnglish: Record<string, readonly Lang[]> = {
  cartKindRestaurant: ['fr'],
  homeNotifications: ['fr'],
  paymentApplePay: ['ar', 'ur', 'hi', 'fr', 'tr', 'es'],
  paymentGooglePay: ['ar', 'ur', 'hi', 'fr', 'tr', 'es'],
  productDescription: ['fr'],
  productOptions: ['fr'],
  screenRx: ['hi', 'es'],
  searchOtcBadge: ['hi'],
  searchPriceMax: ['fr'],
  searchPriceMin: ['fr', 'tr'],
  snapTitle: ['ur', 'hi'],
  storeCuisines: ['fr'],
  walletTransactions: ['fr'],
};

/** Texts with parameters that read as their English in some languages (a sign, a separator, a word). */
export const shoppingSameAsEnglishWithParameters: Record<string, readonly Lang[]> = {
  checkoutPromoDiscount: ['fr'],
  productVariantPriceDelta: ['ar', 'ur', 'hi', 'fr', 'tr', 'es'],
  screenCouponCode: ['fr'],
  searchRatingAtLeast: ['ar', 'ur', 'hi', 'fr', 'tr', 'es'],
  snapAttributeLine: ['ar', 'ur', 'hi', 'tr', 'es'],
};
