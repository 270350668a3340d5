// The default view of each of the 26 section kinds; a registry's owner may replace any of them.
import { type SectionTypeKey, sectionTypeKeys } from '../models/sections/section_data';
import { AisleShowcaseSection } from '../widgets/sections/aisle_showcase_section';
import { BasketBarSection } from '../widgets/sections/basket_bar/basket_bar_section';
import { CategoryGridSection } from '../widgets/sections/category_grids/category_grid_section';
import { PriceTilesSection, ShortcutGridSection } from '../widgets/sections/category_grids/shortcut_price_sections';
import {
  ActiveOrderSection,
  CollectionCardSection,
} from '../widgets/sections/collection_order/collection_order_sections';
import { CouponStripSection } from '../widgets/sections/coupon_strip/coupon_strip_section';
import { DealsCountdownSection } from '../widgets/sections/deals_countdown_section';
import { HeaderSearchSection } from '../widgets/sections/header_search/header_search_section';
import { HeaderTabsSection } from '../widgets/sections/header_tabs/header_tabs_section';
import { BannerGridSection, StripBannerSection } from '../widgets/sections/hero_banners/banner_sections';
import { HeroCarouselSection } from '../widgets/sections/hero_banners/hero_carousel_section';
import { ModuleSwitcherSection } from '../widgets/sections/module_tiles/module_switcher_section';
import { ModuleTilesSection } from '../widgets/sections/module_tiles/module_tiles_section';
import { AnnouncementSection, FreeDeliveryProgressSection, SpacerSection } from '../widgets/sections/notice_sections';
import { ProductListSection } from '../widgets/sections/product_list_section';
import { PromoBlockSection } from '../widgets/sections/promo_block_section';
import { ProductRailSection, StoreRailSection } from '../widgets/sections/rail_sections';
import { StoreListSection } from '../widgets/sections/store_list_section';
import { OrderAgainSection, TilesRailSection } from '../widgets/sections/tiles_sections';
import type { SectionBuilder } from './section_view_props';

// Every kind has its view: a kind added without one fails the type check.
const views: Record<SectionTypeKey, SectionBuilder> = {
  header_search: HeaderSearchSection,
  header_tabs: HeaderTabsSection,
  basket_bar: BasketBarSection,
  store_rail: StoreRailSection,
  product_rail: ProductRailSection,
  promo_block: PromoBlockSection,
  tiles_rail: TilesRailSection,
  announcement: AnnouncementSection,
  order_again: OrderAgainSection,
  free_delivery_progress: FreeDeliveryProgressSection,
  spacer: SpacerSection,
  store_list: StoreListSection,
  aisle_showcase: AisleShowcaseSection,
  product_list: ProductListSection,
  deals_countdown: DealsCountdownSection,
  module_tiles: ModuleTilesSection,
  module_switcher: ModuleSwitcherSection,
  hero_carousel: HeroCarouselSection,
  banner_grid: BannerGridSection,
  strip_banner: StripBannerSection,
  category_grid: CategoryGridSection,
  shortcut_grid: ShortcutGridSection,
  price_tiles: PriceTilesSection,
  coupon_strip: CouponStripSection,
  collection_card: CollectionCardSection,
  active_order: ActiveOrderSection,
};

/** The table in its order, made once. */
export const defaultSectionViews: ReadonlyMap<string, SectionBuilder> = new Map(
  sectionTypeKeys.map((key) => [key, views[key]]),
);
