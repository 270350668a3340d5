// Records built from JSON the way a screen document brings them, for tests of the sections.
import { ProductCardData } from '../../models/cards/product_card_data';
import { StoreCardData } from '../../models/cards/store_card_data';
import type { JsonObject } from '../../models/json_readers';
import { ResolvedSection } from '../../models/resolved_section';

export function productOf(json: JsonObject = {}): ProductCardData {
  return ProductCardData.fromJson({ id: 7, title: 'Bananas', price_label: '₹40', ...json });
}

export function storeOf(json: JsonObject = {}): StoreCardData {
  return StoreCardData.fromJson({ id: 3, slug: 'green-grocer', name: 'Green Grocer', ...json });
}

/** A section as the screen document would give it, at logging version 4. */
export function sectionOf(
  type: string,
  data: JsonObject | null,
  extra: JsonObject = {},
  receivedAt?: Date,
): ResolvedSection {
  return ResolvedSection.fromJson({ id: `${type}-1`, type, ...extra, ...(data ? { data } : {}) }, 'home', {
    version: 4,
    receivedAt,
  });
}
