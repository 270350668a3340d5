// Checks that a screen document or a list answer of the stand-in names the catalogue's own
// stores, products and categories (same name, store, module, price and picture), that every
// action it carries leads somewhere that exists, and that no section would draw blank. Each
// problem names where it was found and the id it is about.
import { categoryBySlug } from '../fixtures/categories';
import { productById } from '../fixtures/products';
import { storeBySlug } from '../fixtures/stores';
import { productCard, storeCardOf } from '../routes/collection_items';

type Json = Record<string, unknown>;

/** What a document may link to. */
export interface MarketIndex {
  readonly screens: ReadonlySet<string>;
  readonly collections: ReadonlySet<string>;
  readonly promotions: ReadonlySet<number>;
  readonly couponCodes: ReadonlySet<string>;
  readonly appKeys: ReadonlySet<string>;
  /** Modules with a page of their own that is not a screen document (parcel). */
  readonly nativeModules: ReadonlySet<string>;
  readonly storeChips: ReadonlySet<string>;
  /** Whether a search with this text and these parameters finds anything. */
  readonly searchFinds: (query: string, params: Json) => boolean;
  /** The official grocery store's free-delivery threshold, that the cart counts towards. */
  readonly freeDeliveryMin: number;
}

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

class Problems {
  readonly found: string[] = [];
  constructor(private readonly _where: string) {}
  add(at: string, id: unknown, message: string): void {
    this.found.push(`${this._where} ${at} [${String(id)}]: ${message}`);
  }
}

/** The fields a card repeats from the catalogue's record; those absent from the card are not checked. */
function compare(p: Problems, at: string, id: unknown, card: Json, own: Json, keys: readonly string[]): void {
  for (const key of keys) {
    if (!(key in card)) continue;
    if (!same(card[key], own[key])) {
      p.add(at, id, `${key} is ${JSON.stringify(card[key])}, the catalogue says ${JSON.stringify(own[key])}`);
    }
  }
}

const PRODUCT_KEYS = [
  'title',
  'price',
  'price_label',
  'compare_label',
  'discount_label',
  'rating',
  'review_count',
  'official',
  'stock_qty',
  'in_stock',
  'image_url',
] as const;
const SELLER_KEYS = ['slug', 'name', 'store_name', 'module'] as const;

function checkProduct(p: Problems, at: string, card: Json): void {
  const product = typeof card.id === 'number' ? productById(card.id) : undefined;
  if (!product) {
    p.add(at, card.id, `no product ${JSON.stringify(card.id)} in the catalogue`);
    return;
  }
  const own = productCard(product, new Date());
  compare(p, at, card.id, card, own, PRODUCT_KEYS);
  if (isObject(card.seller)) compare(p, `${at}.seller`, card.id, card.seller, own.seller as Json, SELLER_KEYS);
  else p.add(at, card.id, 'the card names no seller');
}

const STORE_KEYS = [
  'id',
  'name',
  'module',
  'logo_url',
  'cover_url',
  'rating',
  'review_count',
  'eta_label',
  'delivery_fee_label',
  'is_free_delivery',
  'verified',
  'is_open_now',
  'can_order',
  'can_schedule',
  'cuisines',
  'price_level',
] as const;

function checkStore(p: Problems, at: string, card: Json, repeat: boolean): void {
  const own = storeCardOf(text(card.slug), new Date());
  if (!own) {
    p.add(at, card.slug, 'no such store in the catalogue');
    return;
  }
  compare(p, at, card.slug, card, own, repeat ? STORE_KEYS.filter((k) => k !== 'id') : STORE_KEYS);
  if (text(card.name) === '') p.add(at, card.slug, 'a store card without a name');
}

function checkCategoryTile(p: Problems, at: string, tile: Json, index: MarketIndex): void {
  const category = categoryBySlug.get(text(tile.slug));
  if (!category) {
    p.add(at, tile.slug, 'no such category');
    return;
  }
  compare(p, at, tile.slug, tile, category as unknown as Json, ['id', 'name', 'image_url']);
  if (!index.screens.has(`category.${category.slug}`)) p.add(at, tile.slug, 'the category has no screen');
}

