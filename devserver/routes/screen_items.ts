// Further pages of a screen's store lists and product lists, refined by the chip parameter the
// app sends ("open_now,sort:rating,cuisine:indian"), which the answer echoes.
import type { RouteModule } from '../context';
import { repeatedCards, storeCards, storeChipRules } from './collection_items';
import { pageOf, sectionItems } from './collections';
import { documentSection } from './screen_documents';

type Json = Record<string, unknown>;

const pageSize = 10;
/** Stand-in stores a list grows to, so that paging has pages to go through. */
const storePoolSize = 25;

function itemsOf(section: Json): Json[] {
  const data = section.data as Json | undefined;
  return Array.isArray(data?.items) ? (data.items as Json[]) : [];
}

/** The document's stores (every store for a list that comes without them), repeated up to the pool size. */
function storePool(section: Json): Json[] {
  const own = itemsOf(section);
  return repeatedCards(own.length > 0 ? own : storeCards(null, new Date()), storePoolSize);
}

const sorts: Record<string, (a: Json, b: Json) => number> = {
  rating: (a, b) => Number(b.rating ?? 0) - Number(a.rating ?? 0),
  eta: (a, b) => String(a.eta_label ?? '').localeCompare(String(b.eta_label ?? '')),
  distance: (a, b) => String(a.distance_label ?? '').localeCompare(String(b.distance_label ?? '')),
};

/** Chip keys filter (unknown ones keep everything), "sort:" orders, "cuisine:" keeps any named. */
export function refineStores(stores: readonly Json[], chip: string): Json[] {
  const parts = chip.split(',').filter((p) => p !== '');
  const cuisines = parts.filter((p) => p.startsWith('cuisine:')).map((p) => p.slice(8).toLowerCase());
  const sort = parts.find((p) => p.startsWith('sort:'))?.slice(5);
  const keys = parts.filter((p) => !p.startsWith('cuisine:') && !p.startsWith('sort:'));
  let out = stores.filter((s) => keys.every((k) => storeChipRules[k]?.(s) ?? true));
  if (cuisines.length > 0) {
    out = out.filter((s) =>
      (Array.isArray(s.cuisines) ? s.cuisines : []).some((c) => cuisines.includes(String(c).toLowerCase())),
    );
  }
  const order = sort ? sorts[sort] : undefined;
  return order ? [...out].sort(order) : out;
}

export const screenItems: RouteModule = {
  name: 'screen_items',
  register(app) {
    app.get('/api/screens/:key/sections/:id/items', async (req, reply) => {
      const { key, id } = req.params as { key: string; id: string };
      const query = req.query as Record<string, string | undefined>;
      const section = documentSection(key, id);
      if (section === null)
        return reply.code(404).send({ code: 'section_not_found', message: 'There is no such list.' });
      if (section.type !== 'store_list' && section.type !== 'product_list') {
        // Other sections page through the module's stores or products.
        const { kind, data } = sectionItems(String(section.type), new Date());
        const title = (section.data as Json | undefined)?.title ?? null;
        return { kind, title, ...pageOf(data, query.page) };
      }
      const chip = typeof query.chip === 'string' ? query.chip : '';
      const stores = section.type === 'store_list';
      const all = stores ? refineStores(storePool(section), chip) : itemsOf(section);
      const lastPage = Math.max(1, Math.ceil(all.length / pageSize));
      const asked = Number.parseInt(query.page ?? '1', 10);
      const page = Number.isFinite(asked) && asked >= 1 ? Math.min(asked, lastPage) : 1;
      return {
        kind: stores ? 'stores' : 'products',
        data: all.slice((page - 1) * pageSize, page * pageSize),
        meta: { current_page: page, last_page: lastPage, chip },
      };
    });
  },
};
