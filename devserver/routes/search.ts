// Search: the search endpoint (the product filters with "q"), the signed-in customer's recent
// searches, the zone's trending searches and the photo search. In test mode "/__test/snap"
// switches photo search off (the bootstrap's switch and the endpoint's answer follow).

import { authState, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { products } from '../fixtures/products';
import { deliversTo, storeBySlug } from '../fixtures/stores';
import { filterProducts, paged } from './catalog';
import { productJson } from './catalog_json';

type Query = Record<string, unknown>;

const MAX_RECENT = 8;

const TRENDING = [
  { query: 'milk', rising: true },
  { query: 'bread', rising: false },
  { query: 'sushi', rising: true },
  { query: 'vitamin', rising: false },
  { query: 'pizza', rising: false },
];

/** Whether photo search is on; read by the bootstrap. */
export const snapSwitch = { enabled: true };

function text(q: Query, key: string): string | undefined {
  const v = q[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export const search: RouteModule = {
  name: 'search',
  register(app, ctx) {
    const recentByUser = new Map<number, string[]>();
    ctx.onReset(() => {
      recentByUser.clear();
      snapSwitch.enabled = true;
    });

    const remember = (userId: number, query: string) => {
      const list = (recentByUser.get(userId) ?? []).filter((e) => e.toLowerCase() !== query.toLowerCase());
      recentByUser.set(userId, [query, ...list].slice(0, 20));
    };

    app.get('/api/search', async (req) => {
      const q = req.query as Query;
      const query = text(q, 'q')?.trim() ?? '';
      const { slice, meta } = paged(filterProducts({ ...q, search: query }), q, 24);
      const now = new Date();
      const data = slice.map((p) => productJson(p, now));
      const user = authState.userOf(req);
      if (!user) return ok(data, { meta });
      if (query.length >= 2) remember(user.id, query);
      return ok(data, { meta, recent: (recentByUser.get(user.id) ?? []).slice(0, MAX_RECENT) });
    });

    app.get('/api/search/recent', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const limit = Number(text(req.query as Query, 'limit') ?? MAX_RECENT);
      const n = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 20) : MAX_RECENT;
      return ok((recentByUser.get(user.id) ?? []).slice(0, n));
    });

    app.delete('/api/search/recent', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const target = text(req.query as Query, 'q');
      if (target === undefined) recentByUser.delete(user.id);
      else
        recentByUser.set(
          user.id,
          (recentByUser.get(user.id) ?? []).filter((e) => e !== target),
        );
      return ok(null);
    });

    app.get('/api/search/trending', async (req) => {
      const limit = Number(text(req.query as Query, 'limit') ?? MAX_RECENT);
      return ok(TRENDING.slice(0, Number.isInteger(limit) && limit > 0 ? limit : MAX_RECENT));
    });

    // The "recognition" is fixed: the pictures are never looked at, only checked to be there.
    app.post('/api/ai/visual-search', async (req, reply) => {
      if (!snapSwitch.enabled) {
        return reply.code(403).send({ message: 'Photo search is turned off.', code: 'snap_disabled' });
      }
      const body = (req.body ?? {}) as Record<string, unknown>;
      const image = body.image;
      if (typeof image !== 'string' || image === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) {
        return reply.code(422).send({ message: 'The image is missing.', errors: { image: ['required'] } });
      }
      const filters = (typeof body.filters === 'object' && body.filters !== null ? body.filters : {}) as Query;
      const zone = typeof filters.zone_id === 'number' ? filters.zone_id : undefined;
      const limit = typeof body.limit === 'number' && body.limit > 0 ? Math.min(body.limit, 50) : 20;
      const now = new Date();
      const matches = products
        .filter((p) => zone === undefined || deliversTo(storeBySlug(p.store)!, zone))
        .filter((p) => filters.in_stock !== true || p.stock !== 0)
        .filter((p) => /fruit|vegetable|produce|apple|banana/i.test(`${p.category} ${p.title}`))
        .slice(0, limit)
        .map((p, i) => ({ ...productJson(p, now), similarity: Math.max(0.4, 0.97 - i * 0.07) * 100 }));
      return ok({
        attributes: [
          { label: 'Category', value: 'Fresh produce' },
          { label: 'Colour', value: 'Green' },
        ],
        products: matches,
        fallback: matches.length === 0,
        confidence: matches.length === 0 ? 0.2 : 0.86,
        latency_ms: 120,
        search_text: 'fresh produce',
      });
    });

    if (ctx.config.testMode) {
      app.post('/__test/snap', async (req) => {
        const body = (req.body ?? {}) as { enabled?: unknown };
        snapSwitch.enabled = body.enabled !== false;
        return { ok: true, enabled: snapSwitch.enabled };
      });
    }
  },
};