/** Where an action leads, or why it leads nowhere. */
export function actionProblem(action: Json, index: MarketIndex, sections: ReadonlySet<string>): string | null {
  const ref = text(action.ref);
  const params = isObject(action.params) ? action.params : {};
  const module = params.module;
  switch (action.type) {
    case 'store': {
      const store = storeBySlug(ref);
      if (!store) return `no store "${ref}"`;
      if (module !== undefined && module !== store.module) return `"${ref}" is a ${store.module} store, not ${module}`;
      return null;
    }
    case 'product': {
      const product = /^\d+$/.test(ref) ? productById(Number(ref)) : undefined;
      if (!product) return `no product "${ref}"`;
      const store = storeBySlug(product.store)!;
      if (module !== undefined && module !== store.module) return `product ${ref} is sold in ${store.module}`;
      if (params.official === true && store.official !== true) return `product ${ref} is not the official store's`;
      return null;
    }
    case 'category': {
      const category = categoryBySlug.get(ref);
      if (!category) return `no category "${ref}"`;
      if (module !== undefined && module !== category.module) return `"${ref}" is a ${category.module} category`;
      return index.screens.has(`category.${ref}`) ? null : `no screen for category "${ref}"`;
    }
    case 'screen':
      return index.screens.has(ref) ? null : `no screen "${ref}"`;
    case 'campaign':
      return index.screens.has(text(params.screen))
        ? null
        : `the campaign's screen "${text(params.screen)}" is missing`;
    case 'section':
      return sections.has(ref) ? null : `no section "${ref}" on this screen`;
    case 'module':
      return index.screens.has(`module.${ref}`) || index.nativeModules.has(ref) ? null : `no page for module "${ref}"`;
    case 'collection':
      return index.collections.has(ref) ? null : `no collection "${ref}"`;
    case 'promotion':
      return /^\d+$/.test(ref) && index.promotions.has(Number(ref)) ? null : `no promotion "${ref}"`;
    case 'app':
      return index.appKeys.has(ref) ? null : `the app has no destination "${ref}"`;
    case 'search':
      return index.searchFinds(ref, params) ? null : `searching "${ref}" ${JSON.stringify(params)} finds nothing`;
    case 'url':
      return /^https:\/\/[^/]+/.test(ref) ? null : `"${ref}" is not an https link`;
    default:
      return `an action of type ${JSON.stringify(action.type)} does nothing`;
  }
}

const ACTION_KEYS = ['action', 'all_action', 'see_all', 'button_action'];

/** Every action anywhere under a node, with the path it was found at. */
function actionsUnder(node: unknown, at: string, out: [string, Json][]): void {
  if (Array.isArray(node)) {
    node.forEach((item, i) => {
      actionsUnder(item, `${at}[${i}]`, out);
    });
    return;
  }
  if (!isObject(node)) return;
  for (const [key, value] of Object.entries(node)) {
    if (ACTION_KEYS.includes(key) && isObject(value)) out.push([`${at}.${key}`, value]);
    else actionsUnder(value, `${at}.${key}`, out);
  }
}

type Rule = (p: Problems, at: string, data: Json, index: MarketIndex) => void;

function needs(p: Problems, at: string, owner: Json, keys: readonly string[], id: unknown = owner.id): void {
  for (const key of keys) {
    const options = key.split('|');
    if (!options.some((k) => text(owner[k]) !== '')) p.add(at, id ?? '-', `no ${options.join(' or ')}: it draws blank`);
  }
}

function items(p: Problems, at: string, data: Json, each?: (item: Json, itemAt: string) => void): Json[] {
  const list = listOf(data.items);
  if (list.length === 0) p.add(at, '-', 'no items: the section draws blank');
  list.forEach((item, i) => {
    each?.(item, `${at}.items[${i}]`);
  });
  return list;
}

const products: Rule = (p, at, data) => items(p, at, data, (item, itemAt) => checkProduct(p, itemAt, item));
const storesRule: Rule = (p, at, data) => {
  items(p, at, data, (item, itemAt) => checkStore(p, itemAt, item, false));
};

function chipsOf(p: Problems, at: string, data: Json, index: MarketIndex): void {
  for (const chip of listOf(data.chips)) {
    const key = text(chip.key);
    if (!index.storeChips.has(key)) p.add(at, key, 'the list endpoint cannot filter by this chip');
    if (text(chip.label) === '' || text(chip.label) === key) p.add(at, key, 'the chip shows its raw key');
  }
}

