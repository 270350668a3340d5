// The product-list record of the whole app, and a page of them. Read strictly: a missing or
// null value takes its default, a present value of another type fails the record (and so the
// list call that carried it). Parsing teaches the store-status registry about the seller.
import { Money } from '../money/money';
import { parseList, resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject } from '../network/json';
import { optObject, optReal, optString } from '../network/typed_json';
import { StoreStatus } from './store_status';
import { StoreStatusRegistry } from './store_status_registry';

/**
 * optReal gives undefined for a missing or null value, and that becomes an error here. Used for
 * "id", the one field without a default.
 */
function reqNumber(json: JsonObject, key: string): number {
  const v = optReal(json, key);
  if (v === undefined) throw new TypeError(`"${key}" is required`);
  return v;
}

/** Half away from zero, as a similarity percentage is rounded. */
function roundHalfAway(x: number): number {
  // Math.round alone sends halves upward, so -2.5 would become -2. Rounding the absolute value and
  // restoring the sign gives -3, and 2.5 still gives 3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Keeps undefined as "not given"; Math.trunc would turn it into NaN.
 */
function trunc(x: number | undefined): number | undefined {
  return x === undefined ? undefined : Math.trunc(x);
}

/** The pictures of a list entry: hero pictures first, resolved, without repeats; "hero_image_url" in front. */
function pictures(json: JsonObject): string[] {
  const urls: string[] = [];
  const images = json.images;
  if (Array.isArray(images)) {
    const entries = images.filter(isJsonObject);
    // Both filters keep the order of the list, so pictures move only between the two groups.
    // Anything but a literal true counts as no hero.
    const ordered = [...entries.filter((e) => e.is_hero === true), ...entries.filter((e) => e.is_hero !== true)];
    for (const entry of ordered) {
      const url = resolveMediaUrl(optString(entry, 'url'));
      // Compared after resolving, so a relative and an absolute form of the same address count as
      // one picture.
      if (url !== undefined && !urls.includes(url)) urls.push(url);
    }
  }
  const hero = resolveMediaUrl(optString(json, 'hero_image_url'));
  // Only a URL that is not listed yet goes to the front; one that is already there keeps its
  // place.
  if (hero !== undefined && !urls.includes(hero)) urls.unshift(hero);
  return urls;
}

/** Tells the registry what the product's seller object says about its store. */
function teachRegistry(seller: JsonObject | undefined): void {
  // A slug of another type is passed over here and fails the record later, when fromJson reads it
  // strictly.
  if (!seller || typeof seller.slug !== 'string') return;
  StoreStatusRegistry.rememberLogo(seller.slug, resolveMediaUrl(optString(seller, 'logo_url')));
  // Without either key the seller says nothing about its status, and the registry's entry is left
  // alone. The test is for presence, so a key holding null counts as told.
  if ('is_open_now' in seller || 'can_order' in seller) {
    StoreStatusRegistry.rememberPartial(seller.slug, StoreStatus.fromJson(seller));
  }
}

/**
 * An immutable record that can only be built through fromJson, because the constructor is private.
 * Undefined means the answer did not say, which callers must keep apart from 0 or false, for
 * example for stockQty and hasOptions.
 */
export class SearchProduct {
  private constructor(
    readonly adId: number | undefined,
    readonly id: number,
    readonly title: string,
    readonly storeName: string,
    readonly sellerSlug: string | undefined,
    readonly module: string | undefined,
    readonly priceLabel: string,
    readonly compareLabel: string | undefined,
    readonly discountLabel: string | undefined,
    readonly rating: number,
    readonly reviews: number,
    readonly inStock: boolean,
    readonly stockQty: number | undefined,
    readonly hasOptions: boolean | undefined,
    readonly official: boolean,
    readonly ai: boolean,
    readonly similarity: number | undefined,
    readonly imageUrl: string | undefined,
    readonly imageUrls: readonly string[],
    readonly price: number | undefined,
    readonly categorySlug: string | undefined,
    readonly categoryName: string | undefined,
    readonly requiresPrescription: boolean,
    readonly packSize: string | undefined,
    readonly ribbon: string | undefined,
    readonly signalKind: string | undefined,
    readonly signalLabel: string | undefined,
  ) {
    // The freeze is shallow, so the picture list is frozen separately before it gets here.
    Object.freeze(this);
  }

  /**
   * "this: void" allows the method to be handed over bare, as ProductPage does with parseList.
   */
  static fromJson(this: void, json: JsonObject): SearchProduct {
    const sellerValue = json.seller;
    const seller = isJsonObject(sellerValue) ? sellerValue : undefined;
    // Runs ahead of the strict reads below, so the registry has already learned from the seller if
    // a later field fails the record.
    teachRegistry(seller);

    const id = Math.trunc(reqNumber(json, 'id'));
    const title = optString(json, 'title') ?? '';
    const storeName = seller ? (optString(seller, 'store_name') ?? optString(seller, 'name') ?? '') : '';
    const sellerSlug = seller ? optString(seller, 'slug') : undefined;
    const module = seller ? optString(seller, 'module') : undefined;
    const price = optReal(json, 'price');
    // Without a price and a label there is nothing to show, never a price of 0.
    const priceLabel = optString(json, 'price_label') ?? (price === undefined ? '' : Money.format(price));
    const compareLabel = optString(json, 'compare_label');
    const discountLabel = optString(json, 'discount_label');
    const rating = optReal(json, 'rating') ?? 0;
    const reviews = trunc(optReal(json, 'reviews')) ?? 0;
    // Undefined means no known figure: stock is untracked, or "stock_qty" is no number. Unlike the
    // opt... readers, this does not throw on a wrong type.
    const stockQty =
      json.tracks_stock === false
        ? undefined
        : typeof json.stock_qty === 'number'
          ? Math.trunc(json.stock_qty)
          : undefined;
    // An explicit boolean wins over the figure. Without one, an unknown stock counts as available
    // and a known one needs at least 1: a "stock_qty" of 0.5 is cut to 0 and so is out of stock.
    const inStock = typeof json.in_stock === 'boolean' ? json.in_stock : stockQty === undefined || stockQty >= 1;
    // Three answers: the flag if it is a boolean, else whether the option list has entries, else
    // undefined because nothing was said. An empty list is a definite false.
    const hasOptions =
      typeof json.has_options === 'boolean'
        ? json.has_options
        : Array.isArray(json.option_groups)
          ? json.option_groups.length > 0
          : undefined;
    // Either source is enough, and only a literal true counts.
    const official = seller?.is_official === true || json.official === true;
    const similarityValue = optReal(json, 'similarity');
    const similarity = similarityValue === undefined ? undefined : roundHalfAway(similarityValue);
    const imageUrls = Object.freeze(pictures(json));
    // A category of another type is treated as absent, whereas "pharmacy" and "signal" go through
    // optObject, which throws on it.
    const category = isJsonObject(json.category) ? json.category : undefined;
    const categorySlug = category ? optString(category, 'slug') : undefined;
    const categoryName = category ? optString(category, 'name') : undefined;
    const pharmacy = optObject(json, 'pharmacy');
    const requiresPrescription = pharmacy?.requires_prescription === true;
    const packSize = pharmacy ? optString(pharmacy, 'pack_size') : undefined;
    const ribbon = optString(json, 'ribbon');
    const signal = optObject(json, 'signal');
    const signalKind = signal ? optString(signal, 'kind') : undefined;
    const signalLabel = signal ? optString(signal, 'label') : undefined;
    // "ad_id" is read only for a sponsored entry, so without "sponsored" set to true its value and
    // type have no effect. 7.9 becomes 7.
    const adId = json.sponsored === true ? trunc(optReal(json, 'ad_id')) : undefined;

    // The arguments are positional and many neighbours share a type, so two swapped ones would
    // still compile. Keep this list in the constructor's order.
    return new SearchProduct(
      adId,
      id,
      title,
      storeName,
      sellerSlug,
      module,
      priceLabel,
      compareLabel,
      discountLabel,
      rating,
      reviews,
      inStock,
      stockQty,
      hasOptions,
      official,
      json.ai === true,
      similarity,
      imageUrls[0],
      imageUrls,
      price,
      categorySlug,
      categoryName,
      requiresPrescription,
      packSize,
      ribbon,
      signalKind,
      signalLabel,
    );
  }

  /** The pictures for a card: the list, else the main picture alone, else none. */
  get coverImageUrls(): readonly string[] {
    if (this.imageUrls.length > 0) return this.imageUrls;
    return this.imageUrl ? [this.imageUrl] : [];
  }
}

/** A paging number given as a number or a numeric text. */
export function pagingNumber(meta: unknown, key: string, fallback: number): number {
  // Paging is lenient where records are strict: an unusable value gives the fallback instead of an
  // error.
  if (!isJsonObject(meta)) return fallback;
  const v = meta[key];
  // NaN and infinities take the fallback; 7.8 becomes 7.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  const text = v === undefined || v === null ? '' : String(v);
  // The whole text has to be an integer. parseInt alone would read "12abc" as 12; here that text,
  // "3.5" and the empty text all take the fallback.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** One page of a paged product list. */
export class ProductPage {
  constructor(
    readonly data: readonly SearchProduct[],
    readonly total: number,
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}

  /**
   * The records are parsed first because their number is the fallback total: two records without
   * "meta" give total 2, page 1 of 1. A bad record throws and there is no page at all.
   */
  static fromResponse(answer: JsonObject): ProductPage {
    const data = parseList(answer.data, SearchProduct.fromJson);
    return new ProductPage(
      data,
      pagingNumber(answer.meta, 'total', data.length),
      pagingNumber(answer.meta, 'current_page', 1),
      pagingNumber(answer.meta, 'last_page', 1),
    );
  }
}
