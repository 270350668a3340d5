// The catalogue: products (lists, details, rails, facets), stores and store product pages,
// and the fixture pictures they point at.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { categoryBySlug } from '../fixtures/categories';
import { picturePng } from '../fixtures/pictures';
import { type Product, productById, products } from '../fixtures/products';
import { storeJson } from '../fixtures/store_json';
import { deliversTo, type Store, storeByKey, storeBySlug, stores } from '../fixtures/stores';
import { categoryPath, productDetailJson, productJson } from './catalog_json';

type Query = Record<string, unknown>;

function text(q: Query, key: string): string | undefined {
  const v = q[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function int(q: Query, key: string, fallback: number, max = 100): number {
  const n = Number(text(q, key));
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

export function paged<T>(items: T[], q: Query, perPageDefault: number) {
  const perPage = int(q, 'per_page', perPageDefault);
  const page = int(q, 'page', 1, 10_000);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    slice: items.slice((page - 1) * perPage, page * perPage),
    meta: { total: items.length, current_page: page, last_page: lastPage, per_page: perPage },
  };
}

const SORTS: Record<string, (a: Product, b: Product) => number> = {
  popular: (a, b) => b.sold - a.sold,
  price: (a, b) => a.price - b.price,
  price_asc: (a, b) => a.price - b.price,
  price_desc: (a, b) => b.price - a.price,
  rating: (a, b) => b.rating - a.rating,
  newest: (a, b) => b.id - a.id,
  new: (a, b) => b.id - a.id,
};

/** What a search looks through: the product's title and description, its category's name and the
 * name it is sold under. */
function searchText(p: Product): string {
  const seller = storeBySlug(p.store)?.name ?? '';
  return `${p.title} ${p.description} ${categoryBySlug.get(p.category)?.name ?? ''} ${seller}`.toLowerCase();
}

/** The products a query asks for, before paging. */
export function filterProducts(q: Query, base: Product[] = products): Product[] {
  const ids = text(q, 'ids')
    ?.split(',')
    .map((s) => Number(s));
  const zone = text(q, 'zone_id');
  const category = text(q, 'category');
  const search = text(q, 'search')?.toLowerCase();
  const module = text(q, 'module');
  const min = Number(text(q, 'min_price') ?? Number.NEGATIVE_INFINITY);
  const max = Number(text(q, 'max_price') ?? Number.POSITIVE_INFINITY);
  const rx = text(q, 'requires_prescription');
  const inCategories = text(q, 'categories')?.split(',');
  const inSellers = text(q, 'sellers')?.split(',');
  const minRating = Number(text(q, 'min_rating') ?? Number.NEGATIVE_INFINITY);
  let list = base.filter((p) => {
    const store = storeBySlug(p.store)!;
    if (ids && !ids.includes(p.id)) return false;
    if (zone && !deliversTo(store, Number(zone))) return false;
    if (category && !categoryPath(p.category).includes(category)) return false;
    if (q.official === '1' && store.official !== true) return false;
    if (q.in_stock === '1' && p.stock === 0) return false;
    if (p.price < min || p.price > max) return false;
    if (search && !searchText(p).includes(search)) return false;
    if (module && store.module !== module) return false;
    if (rx === '1' && p.rx !== true) return false;
    if (rx === '0' && p.rx === true) return false;
    if (q.is_brand === '1' && p.brand !== true) return false;
    if (q.sold_only === '1' && p.sold <= 0) return false;
    if (inCategories && !categoryPath(p.category).some((c) => inCategories.includes(c))) return false;
    if (inSellers && !inSellers.includes(p.store)) return false;
    if (p.rating < minRating) return false;
    if (q.on_sale === '1' && !p.compare) return false;
    return true;
  });
  const sort = SORTS[text(q, 'sort') ?? ''];
  if (sort) list = [...list].sort(sort);
  return list;
}

function facets(list: Product[]) {
  const count = <K extends string>(keyOf: (p: Product) => K, nameOf: (k: K) => string) => {
    const counts = new Map<K, number>();
    for (const p of list) counts.set(keyOf(p), (counts.get(keyOf(p)) ?? 0) + 1);
    return [...counts].map(([slug, n]) => ({ slug, name: nameOf(slug), count: n }));
  };
  const prices = list.map((p) => p.price);
  return {
    total: list.length,
    categories: count(
      (p) => p.category,
      (slug) => slug,
    ),
    sellers: count(
      (p) => p.store,
      (slug) => storeBySlug(slug)?.name ?? slug,
    ),
    price: prices.length ? { min: Math.min(...prices), max: Math.max(...prices) } : null,
    ratings: [4, 3].map((value) => ({ value, count: list.filter((p) => p.rating >= value).length })),
    flags: {
      on_sale: list.filter((p) => p.compare).length,
      free_delivery: list.filter((p) => p.signal?.kind === 'free_delivery').length,
      in_stock: list.filter((p) => p.stock !== 0).length,
      price_drop: list.filter((p) => p.signal?.kind === 'price_drop').length,
    },
  };
}

function filterStores(q: Query): Store[] {
  const zone = text(q, 'zone_id');
  const module = text(q, 'module');
  const category = text(q, 'category');
  const search = text(q, 'search')?.toLowerCase();
  return stores.filter(
    (s) =>
      (!zone || deliversTo(s, Number(zone))) &&
      (!module || s.module === module) &&
      (!category || s.listCategories.includes(category)) &&
      (q.open_now !== '1' || s.state === 'open') &&
      (!search || s.name.toLowerCase().includes(search)),
  );
}

export const catalog: RouteModule = {
  name: 'catalog',
  register(app, ctx) {
    // Every picture is known from the start, so a picture link outlives a restart.
    const start = new Date();
    const appOrigin = ctx.config.appOrigin ?? ctx.config.publicOrigin;
    for (const p of products) productDetailJson(p, start, appOrigin);
    for (const s of stores) storeJson(s, start);

    app.get('/api/products', async (req) => {
      const q = req.query as Query;
      const now = new Date();
      const { slice, meta } = paged(filterProducts(q), q, 24);
      const detail = q.with_options === '1';
      return ok(
        slice.map((p) => (detail ? productDetailJson(p, now, appOrigin) : productJson(p, now))),
        { meta },
      );
    });

    app.get('/api/products/facets', async (req) => ok(facets(filterProducts(req.query as Query))));

    app.get('/api/products/:id', async (req, reply) => {
      const p = productById(Number((req.params as { id: string }).id));
      if (!p) return reply.code(404).send({ message: 'Product not found.' });
      return ok(productDetailJson(p, new Date(), appOrigin));
    });

    const rail =
      (pick: (p: Product, all: Product[]) => Product[]) => async (req: FastifyRequest, reply: FastifyReply) => {
        const p = productById(Number((req.params as { id: string }).id));
        if (!p) return reply.code(404).send({ message: 'Product not found.' });
        const now = new Date();
        const inZone = filterProducts({ zone_id: (req.query as Query).zone_id });
        return ok(
          pick(p, inZone)
            .slice(0, 8)
            .map((x) => productJson(x, now)),
        );
      };

    app.get(
      '/api/products/:id/similar',
      rail((p, all) => all.filter((x) => x.id !== p.id && categoryPath(x.category)[0] === categoryPath(p.category)[0])),
    );
    app.get(
      '/api/products/:id/frequently-bought-together',
      rail((p, all) => all.filter((x) => x.id !== p.id && x.store === p.store)),
    );

    app.get('/api/shops', async (req) => {
      const q = req.query as Query;
      const now = new Date();
      const { slice, meta } = paged(filterStores(q), q, 30);
      return ok(
        slice.map((s) => storeJson(s, now)),
        { meta },
      );
    });

    // A store answers to its slug and to its list id.
    app.get('/api/shops/:slug', async (req, reply) => {
      const store = storeByKey((req.params as { slug: string }).slug);
      if (!store) return reply.code(404).send({ message: 'Store not found.' });
      return ok({ ...storeJson(store, new Date()), zone: { id: store.zoneId } });
    });

    app.get('/api/shops/:slug/products', async (req, reply) => {
      const store = storeByKey((req.params as { slug: string }).slug);
      if (!store) return reply.code(404).send({ message: 'Store not found.' });
      const q = req.query as Query;
      const now = new Date();
      const own = products.filter((p) => p.store === store.slug);
      const { slice, meta } = paged(filterProducts({ ...q, zone_id: undefined }, own), q, 24);
      return ok(
        slice.map((p) => productJson(p, now)),
        { meta },
      );
    });

    app.get('/media/fixtures/:file', async (req, reply) => {
      const file = (req.params as { file: string }).file;
      const png = file.endsWith('.png') ? picturePng(file.slice(0, -4)) : undefined;
      if (!png) return reply.code(404).send({ message: 'Not found' });
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=3600').send(png);
    });
  },
};
