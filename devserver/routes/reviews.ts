// Public reviews of the market's products, stores and doctors, made from the subject itself: a
// product's, store's or doctor's reviews add up to the rating and count the catalogue shows for
// it, in words about that kind of subject. Any whole product id has reviews; a few carry photos,
// some a reply from the store. None is the asking customer's: the stand-in takes no reviews.
// Reports are kept per customer until the next reset.
import { authState, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { doctorById } from '../fixtures/doctors';
import { picture } from '../fixtures/pictures';
import { productById } from '../fixtures/products';
import { storeBySlug } from '../fixtures/stores';
import { KEPT_BY_KEY } from '../kept_answers';

const PHOTOS = [
  picture('review-parcel', '📦', '#e8f0fe'),
  picture('review-salad', '🥗', '#e6f4ea'),
  picture('review-shelf', '🛒', '#fef7e0'),
];
const NAMES = ['Amira K.', 'Daniel R.', 'Sofia M.', 'Yusuf A.', '', 'Priya S.', 'Leo T.', 'Hana B.'];
type Kind = 'products' | 'shops' | 'doctors';
const GOODS: Record<number, string[]> = {
  5: ['Exactly as described, and it came early.', 'Great quality, I would order again.'],
  4: ['Good, the packaging could be better.', 'Nice, a little pricey.'],
  3: ['It was fine.', 'Average, nothing special.'],
  2: ['Took longer than promised.', 'Not what I expected.'],
  1: ['Arrived damaged.', 'Would not buy again.'],
};
const BODIES: Record<Kind, Record<number, string[]>> = {
  products: GOODS,
  shops: GOODS,
  doctors: {
    5: ['Listened carefully and explained everything clearly.', 'Quick to answer and very kind.'],
    4: ['Helpful advice, though the chat took a while to start.', 'Clear answers, a little rushed.'],
    3: ['The advice was fine.', 'Answered my questions, nothing more.'],
    2: ['Replies came slowly.', 'I expected more questions about my symptoms.'],
    1: ['Did not answer what I asked.', 'Would not consult again.'],
  },
};
const REASONS = new Set(['spam', 'offensive', 'fake', 'irrelevant', 'personal_info', 'other']);
const SORTS = new Set(['newest', 'highest', 'lowest', 'photos']);
const HOUR = 3_600_000;

interface Made {
  id: number;
  rating: number;
  createdAt: number;
  photos: string[];
  name: string;
  reply?: string;
}

/**
 * Star counts for `count` reviews whose average is as near `rating` as whole stars allow: a few
 * low ratings first, as any market has, then each next review takes the star that keeps the
 * running average nearest the rating.
 */
export function distributionFor(rating: number, count: number): Record<number, number> {
  const shares: Record<number, number> = { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
  // Fewer low ratings the nearer the rating is to 5, so the average can still be reached.
  const room = Math.min(1, Math.max(0, (5 - rating) / 0.6));
  const low = rating >= 3.5 && count >= 10 ? { 1: 0.03 * room, 2: 0.03 * room, 3: 0.07 * room } : {};
  let total = 0;
  let made = 0;
  for (const [s, share] of Object.entries(low)) {
    const n = Math.floor(count * share);
    shares[Number(s)] = n;
    total += n * Number(s);
    made += n;
  }
  for (; made < count; made++) {
    let best = 5;
    let bestGap = Number.POSITIVE_INFINITY;
    for (const s of [5, 4, 3, 2, 1]) {
      const gap = Math.abs((total + s) / (made + 1) - rating);
      if (gap < bestGap) {
        best = s;
        bestGap = gap;
      }
    }
    shares[best]!++;
    total += best;
  }
  return shares;
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/** The catalogue's rating and count for the subject (made from the id for one it does not list). */
export function ratingOf(kind: Kind, id: string): { rating: number; count: number } | undefined {
  if (kind === 'products') {
    const p = productById(Number(id));
    return p ? { rating: p.rating, count: p.reviews } : { rating: 4.2, count: 3 + (Number(id) % 9) };
  }
  const subject = kind === 'shops' ? storeBySlug(id) : doctorById(Number(id));
  return subject ? { rating: subject.rating, count: subject.reviews } : undefined;
}

function reviewsOf(kind: Kind, id: string, base: number, now: number): Made[] | undefined {
  const known = ratingOf(kind, id);
  if (!known) return undefined;
  const shares = distributionFor(known.rating, known.count);
  const stars = [5, 4, 3, 2, 1].flatMap((s) => Array<number>(shares[s]!).fill(s));
  // The same subject always gets the same order of stars.
  let seed = seedOf(`${kind}/${id}`);
  for (let i = stars.length - 1; i > 0; i--) {
    seed = Math.imul(seed, 1103515245) + 12345;
    const j = (seed >>> 0) % (i + 1);
    [stars[i], stars[j]] = [stars[j]!, stars[i]!];
  }
  return stars.map((rating, i) => ({
    id: base + i,
    rating,
    createdAt: now - (i * 7 + 3) * HOUR,
    photos: kind !== 'doctors' && i % 4 === 1 ? PHOTOS.slice(0, 1 + (i % 3)) : [],
    name: NAMES[i % NAMES.length]!,
    reply: kind !== 'doctors' && i % 5 === 2 ? 'Thank you for your review — we are glad you are happy.' : undefined,
  }));
}

export const reviews: RouteModule = {
  name: 'reviews',
  register(app, ctx) {
    const reported = new Map<number, Set<number>>();
    ctx.onReset(() => reported.clear());
    // Review ids: the subject's own range, so a report names one review of one subject.
    const bases = new Map<string, number>();
    const baseOf = (key: string) => {
      if (!bases.has(key)) bases.set(key, 100_000 + bases.size * 10_000);
      return bases.get(key)!;
    };
    const byId = new Map<number, string>();

    for (const kind of ['products', 'shops', 'doctors'] as const) {
      app.get(`/api/${kind}/:id/reviews`, async (req, reply) => {
        const { id } = req.params as { id: string };
        if (kind !== 'shops' && !/^[0-9]{1,12}$/.test(id)) return reply.code(404).send({ message: 'Not found.' });
        const user = authState.userOf(req);
        if (kind === 'doctors' && !user) return reply.code(401).send({ message: 'Unauthenticated.' });
        const key = `${kind}/${id}`;
        const base = baseOf(key);
        const all = reviewsOf(kind, id, base, Date.now());
        if (!all) return reply.code(404).send({ message: 'Not found.' });
        for (const r of all) byId.set(r.id, key);
        const q = req.query as Record<string, string | undefined>;
        const sort = SORTS.has(q.sort ?? '') ? q.sort! : 'newest';
        const rating = q.rating !== undefined ? Number(q.rating) : undefined;
        let list = all.filter((r) => rating === undefined || r.rating === rating);
        if (sort === 'photos') list = list.filter((r) => r.photos.length > 0);
        if (sort === 'highest') list = [...list].sort((a, b) => b.rating - a.rating || b.createdAt - a.createdAt);
        if (sort === 'lowest') list = [...list].sort((a, b) => a.rating - b.rating || b.createdAt - a.createdAt);
        const perPage = Math.min(50, Math.max(1, Number(q.per_page) || 15));
        const page = Math.max(1, Number(q.page) || 1);
        const lastPage = Math.max(1, Math.ceil(list.length / perPage));
        const known = ratingOf(kind, id)!;
        const mineReported = user ? (reported.get(user.id) ?? new Set<number>()) : new Set<number>();
        return ok(
          list.slice((page - 1) * perPage, page * perPage).map((r) => ({
            id: r.id,
            rating: r.rating,
            body: BODIES[kind][r.rating]![r.id % 2],
            photos: r.photos,
            author: { name: r.name, avatar: null },
            seller_reply: r.reply ?? null,
            replied_at: r.reply ? new Date(r.createdAt + 2 * HOUR).toISOString() : null,
            created_at: new Date(r.createdAt).toISOString(),
            is_mine: false,
            reported_by_me: mineReported.has(r.id),
          })),
          {
            meta: {
              current_page: page,
              last_page: lastPage,
              per_page: perPage,
              total: list.length,
              summary: {
                avg_rating: known.rating,
                review_count: all.length,
                distribution: distributionFor(known.rating, known.count),
              },
            },
          },
        );
      });
    }

    app.post('/api/reviews/:id/report', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const id = Number((req.params as { id: string }).id);
      if (!byId.has(id)) return reply.code(404).send({ message: 'This review is no longer available.' });
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.reason !== 'string' || !REASONS.has(body.reason))
        return reply
          .code(422)
          .send({ message: 'Choose why you are reporting this review.', errors: { reason: ['Choose a reason.'] } });
      if (!reported.has(user.id)) reported.set(user.id, new Set());
      reported.get(user.id)!.add(id);
      return ok({ reported: true });
    });
  },
};
