// A restaurant's flat list of dishes as menu sections: the seller's own categories first, in
// the seller's order, then categories as the dishes first name them; one pass over the dishes.
import type { SearchProduct } from '@app/core/catalog/search_product';
import type { SellerCategory } from '@app/core/catalog/seller';

export class MenuSection {
  constructor(
    /** The category slug; empty for dishes without a category. */
    readonly slug: string,
    readonly title: string,
    readonly items: readonly SearchProduct[],
  ) {
    Object.freeze(this);
  }
}

export function groupMenu(
  dishes: readonly SearchProduct[],
  fallbackTitle: string,
  sellerCategories: readonly SellerCategory[],
): MenuSection[] {
  const bySlug = new Map<string, SearchProduct[]>();
  const names = new Map<string, string>();
  const seen: string[] = [];
  for (const dish of dishes) {
    const slug = dish.categorySlug ?? '';
    let list = bySlug.get(slug);
    if (!list) {
      list = [];
      bySlug.set(slug, list);
      seen.push(slug);
    }
    list.push(dish);
    const name = dish.categoryName;
    if (name && !names.has(slug)) names.set(slug, name);
  }
  const sellerNames = new Map<string, string>();
  const order: string[] = [];
  for (const c of sellerCategories) {
    if (sellerNames.has(c.slug)) continue;
    sellerNames.set(c.slug, c.name);
    if (bySlug.has(c.slug)) order.push(c.slug);
  }
  for (const slug of seen) if (!sellerNames.has(slug)) order.push(slug);
  return order.map(
    (slug) => new MenuSection(slug, sellerNames.get(slug) ?? names.get(slug) ?? fallbackTitle, bySlug.get(slug)!),
  );
}
