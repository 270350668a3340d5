// @vitest-environment node
// The stand-in's answers agree with each other: what a card, a page or a coupon says is what
// the quote, the order and the reviews behind it say. Each invariant walks the whole catalogue
// and names every subject that breaks it.
import { enEngagementSupport } from '@app/l10n/generated/en/engagement_support';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { doctors } from './fixtures/doctors';
import { products } from './fixtures/products';
import { type Store, stores } from './fixtures/stores';
import { allScreenDocuments } from './routes/screen_documents';
import { buildInjectServer } from './testing/stand_in';

/**
 * Starts one in-process server, signs up one customer with an address, and runs a table of checks
 * against its HTTP routes. Each check returns a list of messages and passes when the list is
 * empty, so one run reports every mismatch it finds. The server, token and address are set once
 * and shared by the checks, so carts and orders made by one remain that customer's in the next.
 * Expected values come from the fixtures or from a second route, and several checks order from the
 * same list of open stores.
 */
type Json = Record<string, unknown>;

let app: FastifyInstance;
let token: string;
let addressId: number;
/**
 * The customer is created under this name and the review check searches for it, so a fixture
 * review by an author of the same name would fail that check.
 */
const CUSTOMER = 'Maya Lindqvist';

beforeAll(async () => {
  ({ app } = await buildInjectServer());
  // This goes through app.inject directly because `call` needs the token that this answer
  // supplies, and because the token sits at the top level of the body, not under "data". The large
  // balance lets the wallet pay for an order at each store.
  ({ token } = (
    await app.inject({ method: 'POST', url: '/__test/customer', payload: { name: CUSTOMER, wallet_balance: 100_000 } })
  ).json());
  const saved = await call('POST', '/api/addresses', {
    label: 'Home',
    line1: '1 Main St',
    city: 'Springfield',
    country: 'US',
    lat: 40.7,
    lng: -74,
  });
  addressId = ((saved.address as Json).id as number) ?? 0;
});

/**
 * Unwraps "data" and throws on any status of 300 or above, so a refused request fails the check
 * with its URL and body instead of yielding undefined fields. Routes that answer with a list are
 * cast by the caller, and anything beside "data", such as "meta", is dropped.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json): Promise<Json> {
  const res = await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  if (res.statusCode >= 300) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
  return res.json().data as Json;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The stores that take orders now, each with a basket of its cheapest plain product. */
const ordering = stores
  .filter((s) => s.state === 'open')
  .map((store) => {
    // The filter yields a new array, so sorting it leaves the shared catalogue order alone. A
    // product with no stock figure counts as in stock. A store with no match gets undefined here
    // and is dropped by the filter below.
    const product = products
      .filter((p) => p.store === store.slug && p.rx !== true && (p.stock ?? 1) > 0 && p.optionsAvailable !== false)
      .sort((a, b) => a.price - b.price)[0];
    return { store, product };
  })
  .filter((x): x is { store: Store; product: NonNullable<typeof x.product> } => x.product !== undefined);

/** A basket of `qty` of the store's product, quoted or placed with `extra`. */
const basket = (product: { id: number }, qty: number, extra: Json = {}) => ({
  items: [{ product_id: product.id, qty }],
  tip: 0,
  ...extra,
});

/** Quantities that put the basket below and above every coupon's minimum spend. */
const quantities = (price: number) => [1, Math.max(1, Math.ceil(60 / price))];

/** The customer's coupons that can be used now. */
const ownCoupons = async () =>
  ((await call('GET', '/api/coupons')) as unknown as Json[]).filter((c) => c.state === 'available');

/**
 * Picks the tax already inside the prices, not the service tax added on top. For a subtotal of
 * 21.00 without a code that is 21 × 5 / 105 = 1.00.
 */
const includedTax = (quote: Json) =>
  ((quote.taxes as Json[]).find((t) => t.inclusive === true)?.amount as number | undefined) ?? 0;

/**
 * Each entry pairs a test title with its check; it.each spreads the pair into the test's two
 * arguments.
 */
