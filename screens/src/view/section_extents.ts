// The height a section kind typically takes on a phone before it is drawn (the stand-in's
// screens at 390 px wide), so that a page's first commit can draw just the sections that fill
// the first screen and leave the rest for after that frame.
const typicalHeights: Readonly<Record<string, number>> = {
  header_search: 170,
  header_tabs: 95,
  coupon_strip: 112,
  module_tiles: 300,
  module_switcher: 110,
  active_order: 150,
  hero_carousel: 189,
  announcement: 73,
  shortcut_grid: 159,
  store_rail: 218,
  deals_countdown: 364,
  collection_card: 165,
  tiles_rail: 163,
  order_again: 160,
  spacer: 28,
  strip_banner: 76,
  store_list: 474,
  product_rail: 358,
  product_list: 600,
  category_grid: 240,
  banner_grid: 240,
};

/** The typical drawn height of a section of `type`, in CSS pixels. */
export function typicalSectionHeight(type: string): number {
  return typicalHeights[type] ?? 200;
}

/** The height the first screen offers, read without asking for layout. */
export function firstScreenHeight(): number {
  return typeof window === 'undefined' || !(window.innerHeight > 0) ? 844 : window.innerHeight;
}
