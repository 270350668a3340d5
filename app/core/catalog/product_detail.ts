// What a product page shows: the list record read from the same object, and the gallery,
// options, legacy variants, offers, rank, specifications and seller trust details. The
// option, variant, specification and rank parts are read leniently.
import { resolveMediaUrl } from '../network/api_media';
import { isJsonObject, type JsonObject } from '../network/json';
import { optBool, optList, optString } from '../network/typed_json';
import { asBool, asDouble, asInt, textOf } from './lenient_json';
import { SearchProduct } from './search_product';

/** A value's text, trimmed; none when missing or empty. */
function trimmedText(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  // Text of spaces only is empty after the trim, so '  ' gives undefined and callers need no check
  // for blanks.
  return text ? text : undefined;
}

/**
 * One selectable choice. It is read from an option group, or built by OptionSelection.groupsFor
 * from a legacy variant, so both forms follow the same selection rules.
 */
export class ProductOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly priceDelta: number,
    readonly isAvailable: boolean,
    readonly stockQty: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ProductOption {
    // An unreadable id becomes 0, which the group's filter then drops. The name falls back to
    // "value" only when it is missing or null; an empty name stays empty. A missing "is_available"
    // counts as available.
    return new ProductOption(
      asInt(json.id) ?? 0,
      textOf(json.name ?? json.value) ?? '',
      asDouble(json.price_delta),
      asBool(json.is_available, true),
      asInt(json.stock_qty),
    );
  }

  get isPurchasable(): boolean {
    // An undefined stock means it is not tracked and does not block buying; a known stock must be
    // at least 1. Taps, defaults and the check for unfulfillable groups all rely on this test.
    return this.isAvailable && (this.stockQty === undefined || this.stockQty >= 1);
  }
}

/**
 * The raw limits are kept as read: minSelect may be negative or above the number of options, so
 * code that uses it has to clamp it, as optionMin does.
 */
export class ProductOptionGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isRequired: boolean,
    readonly minSelect: number,
    /** No upper limit when undefined. */
    readonly maxSelect: number | undefined,
    readonly options: readonly ProductOption[],
  ) {}

  static fromJson(json: JsonObject): ProductOptionGroup {
    // A limit that is missing, unreadable or below 1 becomes undefined, which means no limit. So 0
    // allows any number of picks, not none.
    const max = asInt(json.max_select);
    // Selections store option ids, so options without a positive id are removed; several sharing
    // the id 0 would be chosen together.
    const options = Array.isArray(json.options)
      ? json.options
          .filter(isJsonObject)
          .map(ProductOption.fromJson)
          .filter((o) => o.id > 0)
      : [];
    return new ProductOptionGroup(
      asInt(json.id) ?? 0,
      optString(json, 'name') ?? '',
      asBool(json.is_required),
      asInt(json.min_select) ?? 0,
      max !== undefined && max >= 1 ? max : undefined,
      options,
    );
  }

  get availableOptions(): ProductOption[] {
    // This tests stock as well as the flag: an option marked available with a stock of 0 is left
    // out.
    return this.options.filter((o) => o.isPurchasable);
  }
}

/** The legacy form of a choice: a dimension name and its value. */
export class ProductVariant {
  /**
   * stockQty comes before isAvailable here, the reverse of ProductOption, so arguments cannot be
   * carried over by position from one to the other.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly value: string,
    readonly priceDelta: number,
    readonly optionGroupId: number | undefined,
    readonly stockQty: number | undefined,
    readonly isAvailable: boolean,
  ) {}

  static fromJson(json: JsonObject): ProductVariant {
    // An undefined optionGroupId matters later: groupsFor turns only such variants into made-up
    // groups. The name and value are read strictly, unlike an option's name.
    return new ProductVariant(
      asInt(json.id) ?? 0,
      optString(json, 'name') ?? '',
      optString(json, 'value') ?? '',
      asDouble(json.price_delta),
      asInt(json.option_group_id),
      asInt(json.stock_qty),
      asBool(json.is_available, true),
    );
  }
}

export class ProductSpec {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly unit: string | undefined,
    readonly icon: string | undefined,
    readonly highlight: boolean,
  ) {}

  /**
   * Takes any value and returns undefined for a row that is not an object or lacks a key or a
   * value, so the caller can skip that row and keep the others.
   */
  static fromJson(value: unknown): ProductSpec | undefined {
    if (!isJsonObject(value)) return undefined;
    const key = textOf(value.key) ?? '';
    const text = textOf(value.value) ?? '';
    if (key === '' || text === '') return undefined;
    return new ProductSpec(
      textOf(value.name) ?? key,
      text,
      trimmedText(value.unit),
      trimmedText(value.icon),
      asBool(value.highlight),
    );
  }

  get display(): string {
    // The value '500' with the unit 'g' shows as "500 g". A blank unit was already turned into
    // undefined, so no trailing space appears.
    return this.unit ? `${this.value} ${this.unit}` : this.value;
  }
}

/** A badge that ranks the product within a category. */
export class ProductRank {
  constructor(
    readonly label: string,
    readonly categorySlug: string,
  ) {}

