// The screen of every category ("category.<slug>"), made from the catalogue: its subcategories,
// its products and the stores that sell them. A category tile anywhere therefore opens a page.
import { type Category, categories } from '../fixtures/categories';
import { products } from '../fixtures/products';
import { storeBySlug } from '../fixtures/stores';
import { categoryPath } from './catalog_json';
import { productCard, storeCards } from './collection_items';

type Json = Record<string, unknown>;

/** A category as a tile of a category grid reads it. */
export function categoryTile(category: Category): Json {
  return { id: category.id, slug: category.slug, name: category.name, image_url: category.image_url };
}

function categoryScreen(category: Category, now: Date): Json {
  const within = products.filter((p) => p.id < 5000 && categoryPath(p.category).includes(category.slug));
  const sellers = new Set([...within.map((p) => p.store)]);
  const stores = storeCards(category.module, now).filter(
    (s) => sellers.has(String(s.slug)) || storeBySlug(String(s.slug))?.listCategories.includes(category.slug),
  );
  const sections: Json[] = [];
  if (category.subcategories.length > 0) {
    sections.push({
      id: 'subcategories',
      type: 'category_grid',
      data: { title: 'Shop by type', columns: 4, tint: 'auto', items: category.subcategories.map(categoryTile) },
    });
  }
  if (stores.length > 0) {
    sections.push({ id: 'stores', type: 'store_rail', variant: 'cards', data: { title: 'Stores', items: stores } });
  }
  if (within.length > 0) {
    sections.push({
      id: 'products',
      type: 'product_list',
      data: { title: category.name, items: within.map((p) => productCard(p, now)) },
    });
  }
  return { schema: 1, screen: `category.${category.slug}`, version: 1, sections };
}

/** The screens of every category and subcategory, by screen key. */
export function categoryScreens(now: Date): Record<string, Json> {
  const all = categories.flatMap((c) => [c, ...c.subcategories]);
  return Object.fromEntries(all.map((c) => [`category.${c.slug}`, categoryScreen(c, now)]));
}