const invariants: [string, () => Promise<string[]>][] = [
  [
    "a store's delivery time is the one its cards, product pages, cart, quote and orders carry",
    async () => {
      const problems: string[] = [];
      for (const { store, product } of ordering) {
        // The pattern is anchored, so only the exact form passes: "25-35 min" gives "25" and "35",
        // which bound the minutes compared below.
        const range = /^(\d+)-(\d+) min$/.exec(store.eta);
        if (!range) {
          problems.push(`${store.slug}: "${store.eta}" is not a delivery time a quote can carry`);
          continue;
        }
        const page = await call('GET', `/api/shops/${store.slug}`);
        const detail = await call('GET', `/api/products/${product.id}`);
        // The basket has to be saved before the cart is read, or there would be no entry for this
        // store to find.
        await call('PUT', `/api/cart/shop:${store.slug}`, { lines: [{ product_id: product.id, qty: 1 }] });
        const cart = ((await call('GET', '/api/cart')) as unknown as Json[]).find(
          (c) => c.basket === `shop:${store.slug}`,
        );
        const labels = {
          'store page': page.eta,
          'product page': (detail.seller as Json).eta_label,
          cart: (cart?.store as Json | undefined)?.eta_label,
        };
        // A missing cart entry leaves its label undefined, which differs from the store's text and
        // is reported like any other mismatch.
        for (const [where, label] of Object.entries(labels))
          if (label !== store.eta) problems.push(`${store.slug}: the ${where} says ${label}, the store ${store.eta}`);
        const quote = await call('POST', '/api/orders/quote', basket(product, 1));
        const order = await call(
          'POST',
          '/api/orders',
          // Paid at once: an unpaid order is promised no arrival yet.
          basket(product, 1, { address_id: addressId, payment_method: 'wallet' }),
        );
        for (const [where, minutes] of [
          ['quote', quote.eta_minutes],
          ['order', order.eta_minutes],
        ] as const) {
          // Both ends are included: for "25-35 min", 25 and 35 pass, while 36 or null is reported.
          const inRange = typeof minutes === 'number' && minutes >= Number(range[1]) && minutes <= Number(range[2]);
          if (!inRange) problems.push(`${store.slug}: the ${where} says ${minutes} min, the store ${store.eta}`);
        }
        // The range test alone would let a quote of 25 and an order of 35 through, so the two are
        // also compared with each other.
        if (quote.eta_minutes !== order.eta_minutes)
          problems.push(`${store.slug}: quoted ${quote.eta_minutes} min, ordered ${order.eta_minutes} min`);
      }
      return problems;
    },
  ],
  [
    "a product's offer stays with every variant: no variant changes the price of a product with a compare-at price",
    async () => {
      const problems: string[] = [];
      for (const p of products.filter((x) => x.compare !== undefined)) {
        const detail = await call('GET', `/api/products/${p.id}`);
        // A variant without a delta counts as zero. Any other value is reported, including a
        // negative one.
        for (const v of detail.variants as Json[])
          if (((v.price_delta as number | undefined) ?? 0) !== 0)
            problems.push(`${p.id} ${p.title}: ${v.value} costs ${v.price_delta} more and would lose the offer`);
      }
      return problems;
    },
  ],
  [
    'a new customer has written no review: none is theirs or in their name',
    async () => {
      const subjects = [
        ...products.map((p) => `products/${p.id}`),
        ...stores.map((s) => `shops/${s.slug}`),
        ...doctors.map((d) => `doctors/${d.id}`),
      ];
      const problems: string[] = [];
      for (const subject of subjects) {
        const page = (await call('GET', `/api/${subject}/reviews?per_page=50`)) as unknown as Json[];
        for (const r of page)
          if (r.is_mine === true || (r.author as Json).name === CUSTOMER) problems.push(`${subject}: review ${r.id}`);
      }
      return problems;
    },
  ],
  [
    "a rating and its count are the average and the number of the subject's reviews; a doctor's are about the doctor",
    async () => {
      // Doctors are read from the list route because the rating and count under test are the ones
      // it shows; products and stores take theirs from the fixtures.
      const listed = (await call('GET', '/api/doctors')) as unknown as Json[];
      const subjects = [
        ...products.map((p) => ({ at: `products/${p.id}`, rating: p.rating, count: p.reviews })),
        ...stores.map((s) => ({ at: `shops/${s.slug}`, rating: s.rating, count: s.reviews })),
        ...listed.map((d) => ({ at: `doctors/${d.id}`, rating: d.rating as number, count: d.review_count as number })),
      ];
      // Review texts of one product serve as the sample that no doctor's review may repeat.
      const productBodies = new Set(
        ((await call('GET', '/api/products/101/reviews?per_page=50')) as unknown as Json[]).map((r) => r.body),
      );
      const problems: string[] = [];
      for (const { at, rating, count } of subjects) {
        // Injected directly because `call` returns only "data" and the summary is in "meta".
        const res = await app.inject({
          method: 'GET',
          url: `/api/${at}/reviews?per_page=50`,
          headers: { authorization: `Bearer ${token}` },
        });
        const { data, meta } = res.json() as { data: Json[]; meta: Json };
        const summary = meta.summary as { avg_rating: number; review_count: number; distribution: Json };
        // Turns the star counts into number pairs: {5: 3, 4: 1} gives a total of 4 and a mean of
        // 19 / 4 = 4.75.
        const stars = Object.entries(summary.distribution).map(([s, n]) => [Number(s), n as number]);
        const total = stars.reduce((sum, [, n]) => sum + n!, 0);
        // Without the zero case the mean would be NaN, and a comparison with NaN is false, so the
        // tolerance test below could not fail.
        const mean = total === 0 ? 0 : stars.reduce((sum, [s, n]) => sum + s! * n!, 0) / total;
        if (summary.review_count !== count || total !== count)
          problems.push(`${at}: the card counts ${count}, the reviews ${summary.review_count} (${total} by stars)`);
        // The summary must equal the card exactly, but the mean by stars may differ by up to 0.05,
        // which allows a rating rounded to one decimal: 4.75 against 4.8 passes.
        if (summary.avg_rating !== rating || Math.abs(mean - rating) > 0.05)
          problems.push(
            `${at}: the card rates ${rating}, the reviews ${summary.avg_rating} (${round2(mean)} by stars)`,
          );
        if (at.startsWith('doctors/')) {
          for (const r of data)
            if (productBodies.has(r.body) || (r.photos as unknown[]).length > 0)
              problems.push(`${at}: review ${r.id} is about a product: "${r.body}"`);
        }
      }
      return problems;
    },
  ],
  [
    'a coupon has one expiry on every page that names it',
    async () => {
      const ends = new Map<string, Set<string>>();
      // Entries lacking a code or an expiry are skipped, so silence is no conflict. Converting to
      // ISO form makes the same instant written with different offsets compare equal; a string
      // that is no date throws.
      const note = (code: unknown, at: unknown, where: string) => {
        if (typeof code !== 'string' || typeof at !== 'string') return;
        const seen = ends.get(code) ?? new Set<string>();
        seen.add(`${new Date(at).toISOString()} (${where})`);
        ends.set(code, seen);
      };
      for (const c of await ownCoupons()) note(c.code, c.expires_at, 'My coupons');
      for (const key of Object.keys(allScreenDocuments())) {
        const document = await call('GET', `/api/screens/${key}`);
        for (const section of (document.sections as Json[]) ?? []) {
          if (section.type !== 'coupon_strip') continue;
          for (const item of ((section.data as Json).items as Json[]) ?? []) note(item.code, item.expires_at, key);
        }
      }
      for (const id of [1, 2, 3, 4, 5]) {
        const promotion = await call('GET', `/api/promotions/${id}`);
        note(promotion.voucher_code, promotion.ends_at, `promotion ${id}`);
      }
      // An ISO instant contains no space, so the first space ends it and the place name after it
      // is ignored when counting distinct expiries.
      const instant = (entry: string) => entry.slice(0, entry.indexOf(' '));
      return [...ends]
        .filter(([, seen]) => new Set([...seen].map(instant)).size > 1)
        .map(([code, seen]) => `${code}: ${[...seen].join(', ')}`);
    },
  ],
  [
    'a coupon card says each thing once: its title is neither its tag nor its discount',
    async () => {
      // Only the referral source has a tag text to compare; coupons from other sources are in
      // effect checked against their discount label.
      const tags: Record<string, string> = { referral: enEngagementSupport.engCouponReferral };
      return (await ownCoupons())
        .filter((c) => c.title === tags[String(c.source)] || c.title === c.discount_label)
        .map((c) => `${c.code}: "${c.title}" repeats its tag or discount`);
    },
  ],
  [
    "the checkout's offer is the customer's own coupon that saves most, with that coupon's saving",
    async () => {
      const own = (await ownCoupons()).map((c) => String(c.code));
      const problems: string[] = [];
      const offered = new Set<string>();
      for (const { store, product } of ordering) {
        // The larger quantity must stay within the 99 per line that checkout accepts, so a
        // cheapest price of 0.60 (100 pieces) would be refused and make `call` throw.
        for (const qty of quantities(product.price)) {
          // Quoted without a code, because a quote that carries one has no upsell.
          const plain = await call('POST', '/api/orders/quote', basket(product, qty));
          const savings = await Promise.all(
            own.map(
              async (code) =>
                [
                  code,
                  (await call('POST', '/api/orders/quote', basket(product, qty, { promo_code: code }))).discount,
                ] as const,
            ),
          );
          // The strict comparison keeps the first code on a tie, as bestHeldCode does, and leaves
          // undefined when nothing saves. With both codes held, a subtotal of 20 favours SAVE5 (5
          // against 2) and one of 60 favours SAVE10 (6 against 5).
          const best = savings.reduce<readonly [string, unknown] | undefined>(
            (b, s) => ((s[1] as number) > ((b?.[1] as number | undefined) ?? 0) ? s : b),
            undefined,
          );
          const upsell = plain.upsell as Json | undefined;
          if (upsell?.code !== best?.[0] || (best && upsell?.saving !== best[1]))
            problems.push(`${store.slug} ×${qty}: offers ${JSON.stringify(upsell)}, the best own coupon is ${best}`);
          if (typeof upsell?.code === 'string') offered.add(upsell.code);
        }
      }
      // Each held code must win at least one basket, so changing fixture prices or coupon terms
      // can fail this even when every single offer is right.
      for (const code of own) if (!offered.has(code)) problems.push(`${code} is never offered at checkout`);
      return problems;
    },
  ],
  [
    'a code either takes money off or says why it does not',
    async () => {
      // The made-up code exercises the refusal for an unknown code, whatever the customer holds.
      const codes = [...(await ownCoupons()).map((c) => String(c.code)), 'NOSUCHCODE'];
      const problems: string[] = [];
      for (const { store, product } of ordering) {
        for (const qty of quantities(product.price)) {
          for (const code of codes) {
            const quote = await call('POST', '/api/orders/quote', basket(product, qty, { promo_code: code }));
            const promo = quote.promo as Json;
            const off = quote.discount as number;
            const says = typeof promo.message === 'string' && promo.message.includes(code);
            // A valid code must take off more than zero; a refused one must take off exactly zero
            // and name itself in the message. SAVE5 on a subtotal of 12 passes as refused: nothing
            // off, and a message asking for 3.00 more.
            if (promo.valid === true ? off <= 0 : off !== 0 || !says)
              problems.push(`${store.slug} ×${qty} ${code}: valid ${promo.valid}, ${off} off, "${promo.message}"`);
          }
        }
      }
      return problems;
    },
  ],
  [
    'the included sales tax is the same share of what the items cost after a discount as before it',
    async () => {
      const problems: string[] = [];
      for (const { store, product } of ordering) {
        // The larger basket is used so that minimum spends are met: at a price of 8 it is 8
        // pieces, or 64.
        const qty = quantities(product.price).at(-1)!;
        const plain = await call('POST', '/api/orders/quote', basket(product, qty));
        for (const code of (await ownCoupons()).map((c) => String(c.code))) {
          const quote = await call('POST', '/api/orders/quote', basket(product, qty, { promo_code: code }));
          const paid = (quote.subtotal as number) - (quote.discount as number);
          // For a subtotal of 63 the plain tax is 3. SAVE10 takes off 6.30, leaving 56.70 paid, so
          // 3 / 63 × 56.70 = 2.70 is expected.
          const expected = (includedTax(plain) / (plain.subtotal as number)) * paid;
          // Both tax figures are rounded to cents, each up to half a cent off, hence the tolerance
          // of one cent.
          if (Math.abs(includedTax(quote) - expected) > 0.01)
            problems.push(`${store.slug} ${code}: includes ${includedTax(quote)} of ${paid}, ${round2(expected)} due`);
        }
      }
      return problems;
    },
  ],
];

describe('the market agrees with itself', () => {
  it('has stores to order from', () => {
    // Guards the loops over `ordering`, which would report no problems if the list were empty.
    // Further modules, repeats and any order are accepted.
    expect(ordering.map((o) => o.store.module)).toEqual(
      expect.arrayContaining(['grocery', 'food', 'pharmacy', 'shops']),
    );
  });

  it.each(invariants)('%s', async (_name, check) => {
    expect(await check()).toEqual([]);
  });
});
