// Test tables for the order, food, parcel, health, engagement, support and chat texts, shared by
// the catalogue-wide checks and the checks of these groups.

export type ParameterKind = 'text' | 'int';
/**
 * Each entry pairs a text's key with its parameters, and the parameters stand in call order, so a
 * reader can build the arguments by position. For example, 'dishPickAtLeast' lists count as 'int'
 * and then group as 'text', which means a number is passed first and a string second; swapping the
 * two pairs would describe a different call. The kind is stated for each parameter because the
 * name doesn't settle it: count is 'int' in 'engReviewCount' but 'text' in 'foodRatingsCount'.
 * Keys are plain strings here, so the compiler accepts a misspelled or repeated key.
 */
export type ParameterTable = [key: string, params: [name: string, kind: ParameterKind][]][];
type Lang = 'ar' | 'ur' | 'hi' | 'fr' | 'tr' | 'es';

/** Every key of these groups with parameters, with its parameters in call order. */
export const serviceParameterised: ParameterTable = [
  ['chatDaysShort', [['days', 'int']]],
  ['chatMinutesShort', [['minutes', 'int']]],
  ['chatOrderTagId', [['orderId', 'int']]],
  ['chatYouPrefix', [['message', 'text']]],
  ['consultButton', [['fee', 'text']]],
  ['consultPayNow', [['amount', 'text']]],
  ['consultRetryPayment', [['fee', 'text']]],
  [
    'dishPickAtLeast',
    [
      ['count', 'int'],
      ['group', 'text'],
    ],
  ],
  ['dishPickRequired', [['group', 'text']]],
  ['dishRuleAtLeastN', [['count', 'int']]],
  ['dishRuleChooseN', [['count', 'int']]],
  [
    'dishRuleChooseRange',
    [
      ['min', 'int'],
      ['max', 'int'],
    ],
  ],
  ['dishRuleUpToN', [['count', 'int']]],
  ['doctorHeroFrom', [['fee', 'text']]],
  ['doctorHeroOnline', [['count', 'int']]],
  ['doctorNoResults', [['query', 'text']]],
  ['doctorYearsExp', [['years', 'int']]],
  ['engCouponCopied', [['code', 'text']]],
  ['engCouponMaxDiscount', [['amount', 'text']]],
  [
    'engPromotionShareText',
    [
      ['title', 'text'],
      ['link', 'text'],
    ],
  ],
  ['engReferralHeadlineReward', [['reward', 'text']]],
  ['engReferralMinOrder', [['amount', 'text']]],
  [
    'engReferralShareWithLink',
    [
      ['siteTitle', 'text'],
      ['code', 'text'],
      ['link', 'text'],
    ],
  ],
  [
    'engReferralShareWithReward',
    [
      ['siteTitle', 'text'],
      ['code', 'text'],
      ['reward', 'text'],
      ['link', 'text'],
    ],
  ],
  [
    'engReferralStep3Rewards',
    [
      ['yourReward', 'text'],
      ['theirReward', 'text'],
    ],
  ],
  ['engReviewCount', [['count', 'int']]],
  [
    'engReviewPhoto',
    [
      ['index', 'int'],
      ['total', 'int'],
    ],
  ],
  ['engReviewStarsFilter', [['stars', 'int']]],
  [
    'engReviewStarsShare',
    [
      ['stars', 'int'],
      ['count', 'int'],
    ],
  ],
  ['engReviewsSeeAll', [['count', 'int']]],
  ['foodAddMoreToOrder', [['amount', 'text']]],
  ['foodMenuNoResults', [['query', 'text']]],
  ['foodRatingsCount', [['count', 'text']]],
  ['foodSearchNoResults', [['query', 'text']]],
  ['helpOrderContextTitle', [['orderNumber', 'text']]],
  ['helpOrderMessage', [['orderNumber', 'text']]],
  ['helpUnreadReplies', [['count', 'int']]],
  ['labChooseSlotCount', [['count', 'int']]],
  ['labConfirmBooking', [['total', 'text']]],
  ['labIncludedIn', [['packageName', 'text']]],
  ['labNoResults', [['query', 'text']]],
  ['labPackageOverlap', [['packageName', 'text']]],
  ['labPackageSeparately', [['price', 'text']]],
  ['labPackageTestCount', [['count', 'int']]],
  ['labParameters', [['count', 'int']]],
  ['labPayWith', [['method', 'text']]],
  ['labReportIn', [['turnaround', 'text']]],
  ['labRescheduled', [['when', 'text']]],
  [
    'labSlotLabel',
    [
      ['first', 'text'],
      ['second', 'text'],
    ],
  ],
  ['labTimezoneNote', [['timeZone', 'text']]],
  ['orderPlacedBody', [['storeName', 'text']]],
  ['orderPlacedNumber', [['orderNumber', 'text']]],
  ['ordersArrivingIn', [['minutes', 'int']]],
  ['ordersCancelledBecause', [['reason', 'text']]],
  ['ordersEstimatedDelivery', [['time', 'text']]],
  ['ordersItemCount', [['count', 'int']]],
  ['ordersPlacedOn', [['date', 'text']]],
  ['ordersRateStars', [['stars', 'int']]],
  ['ordersReorderSomeUnavailable', [['count', 'int']]],
  [
    'ordersRiderNearby',
    [
      ['eta', 'text'],
      ['riderName', 'text'],
    ],
  ],
  ['ordersScheduledFor', [['when', 'text']]],
  ['ordersStatusPreparing', [['status', 'text']]],
  ['parcelDistanceKm', [['distance', 'text']]],
  ['parcelDistanceMi', [['distance', 'text']]],
  ['parcelFailedReason', [['reason', 'text']]],
  ['parcelPhotoEmpty', [['name', 'text']]],
  ['parcelPhotoTooLarge', [['name', 'text']]],
  ['parcelPhotoUnreadable', [['name', 'text']]],
  ['parcelRefunded', [['amount', 'text']]],
  ['parcelUpToKg', [['kg', 'int']]],
  [
    'rxCheckoutLimits',
    [
      ['maxPrescriptions', 'int'],
      ['maxFiles', 'int'],
    ],
  ],
  ['reviewPromptTitle', [['storeName', 'text']]],
  ['rxCheckoutSelected', [['count', 'int']]],
  ['rxFileEmpty', [['name', 'text']]],
  ['rxFileTooLarge', [['name', 'text']]],
  ['rxFileWrongType', [['name', 'text']]],
  ['rxFilesAdded', [['count', 'int']]],
  ['rxFilesCount', [['count', 'int']]],
  ['rxForPatient', [['name', 'text']]],
  ['rxListItemTitle', [['number', 'text']]],
  ['rxQuoteAmount', [['amount', 'text']]],
  ['rxQuoteFrom', [['pharmacy', 'text']]],
  ['rxQuoteInsteadOf', [['product', 'text']]],
  ['rxQuoteUnavailableCount', [['count', 'int']]],
  ['rxQuoteValidUntil', [['date', 'text']]],
  ['rxStepApprovedUntil', [['date', 'text']]],
  ['rxUsesLeft', [['count', 'int']]],
  ['rxValidUntil', [['date', 'text']]],
  ['supportAboutOrder', [['orderNumber', 'text']]],
  ['supportAboutParcel', [['parcelNumber', 'text']]],
  ['supportMaxPhotos', [['max', 'int']]],
  ['trackingArrivingBy', [['time', 'text']]],
  ['trackingEtaMinutes', [['minutes', 'int']]],
  [
    'trackingHistoryUpdates',
    [
      ['count', 'int'],
      ['time', 'text'],
    ],
  ],
  ['trackingMinAway', [['minutes', 'int']]],
  ['trackingPaymentRefundedNote', [['amount', 'text']]],
  ['trackingReturnedReason', [['reason', 'text']]],
  ['trackingReturningReason', [['reason', 'text']]],
  [
    'trackingRiderTag',
    [
      ['rider', 'text'],
      ['distance', 'text'],
    ],
  ],
  [
    'trackingRiderTagMi',
    [
      ['rider', 'text'],
      ['distance', 'text'],
    ],
  ],
  ['trackingShowOrderNumber', [['orderNumber', 'text']]],
  [
    'trackingStepOf',
    [
      ['step', 'int'],
      ['total', 'int'],
      ['label', 'text'],
    ],
  ],
];