  static fromJson(value: unknown): ProductRank | undefined {
    // The position must be readable as a whole number, yet it is not kept: the label is expected
    // to carry the wording, such as "#2".
    if (!isJsonObject(value) || !isJsonObject(value.category) || asInt(value.position) === undefined) return undefined;
    const label = textOf(value.label) ?? '';
    if (label === '') return undefined;
    // A category without a slug does not reject the rank; categorySlug is then an empty string,
    // which code building a link has to check.
    return new ProductRank(label, textOf(value.category.slug) ?? '');
  }
}

export class ProductOffer {
  constructor(
    readonly kind: string,
    readonly label: string,
    readonly code: string | undefined,
  ) {}
}

/**
 * Keeps the given order and accepts a missing list as empty. Entries that are not objects are
 * skipped, but a label of the wrong type throws and so fails the whole detail.
 */
function offersOf(list: unknown[] | undefined): ProductOffer[] {
  const offers: ProductOffer[] = [];
  for (const entry of list ?? []) {
    if (!isJsonObject(entry)) continue;
    const label = optString(entry, 'label');
    // Only a missing or empty label drops the offer. The label is not trimmed, whereas the code
    // below is.
    if (!label) continue;
    const kind = optString(entry, 'kind') ?? 'promotion';
    const code = optString(entry, 'code')?.trim();
    offers.push(new ProductOffer(kind, label, code ? code : undefined));
  }
  return offers;
}

/** The gallery: every picture in the given order (repeats kept), "hero_image_url" in front when new. */
function gallery(json: JsonObject): string[] {
  const urls: string[] = [];
  if (Array.isArray(json.images)) {
    for (const entry of json.images) {
      if (!isJsonObject(entry)) continue;
      const url = resolveMediaUrl(optString(entry, 'url'));
      if (url !== undefined) urls.push(url);
    }
  }
  const hero = resolveMediaUrl(optString(json, 'hero_image_url'));
  // Both sides are compared after resolving, so a relative and a full address of the same picture
  // match. With images a, a, b, a hero h gives h, a, a, b, while a hero b leaves the order
  // unchanged.
  if (hero !== undefined && !urls.includes(hero)) urls.unshift(hero);
  return urls;
}

/**
 * The constructor is private, so every instance comes from fromJson and has had its entries
 * filtered there.
 */
export class ProductDetail {
  private constructor(
    readonly rank: ProductRank | undefined,
    readonly priceDrop: boolean,
    readonly specs: readonly ProductSpec[],
    readonly product: SearchProduct,
    readonly offers: readonly ProductOffer[],
    readonly sellerEtaLabel: string | undefined,
    readonly shareUrl: string | undefined,
    readonly description: string | undefined,
    readonly images: readonly string[],
    readonly variants: readonly ProductVariant[],
    readonly optionGroups: readonly ProductOptionGroup[],
    readonly sellerSlug: string | undefined,
    readonly sellerVerified: boolean,
    readonly sellerReplyTime: string | undefined,
    readonly inStock: boolean,
    readonly optionsAvailable: boolean,
  ) {}

  /**
   * Declared with "this: void" so that it can be handed over as a bare function, as
   * fetchDetailsByIds does; the body must therefore not use this.
   */
  static fromJson(this: void, json: JsonObject): ProductDetail {
    const seller = isJsonObject(json.seller) ? json.seller : undefined;
    const specs: ProductSpec[] = [];
    // optList rejects a "specs" that is present but not a list, while variants and option groups
    // below treat the same mistake as an empty list.
    for (const row of optList(json, 'specs') ?? []) {
      const entry = ProductSpec.fromJson(row);
      if (entry) specs.push(entry);
    }
    const offers = offersOf(optList(json, 'offers'));
    // The list record is read from the same object, so an error while reading it fails the detail
    // too.
    const product = SearchProduct.fromJson(json);
    const shareUrl = optString(json, 'share_url')?.trim();
    // A variant without an id could not be told apart from another one in a selection.
    const variants = Array.isArray(json.variants)
      ? json.variants
          .filter(isJsonObject)
          .map(ProductVariant.fromJson)
          .filter((v) => v.id > 0)
      : [];
    // Groups are filtered after their options are, so one whose options all lacked an id
    // disappears. Sold-out options are kept, so a required group with nothing to buy remains and
    // still blocks a complete selection.
    const groups = Array.isArray(json.option_groups)
      ? json.option_groups
          .filter(isJsonObject)
          .map(ProductOptionGroup.fromJson)
          .filter((g) => g.options.length > 0)
      : [];
    // The arguments are positional and several neighbours share a type, such as sellerEtaLabel,
    // shareUrl and description, so a swap would still compile. Missing "in_stock" and
    // "options_available" both count as true, while a missing seller counts as not verified.
    return new ProductDetail(
      ProductRank.fromJson(json.rank),
      asBool(json.price_drop),
      specs,
      product,
      offers,
      seller ? trimmedText(seller.eta_label) : undefined,
      shareUrl ? shareUrl : undefined,
      optString(json, 'description'),
      gallery(json),
      variants,
      groups,
      seller ? optString(seller, 'slug') : undefined,
      seller ? asBool(seller.verified) : false,
      seller ? trimmedText(seller.reply_time) : undefined,
      optBool(json, 'in_stock') ?? true,
      asBool(json.options_available, true),
    );
  }

  /** The specifications marked to stand out, in order. */
  get highlightSpecs(): ProductSpec[] {
    return this.specs.filter((s) => s.highlight);
  }
}
