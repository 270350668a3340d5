// Curated collections of stores or products, paged, with their head in "collection"; and the
// two analytics endpoints of the screens, which take any batch and keep nothing.
import type { RouteModule } from '../context';
import { products } from '../fixtures/products';
import { productCard, storeCards, storePool, storesForChips } from './collection_items';

/**
 * Six to a page: the 30-store pool fills five pages, and a 14-product list fills two and leaves
 * two items on a third.
 */
const PER_PAGE = 6;

interface Collection {
  name: string;
  description: string;
  cover?: string;
  kind: 'stores' | 'products';
  /**
   * A function rather than a stored list, so cards are built for each request and time-dependent
   * fields such as whether a store is open follow that request's clock.
   */
  items: (now: Date) => Record<string, unknown>[];
}

const storeItems = (module: string) => (now: Date) => storeCards(module, now);
/**
 * The start is zero-based and the slice clips at the catalogue's end, so (4, 9) takes indexes 4 to
 * 12 and a shorter catalogue just gives fewer cards.
 */
const productItems = (from: number, count: number) => (now: Date) =>
  products.slice(from, from + count).map((p) => productCard(p, now));

const collections: Record<string, Collection> = {
  'all-week': {
    name: 'Open all week',
    description: 'Stores near you that deliver every day.',
    cover: '/media/collections/fruit.png',
    kind: 'stores',
    items: (now) => storePool(30, now),
  },
  'fast-delivery': {
    name: 'Fast delivery',
    description: 'Stores that deliver in half an hour or less.',
    kind: 'stores',
    // The chip reads the number just before "min", so "20-30 min" counts as 30 and stays, while a
    // store whose label has no minutes counts as infinite and drops out.
    items: (now) => storesForChips(storeCards(null, now), 'under_30'),
  },
  'late-night': {
    name: 'Open late',
    description: 'Restaurants that deliver after dark.',
    kind: 'stores',
    items: storeItems('food'),
  },
  breakfast: {
    name: 'Breakfast',
    description: 'Everything for a slow morning.',
    kind: 'products',
    items: productItems(0, 14),
  },
  'weekend-breakfast': {
    name: 'Weekend breakfast',
    description: 'Pancakes, eggs and fresh juice.',
    kind: 'products',
    items: productItems(4, 9),
  },
};

/** The slugs that "/api/collections/<slug>" answers. */
export const collectionSlugs: ReadonlySet<string> = new Set(Object.keys(collections));

/** One page of a list, in the paged-list shape. */
export function pageOf(all: Record<string, unknown>[], pageText: string | undefined) {
  // An empty list still has one page, so last_page is never 0.
  const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
  // Text that is no number, and 0, become page 1; a page past the end becomes the last one. With
  // 14 items, page 9 turns into 3 and returns items 12 and 13.
  const page = Math.min(lastPage, Math.max(1, Number.parseInt(pageText ?? '1', 10) || 1));
  return { data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE), meta: { current_page: page, last_page: lastPage } };
}

/** The items a section pages through: stores of its module for store sections, else products. */
export function sectionItems(type: string, now: Date): { kind: string; data: Record<string, unknown>[] } {
  if (type === 'store_rail' || type === 'store_list') return { kind: 'stores', data: storeCards(null, now) };
  return { kind: 'products', data: productItems(0, 20)(now) };
}

export const collectionRoutes: RouteModule = {
  name: 'collections',
  register(app) {
    app.get('/api/collections/:slug', async (req, reply) => {
      const { slug } = req.params as { slug: string };
      // The own-key check keeps inherited names such as "constructor" from passing as a
      // collection.
      const collection = Object.hasOwn(collections, slug) ? collections[slug] : undefined;
      if (!collection)
        return reply.code(404).send({ code: 'collection_not_found', message: 'There is no such collection.' });
      const query = req.query as { page?: string; chip?: string };
      const items = collection.items(new Date());
      // Chips apply before paging, so last_page counts only the stores they keep; a product
      // collection ignores them.
      return {
        collection: {
          slug,
          name: collection.name,
          description: collection.description,
          cover_url: collection.cover ?? null,
          kind: collection.kind,
        },
        ...pageOf(collection.kind === 'stores' ? storesForChips(items, query.chip) : items, query.page),
      };
    });
    for (const path of ['/api/screen-events', '/api/ad-events']) {
      app.post(path, async (req, reply) => {
        const events = (req.body as { events?: unknown } | undefined)?.events;
        if (!Array.isArray(events))
          return reply.code(422).send({ code: 'invalid_events', message: 'events must be a list.' });
        // The count is the length of the batch, so an empty list is accepted with 0; its entries
        // are not looked at.
        return reply.code(202).send({ accepted: events.length });
      });
    }
  },
};
