// Curated collections of stores or products, paged, with their head in "collection"; and the
// two analytics endpoints of the screens, which take any batch and keep nothing.
import type { RouteModule } from '../context';
import { products } from '../fixtures/products';
import { storeJson, stores } from '../fixtures/stores';
import { productJson } from './catalog_json';

const PER_PAGE = 6;

interface Collection {
  name: string;
  description: string;
  kind: 'stores' | 'products';
  items: (now: Date) => Record<string, unknown>[];
}

const collections: Record<string, Collection> = {
  'late-night': {
    name: 'Open late',
    description: 'Restaurants that deliver after dark.',
    kind: 'stores',
    items: (now) => stores.filter((s) => s.module === 'food').map((s) => storeJson(s, now)),
  },
  'fresh-picks': {
    name: 'Fresh picks',
    description: 'This week’s favourites.',
    kind: 'products',
    items: (now) => products.slice(0, 14).map((p) => productJson(p, now)),
  },
};

export const collectionRoutes: RouteModule = {
  name: 'collections',
  register(app) {
    app.get('/api/collections/:slug', async (req, reply) => {
      const { slug } = req.params as { slug: string };
      const collection = Object.hasOwn(collections, slug) ? collections[slug] : undefined;
      if (!collection)
        return reply.code(404).send({ code: 'collection_not_found', message: 'There is no such collection.' });
      const query = req.query as { page?: string; chip?: string };
      const all = collection.items(new Date());
      const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
      const page = Math.min(lastPage, Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1));
      return {
        collection: { slug, name: collection.name, description: collection.description, kind: collection.kind },
        data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE),
        meta: { current_page: page, last_page: lastPage },
      };
    });
    for (const path of ['/api/screen-events', '/api/ad-events']) {
      app.post(path, async (req, reply) => {
        const events = (req.body as { events?: unknown } | undefined)?.events;
        if (!Array.isArray(events))
          return reply.code(422).send({ code: 'invalid_events', message: 'events must be a list.' });
        return reply.code(202).send({ accepted: events.length });
      });
    }
  },
};
