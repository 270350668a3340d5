// The filter chips of a collection of stores, in the order they are shown.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { StoreListChip } from '@screens/models/sections/store_sections';

export function storeChips(t: AppLocalizations): readonly StoreListChip[] {
  return [
    { key: 'open_now', label: t.hoursOpenNow },
    { key: 'offers', label: t.screenChipOffers },
    { key: 'free_delivery', label: t.screenChipFreeDelivery },
    { key: 'top_rated', label: t.searchSortRating },
    { key: 'under_30', label: t.screenChipUnder30 },
    { key: 'new', label: t.screenChipNew },
  ];
}

/** The chips a see-all page was given; anything else in the list is left out. */
export function chipsOf(list: readonly unknown[]): readonly StoreListChip[] {
  return list.filter(
    (c): c is StoreListChip =>
      typeof c === 'object' &&
      c !== null &&
      typeof (c as StoreListChip).key === 'string' &&
      typeof (c as StoreListChip).label === 'string',
  );
}
