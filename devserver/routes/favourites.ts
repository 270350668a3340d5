// The signed-in customer's favourite products and stores: the ids, a page of each kind (the
// catalogue's own records, newest first), an add and a removal. A new account has none.
import type { DevUser } from '../auth_state';
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { productById } from '../fixtures/products';
import { storeJson } from '../fixtures/store_json';
import { storeBySlug } from '../fixtures/stores';
import { paged } from './catalog';
import { productJson } from './catalog_json';

/**
 * Both lists run from oldest to newest addition and hold no duplicates; products are kept by
 * numeric id, shops by slug.
 */
interface Kept {
  products: number[];
  shops: string[];
}

const kept = new Map<number, Kept>();

/**
 * Returns the stored record itself, not a copy, so what the handlers change on it is kept. A
 * customer's first call creates the empty record.
 */
function keptBy(user: DevUser): Kept {
  let k = kept.get(user.id);
  if (!k) {
    k = { products: [], shops: [] };
    kept.set(user.id, k);
  }
  return k;
}

export const favourites: RouteModule = {
  name: 'favourites',
  register(app, ctx) {
    ctx.onReset(() => kept.clear());

    app.get('/api/favourites/ids', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const k = keptBy(user);
      return ok({ products: [...k.products], shops: [...k.shops] });
    });

    app.get('/api/favourites', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const q = req.query as Record<string, string | undefined>;
      const k = keptBy(user);
      const now = new Date();
      if (q.type === 'shop') {
        // Reversing works in place, so it is done on a copy; otherwise each request would flip the
        // stored order.
        const { slice, meta } = paged([...k.shops].reverse(), { ...q, per_page: q.per_page ?? '10' }, 10);
        // A slug the catalogue does not find is left out after the page is cut, so a page may hold
        // fewer stores than its size.
        return ok(
          slice.flatMap((slug) => {
            const store = storeBySlug(slug);
            return store ? [storeJson(store, now)] : [];
          }),
          { meta },
        );
      }
      if (q.type !== 'product') return reply.code(422).send({ message: 'The type must be product or shop.' });
      const { slice, meta } = paged([...k.products].reverse(), { ...q, per_page: q.per_page ?? '10' }, 10);
      return ok(
        slice.flatMap((id) => {
          const product = productById(id);
          return product ? [productJson(product, now)] : [];
        }),
        { meta },
      );
    });

    app.post('/api/favourites', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const body = (req.body ?? {}) as { type?: unknown; id?: unknown };
      // Ids are taken as text for both kinds; a product id sent as a JSON number is refused with
      // 422.
      const id = typeof body.id === 'string' ? body.id : '';
      const k = keptBy(user);
      // The digits test runs before the conversion, so forms such as "1e3" or "-5" never reach the
      // catalogue lookup.
      if (body.type === 'product' && /^\d+$/.test(id) && productById(Number(id))) {
        // Adding a favourite again succeeds but keeps its old place in the order.
        if (!k.products.includes(Number(id))) k.products.push(Number(id));
        return ok({ type: 'product', id });
      }
      if (body.type === 'shop' && storeBySlug(id)) {
        if (!k.shops.includes(id)) k.shops.push(id);
        return ok({ type: 'shop', id });
      }
      return reply.code(422).send({ message: 'No such product or store.' });
    });

    app.delete('/api/favourites/:type/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { type, id } = req.params as { type: string; id: string };
      const k = keptBy(user);
      // Stored product ids are numbers and the path gives text, hence the conversion. Removing
      // something that was not kept changes nothing and still succeeds.
      if (type === 'product') k.products = k.products.filter((p) => String(p) !== id);
      else if (type === 'shop') k.shops = k.shops.filter((s) => s !== id);
      else return reply.code(404).send({ message: 'Not found.' });
      return ok({ type, id });
    });
  },
};