const RULES: Readonly<Record<string, Rule>> = {
  header_search: (p, at, data) => needs(p, at, data, ['title|search_placeholder'], 'header'),
  header_tabs: (p, at, data, index) => {
    for (const tab of listOf(data.tabs)) {
      needs(p, at, tab, ['label']);
      if (!index.screens.has(text(tab.screen))) p.add(at, tab.id, `no screen "${text(tab.screen)}"`);
    }
  },
  module_switcher: (p, at, data) =>
    items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['label'], item.module)),
  module_tiles: (p, at, data) => items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['label'], item.module)),
  coupon_strip: (p, at, data, index) =>
    items(p, at, data, (item, itemAt) => {
      needs(p, itemAt, item, ['code', 'title'], item.code);
      if (!index.couponCodes.has(text(item.code))) p.add(itemAt, item.code, 'checkout does not take this code');
      if (item.promotion_id !== undefined && !index.promotions.has(Number(item.promotion_id)))
        p.add(itemAt, item.code, `no promotion ${String(item.promotion_id)}`);
    }),
  hero_carousel: (p, at, data) =>
    items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['image_url', 'headline|title'], item.id ?? item.uid)),
  banner_grid: (p, at, data) => items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['image_url'])),
  announcement: (p, at, data) => needs(p, at, data, ['message'], 'notice'),
  shortcut_grid: (p, at, data) => items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['label', 'icon'])),
  store_rail: storesRule,
  store_list: (p, at, data, index) => {
    storesRule(p, at, data, index);
    chipsOf(p, at, data, index);
  },
  deals_countdown: products,
  product_rail: products,
  product_list: products,
  promo_block: (p, at, data, index) => {
    needs(p, at, data, ['headline'], 'promo');
    products(p, at, data, index);
  },
  collection_card: (p, at, data) =>
    items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['title', 'image_url'])),
  tiles_rail: (p, at, data) =>
    items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['title', 'image_url'], item.id ?? item.uid)),
  category_grid: (p, at, data, index) =>
    items(p, at, data, (item, itemAt) => {
      needs(p, itemAt, item, ['name', 'image_url'], item.slug);
      checkCategoryTile(p, itemAt, item, index);
    }),
  price_tiles: (p, at, data) => items(p, at, data, (item, itemAt) => needs(p, itemAt, item, ['label'])),
  aisle_showcase: (p, at, data, index) => {
    needs(p, at, data, ['title', 'image_url'], 'aisle');
    const tabs = listOf(data.tabs);
    if (tabs.length === 0) p.add(at, '-', 'no tabs: the aisle draws blank');
    tabs.forEach((tab, i) => {
      const tabAt = `${at}.tabs[${i}]`;
      if (!categoryBySlug.has(text(tab.slug))) p.add(tabAt, tab.slug, 'no such category');
      products(p, tabAt, tab, index);
    });
  },
  strip_banner: (p, at, data) => needs(p, at, data, ['title'], 'strip'),
  free_delivery_progress: (p, at, data, index) => {
    if (data.threshold !== index.freeDeliveryMin)
      p.add(at, 'threshold', `${String(data.threshold)} is not the store's ${index.freeDeliveryMin}`);
  },
  basket_bar: (p, at, data, index) => {
    if (data.show_free_delivery === true && data.threshold !== index.freeDeliveryMin)
      p.add(at, 'threshold', `${String(data.threshold)} is not the store's ${index.freeDeliveryMin}`);
  },
  spacer: () => {},
  // Filled per customer by the server; the written document holds only their titles.
  active_order: () => {},
  order_again: () => {},
};

/** The problems of one screen document; `where` names its file. */
export function checkScreenDocument(where: string, document: unknown, index: MarketIndex): string[] {
  const p = new Problems(where);
  if (!isObject(document)) return [`${where}: not a document`];
  const sections = listOf(document.sections);
  if (sections.length === 0) p.add('sections', '-', 'no sections: the screen draws blank');
  const ids = new Set(sections.map((s) => text(s.id)));
  for (const section of sections) {
    const at = `#${text(section.id)}`;
    const rule = Object.hasOwn(RULES, String(section.type)) ? RULES[String(section.type)] : undefined;
    if (!rule) p.add(at, section.type, 'no rule for this section kind');
    else if (section.lazy !== true || isObject(section.data))
      rule(p, at, isObject(section.data) ? section.data : {}, index);
    const actions: [string, Json][] = [];
    actionsUnder(section, at, actions);
    for (const [actionAt, action] of actions) {
      const problem = actionProblem(action, index, ids);
      if (problem) p.add(actionAt, action.ref, problem);
    }
  }
  return p.found;
}

/** The problems of a list answer's items: stores or products. */
export function checkListItems(where: string, kind: 'stores' | 'products', list: unknown): string[] {
  const p = new Problems(where);
  listOf(list).forEach((item, i) => {
    if (kind === 'stores') checkStore(p, `[${i}]`, item, typeof item.id === 'number' && item.id >= 1000);
    else checkProduct(p, `[${i}]`, item);
  });
  return p.found;
}
