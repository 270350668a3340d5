// The signed-in customer's carts, one per basket id ("<kind>:<store slug>"), kept in memory.
// Lines are stored as the app sent them (lines set aside "later" and substitution choices
// included) and answered with the catalogue's current title, price, picture and stock.
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { picture } from '../fixtures/pictures';
import { productById } from '../fixtures/products';
import { logoOf, storeBySlug } from '../fixtures/stores';

type Line = Record<string, unknown>;

const carts = new Map<number, Map<string, Line[]>>();

function cartsOf(user: DevUser): Map<string, Line[]> {
  let mine = carts.get(user.id);
  if (!mine) {
    mine = new Map();
    carts.set(user.id, mine);
  }
  return mine;
}

const optionIdsOf = (line: Line): number[] =>
  Array.isArray(line.option_ids) ? line.option_ids.filter((n): n is number => typeof n === 'number') : [];

const lineKey = (line: Line) =>
  `${line.later === true ? 'later' : 'own'}|${line.product_id}|${[...optionIdsOf(line)].sort((a, b) => a - b).join(',')}`;

function readLines(value: unknown): Line[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((l): l is Line => !!l && typeof l === 'object' && typeof (l as Line).product_id === 'number');
}

function answerLine(line: Line): Line {
  const product = productById(line.product_id as number);
  const ids = optionIdsOf(line);
  const options = [...(product?.options ?? []).flatMap((g) => g.options), ...(product?.variants ?? [])].filter((o) =>
    ids.includes(o.id),
  );
  const price =
    (product?.price ?? Number(line.seen_price ?? 0)) + options.reduce((n, o) => n + (o.price_delta ?? 0), 0);
  return {
    id: line.product_id,
    option_ids: ids,
    qty: line.qty,
    ...(line.later === true ? { later: true } : {}),
    ...(typeof line.notes === 'string' ? { notes: line.notes } : {}),
    ...(typeof line.substitution === 'string' ? { substitution: line.substitution } : {}),
    options: options.map((o) => ({ name: o.name })),
    title: product?.title ?? 'Item',
    unit_price: Math.round(price * 100) / 100,
    image: product ? picture(`product-${product.id}`, product.glyph, product.tint) : null,
    requires_prescription: product?.rx === true,
    stock_qty: product?.stock ?? null,
  };
}

function answer(user: DevUser) {
  return ok(
    [...cartsOf(user)].map(([basket, lines]) => {
      const store = storeBySlug(basket.slice(basket.indexOf(':') + 1));
      return {
        basket,
        store: { name: store?.name ?? basket, eta_label: store?.eta ?? '', logo_url: store ? logoOf(store) : null },
        lines: lines.map(answerLine),
      };
    }),
  );
}

/** Stores a cart; a cart left with no lines at all is forgotten. */
function save(user: DevUser, basket: string, lines: Line[]): void {
  if (lines.length === 0) cartsOf(user).delete(basket);
  else cartsOf(user).set(basket, lines);
}

export const cartRoutes: RouteModule = {
  name: 'carts',
  register(app, ctx) {
    ctx.onReset(() => carts.clear());

    app.get('/api/cart', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? answer(user) : reply;
    });

    app.put<{ Params: { id: string } }>('/api/cart/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const lines = readLines((req.body as Line | undefined)?.lines);
      if (!lines || !req.params.id.includes(':')) return reply.code(422).send({ message: 'The lines are invalid.' });
      save(user, req.params.id, lines);
      return ok(null);
    });

    // The device's lines join the server's: a line of the same product and options takes the
    // device's quantity, new lines come after the server's.
    app.post('/api/cart/merge', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const baskets = (req.body as Line | undefined)?.baskets;
      if (!Array.isArray(baskets)) return reply.code(422).send({ message: 'The baskets are invalid.' });
      for (const entry of baskets as Line[]) {
        const id = entry?.basket;
        const lines = readLines(entry?.lines);
        if (typeof id !== 'string' || !id.includes(':') || !lines) continue;
        const merged = [...(cartsOf(user).get(id) ?? [])];
        for (const line of lines) {
          const at = merged.findIndex((l) => lineKey(l) === lineKey(line));
          if (at < 0) merged.push(line);
          else merged[at] = line;
        }
        save(user, id, merged);
      }
      return answer(user);
    });
  },
};