/** Plain texts that equal their English: names, and what the languages really write the same way. */
export const serviceSameAsEnglish: Record<string, readonly Lang[]> = {
  chatTypeDoctor: ['es'],
  doctorSpecialtyGeneral: ['es'],
  foodMenuIndexTitle: ['fr'],
  foodRestaurants: ['fr'],
  helpWhatsApp: ['hi', 'fr', 'tr', 'es'],
  labInstructions: ['fr'],
  parcelCategoryDocuments: ['fr'],
  parcelWeight1To5: ['tr', 'es'],
  parcelWeight5To20: ['tr', 'es'],
  parcelWeightOver20: ['tr', 'es'],
  parcelWeightUpTo1: ['fr', 'tr', 'es'],
};

/** Texts with parameters that read as their English in some languages (units, separators). */
export const serviceSameAsEnglishWithParameters: Record<string, readonly Lang[]> = {
  labSlotLabel: ['ar', 'ur', 'hi', 'fr', 'tr', 'es'],
  parcelDistanceKm: ['fr', 'tr', 'es'],
  parcelDistanceMi: ['fr', 'es'],
  parcelUpToKg: ['fr', 'tr', 'es'],
  trackingRiderTag: ['fr', 'tr', 'es'],
  trackingRiderTagMi: ['fr', 'es'],
};

/** The keys of these groups whose text is chosen by a count. */
export const servicePluralKeys: readonly string[] = [
  'doctorYearsExp',
  'engReviewCount',
  'engReviewsSeeAll',
  'helpUnreadReplies',
  'labChooseSlotCount',
  'labPackageTestCount',
  'labParameters',
  'ordersItemCount',
  'ordersRateStars',
  'ordersReorderSomeUnavailable',
  'rxCheckoutSelected',
  'rxFilesAdded',
  'rxFilesCount',
  'rxQuoteUnavailableCount',
  'rxUsesLeft',
  'trackingHistoryUpdates',
];
