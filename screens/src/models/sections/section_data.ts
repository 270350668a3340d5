// A section's typed record, chosen by its type key. Keys compare exactly: a key the table does
// not hold (or one in another letter case) gives unknown data, which the view reports.
import { asMap } from '../json_readers';
import { BannerGridData, CollectionCardData, HeroCarouselData, StripBannerData } from './banner_sections';
import { DealsCountdownData } from './deals_countdown_data';
import { CategoryGridData, PriceTilesData, ShortcutGridData, TilesRailData } from './grid_sections';
import { HeaderSearchData, HeaderTabsData, ModuleSwitcherData, ModuleTilesData } from './header_sections';
import { AnnouncementData, BasketBarData, FreeDeliveryProgressData, SpacerData } from './notice_sections';
import { ActiveOrderData, CouponStripData } from './offer_sections';
import { AisleShowcaseData, ProductListData, ProductRailData, PromoBlockData } from './product_sections';
import { type SectionRecord, sectionRecord } from './section_record';
import { OrderAgainData, StoreListData, StoreRailData } from './store_sections';

export type UnknownSectionData = SectionRecord<'unknown'>;

export type SectionData =
  | HeaderSearchData
  | ModuleTilesData
  | HeroCarouselData
  | BannerGridData
  | StripBannerData
  | CategoryGridData
  | ShortcutGridData
  | StoreRailData
  | StoreListData
  | ProductRailData
  | OrderAgainData
  | AnnouncementData
  | TilesRailData
  | FreeDeliveryProgressData
  | SpacerData
  | DealsCountdownData
  | CouponStripData
  | CollectionCardData
  | ActiveOrderData
  | ModuleSwitcherData
  | PromoBlockData
  | PriceTilesData
  | BasketBarData
  | HeaderTabsData
  | AisleShowcaseData
  | ProductListData
  | UnknownSectionData;

export type SectionTypeKey = Exclude<SectionData['sectionType'], 'unknown'>;

type Reader = (data: Readonly<Record<string, unknown>>, variant: string, receivedAt: Date | undefined) => SectionData;

const readers = new Map<string, Reader>([
  ['header_search', (d) => HeaderSearchData.fromJson(d)],
  ['module_tiles', (d) => ModuleTilesData.fromJson(d)],
  ['hero_carousel', (d) => HeroCarouselData.fromJson(d)],
  ['banner_grid', (d, v) => BannerGridData.fromJson(d, v)],
  ['strip_banner', (d) => StripBannerData.fromJson(d)],
  ['category_grid', (d) => CategoryGridData.fromJson(d)],
  ['shortcut_grid', (d) => ShortcutGridData.fromJson(d)],
  ['store_rail', (d) => StoreRailData.fromJson(d)],
  ['store_list', (d) => StoreListData.fromJson(d)],
  ['product_rail', (d) => ProductRailData.fromJson(d)],
  ['order_again', (d, v) => OrderAgainData.fromJson(d, v)],
  ['announcement', (d, v) => AnnouncementData.fromJson(d, v)],
  ['tiles_rail', (d) => TilesRailData.fromJson(d)],
  ['free_delivery_progress', (d) => FreeDeliveryProgressData.fromJson(d)],
  ['spacer', (d, v) => SpacerData.fromJson(d, v)],
  ['deals_countdown', (d, _v, at) => DealsCountdownData.fromJson(d, at)],
  ['coupon_strip', (d) => CouponStripData.fromJson(d)],
  ['collection_card', (d) => CollectionCardData.fromJson(d)],
  ['active_order', (d) => ActiveOrderData.fromJson(d)],
  ['module_switcher', (d) => ModuleSwitcherData.fromJson(d)],
  ['promo_block', (d) => PromoBlockData.fromJson(d)],
  ['price_tiles', (d) => PriceTilesData.fromJson(d)],
  ['basket_bar', (d) => BasketBarData.fromJson(d)],
  ['header_tabs', (d) => HeaderTabsData.fromJson(d)],
  ['aisle_showcase', (d) => AisleShowcaseData.fromJson(d)],
  ['product_list', (d) => ProductListData.fromJson(d)],
]);

/** The 26 type keys that have a record, in table order. */
export const sectionTypeKeys: readonly SectionTypeKey[] = Object.freeze([...readers.keys()] as SectionTypeKey[]);

const unknownData: UnknownSectionData = sectionRecord('unknown', {});

export const SectionData = {
  parse(type: string, variant: string, data: unknown, receivedAt?: Date): SectionData {
    const read = readers.get(type);
    return read ? read(asMap(data), variant, receivedAt) : unknownData;
  },
};

/** The advertising ids of a record's sponsored cards, in order, duplicates kept. */
export function sponsoredAdIds(data: SectionData): number[] {
  let cards: readonly { readonly adId: number | null }[];
  switch (data.sectionType) {
    case 'store_rail':
    case 'store_list':
    case 'product_rail':
      cards = data.items;
      break;
    default:
      return [];
  }
  const ids: number[] = [];
  for (const card of cards) if (card.adId !== null) ids.push(card.adId);
  return ids;
}
