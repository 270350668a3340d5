// The declared type of every field of the screen model, written compactly so a test can check a
// record built from any input. Kinds: s text, i whole number, r finite number, b flag, d time,
// c colour, a action, o JSON object, ss list of texts, tiles a text-to-text map, e:x|y one of
// the words, [Name] a frozen list of that schema, Name a nested record; a trailing ? allows null.
// "data" is a section record, checked by its section type.

type Schema = Readonly<Record<string, string>>;

function schema(text: string): Schema {
  const out: Record<string, string> = {};
  for (const pair of text.trim().split(/\s+/)) {
    const at = pair.indexOf(':');
    out[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return out;
}

const record = (type: string, text: string) => schema(`sectionType:e:${type} isEmpty:b ${text}`);

export const schemas: Readonly<Record<string, Schema>> = {
  StoreMark: schema('kind:s label:s'),
  Seller: schema(
    'slug:s name:s module:s canOrder:b canSchedule:b logoUrl:s? etaLabel:s? deliveryFeeLabel:s? isFreeDelivery:b minOrderAmount:r?',
  ),
  Product: schema(`id:i title:s imageUrl:s? price:r priceLabel:s compareLabel:s? discountLabel:s? unit:s? rating:r
    reviewCount:i inStock:b stockQty:i? hasOptions:b requiresPrescription:b official:b ribbon:s? signal:StoreMark?
    seller:Seller action:a adId:i?`),
  Store: schema(`id:i slug:s name:s logoUrl:s? coverUrl:s? rating:r reviewCount:i etaLabel:s deliveryFeeLabel:s
    isFreeDelivery:b badge:s? verified:b module:s isOpenNow:b canOrder:b canSchedule:b adId:i? hoursLabel:s
    cuisines:ss priceLevel:i? distanceLabel:s? minOrderLabel:s? offers:[StoreMark] badges:[StoreMark] action:a`),
  Category: schema('id:i slug:s name:s imageUrl:s? action:a'),
  Page: schema('kind:s title:s? stores:[Store] products:[Product] categories:[Category] currentPage:i lastPage:i'),

  Payload: schema('screen:s version:i preview:b sections:[Section] theme:Theme?'),
  Section: schema(
    'id:s type:s variant:s appearance:Appearance seeAllAction:a? lazy:b data:data? rawData:o? logging:Logging',
  ),
  Appearance: schema(
    'background:c? paddingTop:r paddingBottom:r gradient:Gradient? imageUrl:s? texture:b foreground:e:light|dark? headerBand:r',
  ),
  Gradient: schema('from:c to:c angle:r'),
  Logging: schema('screen:s version:i section:s'),
  Theme: schema(
    'campaign:s headerBackground:c? headerForeground:e:light|dark? headerImageUrl:s? accent:c? moduleTiles:tiles',
  ),

  HeaderChip: schema('label:s action:a'),
  SwitcherItem: schema('module:s label:s current:b available:b action:a'),
  ModuleTile: schema('module:s label:s subtitle:s? imageUrl:s? badge:s? etaLabel:s? available:b action:a'),
  TileExtra: schema('label:s imageUrl:s? badge:s? action:a'),
  HeaderTab: schema('id:s label:s screen:s iconUrl:s? color:c? photoUrl:s?'),
  Banner: schema('id:s? imageUrl:s title:s? action:a eyebrow:s? headline:s? button:s? darkText:b'),
  Shortcut: schema('id:s? icon:s? imageUrl:s? label:s badge:s? action:a'),
  Chip: schema('key:s label:s'),
  Cuisine: schema('slug:s name:s'),
  RailBanner: schema('imageUrl:s? background:c? action:a'),
  Tile: schema('id:s? title:s subtitle:s? imageUrl:s? image2Url:s? background:c? lightText:b action:a'),
  Deal: schema('card:Product stockLeft:i? lowStock:b'),
  Coupon: schema(
    'promotionId:i code:s title:s subtitle:s? minOrderLabel:s? expiresAt:d? store:CouponStore? kind:s action:a',
  ),
  CouponStore: schema('slug:s name:s logoUrl:s?'),
  CollectionItem: schema('id:s? imageUrl:s title:s? subtitle:s? action:a'),
  Order: schema('id:s number:s status:s statusLabel:s storeName:s storeLogoUrl:s? etaLabel:s? itemsCount:i action:a'),
  PriceTile: schema('id:s? caption:s? label:s background:c? lightText:b action:a'),
  AisleTab: schema('slug:s name:s seeAllLabel:s? items:[Product] action:a'),

  header_search: record(
    'header_search',
    `title:s? showAddress:b searchPlaceholder:s? sticky:b chips:[HeaderChip] searchHints:ss etaLabel:s?
    accent:c? modules:[SwitcherItem]`,
  ),
  module_tiles: record('module_tiles', 'title:s? items:[ModuleTile] extra:TileExtra?'),
  module_switcher: record('module_switcher', 'items:[SwitcherItem]'),
  header_tabs: record('header_tabs', 'tabs:[HeaderTab] texture:b'),
  hero_carousel: record('hero_carousel', 'aspectRatio:r autoplaySeconds:r items:[Banner]'),
  banner_grid: record('banner_grid', 'columns:i rows:i aspectRatio:r spacing:r scroll:b items:[Banner]'),
  strip_banner: record('strip_banner', 'imageUrl:s? title:s? subtitle:s? background:c? action:a button:s? darkText:b'),
  category_grid: record(
    'category_grid',
    'title:s? columns:i rows:i items:[Category] tint:s featuredSubtitle:s? allAction:a?',
  ),
  shortcut_grid: record('shortcut_grid', 'title:s? columns:i items:[Shortcut]'),
  store_rail: record('store_rail', 'title:s? subtitle:s? items:[Store]'),
  store_list: record(
    'store_list',
    'title:s? chips:[Chip] sorts:ss cuisines:[Cuisine] viewToggle:b items:[Store] nextPage:i?',
  ),
  product_rail: record('product_rail', 'title:s? subtitle:s? banner:RailBanner? showStore:b items:[Product]'),
  order_again: record('order_again', 'title:s? kind:e:stores|products stores:[Store] products:[Product]'),
  announcement: record(
    'announcement',
    'message:s icon:s? tone:e:info|warning|success dismissible:b dismissKey:s action:a?',
  ),
  tiles_rail: record('tiles_rail', 'title:s? items:[Tile]'),
  free_delivery_progress: record('free_delivery_progress', 'threshold:r message:s'),
  spacer: record('spacer', 'height:r divider:b'),
  deals_countdown: record(
    'deals_countdown',
    `title:s? subtitle:s? endsAt:d? serverNow:d? receivedAt:d accent:c? timerStyle:e:boxes|pill items:[Deal]
    clockOffset:r`,
  ),
  coupon_strip: record('coupon_strip', 'title:s? items:[Coupon] headline:s? background:c? overlapHeader:b'),
  collection_card: record('collection_card', 'items:[CollectionItem]'),
  active_order: record('active_order', 'title:s? order:Order?'),
  promo_block: record(
    'promo_block',
    `headline:s stickerPrefix:s? sticker:s? badge:s? background:c? lightText:b stickerColor:c? action:a
    items:[Product]`,
  ),
  price_tiles: record('price_tiles', 'title:s? columns:i items:[PriceTile]'),
  basket_bar: record('basket_bar', 'showFreeDelivery:b threshold:r? thresholdLabel:s? message:s buttonColor:c?'),
  aisle_showcase: record(
    'aisle_showcase',
    `title:s? imageUrl:s? countLabel:s? openLabel:s? action:a showCount:b showSeeAll:b tabs:[AisleTab]`,
  ),
  product_list: record('product_list', 'title:s? subtitle:s? ranked:b showSavings:b items:[Product]'),
  unknown: record('unknown', ''),
};
