// @vitest-environment node
// The stand-in is one market: every screen document it serves and every list, search and
// collection answer names the catalogue's own stores, products and categories, every action
// leads to something that exists, and no section draws blank. A new account starts empty.
import { AppScreenNavigator } from '@app/features/screens/controllers/app_screen_navigator';
import { storeChips } from '@app/features/screens/lists/store_chips';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { categoryBySlug } from './fixtures/categories';
import { consultationDoctor, riders } from './fixtures/chat_people';
import { doctors } from './fixtures/doctors';
import { market, marketOfZone, officialGrocerySlug, zones } from './fixtures/market';
import { places } from './fixtures/places';
import { productById, products } from './fixtures/products';
import { deliversTo, storeBySlug, stores } from './fixtures/stores';
import { COUPONS, price, readCheckout } from './order_pricing';
import { filterProducts } from './routes/catalog';
import { storeChipRules } from './routes/collection_items';
import { collectionSlugs } from './routes/collections';
import { promotionFixtures } from './routes/promotions';
import { customerCoupons } from './routes/referrals';
import { allScreenDocuments } from './routes/screen_documents';
import { buildServer } from './server';
import { checkListItems, checkScreenDocument, type MarketIndex } from './testing/market_check';

type Json = Record<string, unknown>;

const documents = allScreenDocuments();
const written = new Set(['home', 'module.grocery', 'module.food', 'module.pharmacy', 'module.shops']);
const fileOf = (key: string) =>
  key.startsWith('category.') ? `routes/category_screens.ts (${key})` : `fixtures/screens/${key}.json`;

const promotions = promotionFixtures(new Date());
const index: MarketIndex = {
  screens: new Set(Object.keys(documents)),
  collections: collectionSlugs,
  promotions: new Set(Object.keys(promotions).map(Number)),
  couponCodes: new Set(Object.keys(COUPONS)),
  appKeys: AppScreenNavigator.appKeys,
  nativeModules: new Set(['parcel']),
  storeChips: new Set(Object.keys(storeChipRules)),
  searchFinds: (query, params) =>
    filterProducts({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), search: query })
      .length > 0,
  freeDeliveryMin: stores.find((s) => s.slug === officialGrocerySlug)!.freeDeliveryMin!,
};

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: true,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  }));
});

async function get(url: string, token?: string): Promise<Json> {
  const res = await app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  expect(res.statusCode, url).toBe(200);
  return res.json() as Json;
}

/** Every page of a paged answer, from page 1 to its last. */
async function allPages(url: string): Promise<{ kind: unknown; items: unknown[] }> {
  const join = url.includes('?') ? '&' : '?';
  const first = await get(`${url}${join}page=1`);
  const last = Number((first.meta as Json).last_page);
  const items = [...(first.data as unknown[])];
  for (let page = 2; page <= last; page++) items.push(...((await get(`${url}${join}page=${page}`)).data as unknown[]));
  return { kind: first.kind ?? (first.collection as Json | undefined)?.kind, items };
}

const sectionsOf = (document: Json) => (document.sections as Json[]) ?? [];

describe('the screen documents', () => {
  it('every module has its page, and every category its screen', () => {
    for (const key of written) expect(Object.keys(documents)).toContain(key);
    for (const slug of categoryBySlug.keys()) expect(Object.keys(documents)).toContain(`category.${slug}`);
  });

  it.each(Object.keys(documents))('%s names the catalogue and links to what exists', (key) => {
    expect(checkScreenDocument(fileOf(key), documents[key], index)).toEqual([]);
  });

  it.each(Object.keys(documents))('the lists and lazy sections of %s answer from the catalogue', async (key) => {
    const problems: string[] = [];
    for (const section of sectionsOf(documents[key]!)) {
      const base = `/api/screens/${key}/sections/${String(section.id)}`;
      if (section.lazy === true) {
        const answer = (await get(base)).data as Json;
        problems.push(...checkScreenDocument(`${base} (${fileOf(key)})`, { sections: [answer] }, index));
      }
      if (!['store_list', 'product_list', 'store_rail', 'product_rail'].includes(String(section.type))) continue;
      const chips = ((section.data as Json | undefined)?.chips as Json[] | undefined) ?? [];
      for (const chip of ['', ...chips.map((c) => String(c.key))]) {
        const url = `${base}/items${chip === '' ? '' : `?chip=${chip}`}`;
        const { kind, items } = await allPages(url);
        if (items.length === 0) problems.push(`${url}: the list is empty`);
        problems.push(...checkListItems(url, kind as 'stores' | 'products', items));
      }
    }
    expect(problems).toEqual([]);
  });
});

// The zones the location step offers: the active ones it can draw.
const offered = zones.filter((z) => z.is_active && z.boundary.length >= 3);

describe('every zone the location step offers', () => {
  it.each(offered.map((z) => [z.name, z] as const))('%s has stores, pages and search', async (_name, zone) => {
    const problems: string[] = [];
    const at = `zone_id=${zone.id}`;
    for (const list of [`/api/shops?${at}`, `/api/products?${at}`]) {
      if ((await allPages(list)).items.length === 0) problems.push(`${list}: the list is empty`);
    }
    const keys = ['home', ...marketOfZone(zone).modules.map((m) => `module.${m}`)].filter((k) => k in documents);
    for (const key of keys) {
      if (sectionsOf((await get(`/api/screens/${key}?${at}`)).data as Json).length === 0)
        problems.push(`/api/screens/${key}?${at}: the page is empty`);
    }
    // One of the zone's products, found by its name, its category and the store it is sold under.
    const product = filterProducts({ zone_id: String(zone.id) })[0];
    if (product) {
      const named = {
        name: product.title.split(' ').find((w) => w.length > 2) ?? product.title,
        category: categoryBySlug.get(product.category)?.name ?? product.category,
        brand: storeBySlug(product.store)?.name ?? product.store,
      };
      for (const [by, q] of Object.entries(named)) {
        const url = `/api/search?${at}&q=${encodeURIComponent(q)}`;
        const { items } = await allPages(url);
        if (!items.some((i) => (i as Json).id === product.id)) problems.push(`${url}: no ${product.title} by ${by}`);
        for (const i of items) {
          const seller = storeBySlug(String(((i as Json).seller as Json | undefined)?.slug));
          if (seller && !deliversTo(seller, zone.id)) problems.push(`${url}: ${seller.name} does not deliver here`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('the catalogue', () => {
  it('names each product of a store once, so that a search or a list never shows two alike', () => {
    const seen = new Map<string, number>();
    const twice = products.flatMap((p) => {
      const key = `${p.store}: ${p.title}`;
      const first = seen.get(key);
      seen.set(key, p.id);
      return first === undefined ? [] : [`${key} (${first} and ${p.id})`];
    });
    expect(twice).toEqual([]);
  });
});

describe('the answers', () => {
  it.each([...collectionSlugs])(
    'the collection %s holds the catalogue, with every chip the app offers',
    async (slug) => {
      const chipKeys = storeChips(new Proxy({}, { get: (_, k) => String(k) }) as AppLocalizations).map((c) => c.key);
      const problems: string[] = [];
      for (const chip of ['', ...chipKeys]) {
        const url = `/api/collections/${slug}${chip === '' ? '' : `?chip=${chip}`}`;
        if (chip !== '' && !index.storeChips.has(chip)) problems.push(`${url}: the list cannot filter by ${chip}`);
        const { kind, items } = await allPages(url);
        if (chip === '' && items.length === 0) problems.push(`${url}: the collection is empty`);
        problems.push(...checkListItems(url, kind as 'stores' | 'products', items));
      }
      expect(problems).toEqual([]);
    },
  );

  it('searches of the header hints and the trending list find the catalogue', async () => {
    const trending = ((await get('/api/search/trending')).data as Json[]).map((t) => String(t.query));
    const hints = Object.values(documents).flatMap((d) =>
      sectionsOf(d).flatMap((s) => ((s.data as Json | undefined)?.search_hints as string[] | undefined) ?? []),
    );
    const problems: string[] = [];
    for (const q of [...new Set([...trending, ...hints].map((h) => h.trim()))]) {
      const url = `/api/search?q=${encodeURIComponent(q)}`;
      const items = (await get(url)).data as unknown[];
      if (items.length === 0) problems.push(`${url}: finds nothing`);
      problems.push(...checkListItems(url, 'products', items));
    }
    expect(problems).toEqual([]);
  });

  it('promotions name products and categories that exist, and codes that checkout takes', () => {
    const problems: string[] = [];
    for (const [id, promotion] of Object.entries(promotions)) {
      for (const p of (promotion.product_ids as number[] | undefined) ?? [])
        if (!productById(p)) problems.push(`routes/promotions.ts [${id}]: no product ${p}`);
      for (const c of (promotion.category_slugs as string[] | undefined) ?? [])
        if (!categoryBySlug.has(c)) problems.push(`routes/promotions.ts [${id}]: no category ${c}`);
      const code = promotion.voucher_code;
      if (typeof code === 'string' && !index.couponCodes.has(code))
        problems.push(`routes/promotions.ts [${id}]: checkout does not take ${code}`);
    }
    expect(problems).toEqual([]);
  });

  it('the customer’s available coupons are codes checkout takes, with checkout’s own discount', () => {
    const problems: string[] = [];
    for (const c of customerCoupons()) {
      if (c.state !== 'available') continue;
      const code = c.code as string;
      if (!index.couponCodes.has(code)) problems.push(`routes/referrals.ts: checkout does not take ${code}`);
      else if (c.discount_label !== COUPONS[code]!.label)
        problems.push(`routes/referrals.ts: ${code} says ${c.discount_label}, checkout gives ${COUPONS[code]!.label}`);
    }
    expect(problems).toEqual([]);
  });

  it('every picture a document names is served', async () => {
    const urls = new Set(JSON.stringify(documents).match(/\/media\/[a-z0-9-]+\/[a-z0-9-]+\.png/g) ?? []);
    const missing: string[] = [];
    for (const url of urls) if ((await app.inject({ method: 'GET', url })).statusCode !== 200) missing.push(url);
    expect(missing).toEqual([]);
  });
});

describe('the dishes', () => {
  it('offer every kind of choice the dish sheet shows, in the product records the cards name', async () => {
    const food = products.filter((p) => storeBySlug(p.store)?.module === 'food');
    const details = await Promise.all(food.map(async (p) => (await get(`/api/products/${p.id}`)).data as Json));
    const groups = details.flatMap((d) => (d.option_groups as Json[]).map((g) => ({ dish: d, g })));
    const options = (g: Json) => g.options as Json[];
    const found = {
      'a required single choice whose first option is unavailable': groups.some(
        ({ g }) => g.is_required === true && g.max_select === 1 && options(g)[0]?.is_available === false,
      ),
      'an optional choice of 2 to 4': groups.some(
        ({ g }) => g.is_required === false && g.min_select === 2 && g.max_select === 4,
      ),
      'an option with a few left and one with none': groups.some(
        ({ g }) => options(g).some((o) => o.stock_qty === 3) && options(g).some((o) => o.stock_qty === 0),
      ),
      'a sold-out dish': details.some((d) => d.in_stock === false),
      'a dish whose choices cannot be made today': details.some((d) => d.options_available === false),
    };
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, true])));
    // Every dish the food page shows is one of these, with the same price and store.
    const rail = sectionsOf(documents['module.food']!).find((s) => s.type === 'product_rail');
    const shown = ((rail?.data as Json | undefined)?.items as Json[] | undefined) ?? [];
    expect(shown.length).toBeGreaterThan(0);
    for (const item of shown) {
      const own = details.find((d) => d.id === item.id);
      expect(own && [own.price, (own.seller as Json).slug], String(item.id)).toEqual([
        item.price,
        (item.seller as Json).slug,
      ]);
    }
  });
});

describe('money', () => {
  it.each(stores.filter((s) => s.freeDeliveryMin !== undefined).map((s) => [s.slug, s] as const))(
    'at %s delivery costs below the free-delivery threshold the cart shows, and is free from it',
    (_slug, store) => {
      const product = products.filter((p) => p.store === store.slug).sort((a, b) => a.price - b.price)[0]!;
      const quoteOf = (qty: number) => {
        const input = readCheckout({ items: [{ product_id: product.id, qty }] });
        if ('status' in input) throw new Error(input.message);
        return price(input);
      };
      const below = Math.max(1, Math.floor((store.freeDeliveryMin! - 0.01) / product.price));
      const from = Math.ceil(store.freeDeliveryMin! / product.price);
      expect(quoteOf(below).deliveryFee).toBeGreaterThan(0);
      expect(quoteOf(from).deliveryFee).toBe(0);
    },
  );
});

describe('health services', () => {
  const specialties = ['general', 'skin_hair', 'child', 'womens', 'mental', 'dental'];

  it('every doctor consults for a pharmacy of the catalogue, has a drawn avatar and a fee in the market currency', async () => {
    const listed = (await get('/api/doctors')).data as Json[];
    expect(listed.map((d) => d.id)).toEqual(doctors.map((d) => d.id));
    const pharmacies = new Set(stores.filter((s) => s.module === 'pharmacy').map((s) => s.name));
    for (const doctor of listed) {
      expect(pharmacies, String(doctor.display_name)).toContain((doctor.pharmacy as Json).store_name);
      expect((await app.inject({ method: 'GET', url: String(doctor.avatar_url) })).statusCode).toBe(200);
      const fee = doctor.consultation_fee as number;
      expect(fee > 0 && Math.round(fee * 100) === fee * 100, `${doctor.display_name}: ${fee}`).toBe(true);
      // The app shows times in the 24-hour form, and an offline doctor is not available now.
      expect(doctor.next_available_label, String(doctor.display_name)).toMatch(
        doctor.is_online ? /^Now$/ : /^(Today|Tomorrow|Mon|Tue|Wed|Thu|Fri|Sat|Sun), ([01]\d|2[0-3]):[0-5]\d$/,
      );
    }
    for (const specialty of specialties) {
      expect(((await get(`/api/doctors?specialty=${specialty}`)).data as Json[]).length, specialty).toBeGreaterThan(0);
    }
    expect(((await get('/api/doctors?online_now=1')).data as Json[]).every((d) => d.is_online)).toBe(true);
  });

  it('a consultation names the listed doctor with the same name and fee, and its payment charges that fee', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: { name: 'Maya' } })).json();
    const auth = { authorization: `Bearer ${token}` };
    const family = (await get('/api/patients', token)).data as Json[];
    expect(family).toEqual([expect.objectContaining({ name: 'Maya', relation: 'self' })]);
    const listed = ((await get('/api/doctors')).data as Json[])[0]!;
    const booked = await app.inject({
      method: 'POST',
      url: '/api/consultations',
      headers: auth,
      payload: { doctor_profile_id: listed.id, patient_id: family[0]!.id },
    });
    const consultation = booked.json().data as Json;
    expect(consultation).toMatchObject({
      fee: listed.consultation_fee,
      currency: market.currency.code,
      doctor: listed,
    });
    const pay = await app.inject({
      method: 'POST',
      url: '/api/payments/consultations',
      headers: auth,
      payload: { consultation_id: consultation.id, gateway: 'paypal' },
    });
    expect(pay.json().data).toMatchObject({ amount: listed.consultation_fee, currency: market.currency.code });
    expect((await get('/api/consultations', token)).data).toEqual([consultation]);
  });
});

describe('prescriptions', () => {
  it('quotes name catalogue products at their price, from a pharmacy of the catalogue, in the market currency', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    const pharmacies = new Set(stores.filter((s) => s.module === 'pharmacy').map((s) => s.name));
    const listed = (await get('/api/prescriptions', token)).data as Json[];
    const quotes = listed.map((p) => p.quote as Json | undefined).filter((q) => q !== undefined);
    expect(quotes.length).toBeGreaterThan(1);
    for (const quote of quotes) {
      expect(pharmacies).toContain((quote.pharmacy as Json).name);
      expect(quote.currency).toBe(market.currency.code);
      let subtotal = 0;
      for (const line of quote.items as Json[]) {
        if (line.product_id === null) {
          expect(line.orderable).toBe(false);
          continue;
        }
        const product = productById(line.product_id as number)!;
        expect(product.store.endsWith('pharmacy'), product.title).toBe(true);
        expect(line.title).toBe(product.title);
        expect(line.line_total).toBe(Math.round(product.price * (line.qty as number) * 100) / 100);
        // A line the pharmacy cannot supply shows its price and is left out of the subtotal.
        if (line.orderable === true) subtotal += line.line_total as number;
      }
      expect(quote.subtotal).toBe(Math.round(subtotal * 100) / 100);
    }
    const sendable = ((await get('/api/prescriptions/pharmacies', token)).data as Json).pharmacies as Json[];
    for (const p of sendable) expect(pharmacies).toContain(p.name);
  });
});

describe('a new account', () => {
  it('has no orders, carts or wallet activity; home shows no order of anybody else', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    const home = (await get('/api/screens/home', token)).data as Json;
    const kinds = sectionsOf(home).map((s) => s.type);
    expect(kinds).not.toContain('active_order');
    expect(kinds).not.toContain('order_again');
    expect((await get('/api/cart', token)).data).toEqual([]);
    expect(((await get('/api/wallet', token)).data as Json).transactions).toEqual([]);
    expect((await get('/api/consultations', token)).data).toEqual([]);
    expect((await get('/api/chat/conversations', token)).data).toEqual([]);
    expect((await get('/api/notifications', token)).data).toEqual([]);
    expect((await get('/api/notifications/unread-count', token)).data).toEqual({ unread_count: 0 });
  });

  it('has no favourites; those it keeps are listed as the catalogue has them, and go again', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    const headers = { authorization: `Bearer ${token}` };
    expect((await get('/api/favourites/ids', token)).data).toEqual({ products: [], shops: [] });
    for (const payload of [
      { type: 'product', id: '223' },
      { type: 'product', id: '401' },
      { type: 'shop', id: 'burger-barn' },
    ]) {
      expect((await app.inject({ method: 'POST', url: '/api/favourites', headers, payload })).statusCode).toBe(200);
    }
    const refused = await app.inject({
      method: 'POST',
      url: '/api/favourites',
      headers,
      payload: { type: 'product', id: 999999 },
    });
    expect(refused.statusCode).toBe(422);
    expect((await get('/api/favourites/ids', token)).data).toEqual({ products: [223, 401], shops: ['burger-barn'] });
    const products = (await get('/api/favourites?type=product&page=1', token)).data as Json[];
    const shops = (await get('/api/favourites?type=shop&page=1', token)).data as Json[];
    expect(products.map((p) => p.id)).toEqual([401, 223]);
    expect(checkListItems('favourite products', 'products', products)).toEqual([]);
    expect(shops.map((x) => [x.slug, x.store_name, x.module])).toEqual([['burger-barn', 'Burger Barn', 'food']]);
    await app.inject({ method: 'DELETE', url: '/api/favourites/shop/burger-barn', headers });
    expect((await get('/api/favourites/ids', token)).data).toEqual({ products: [223, 401], shops: [] });
  });

  it('sees its own order on home once it has placed one', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    const placed = await app.inject({
      method: 'POST',
      url: '/api/orders',
      headers: { authorization: `Bearer ${token}` },
      payload: { items: [{ product_id: 101, qty: 2 }], payment_method: 'cash', fulfillment_type: 'pickup' },
    });
    expect(placed.statusCode, placed.body).toBeLessThan(300);
    const home = (await get('/api/screens/home', token)).data as Json;
    const live = sectionsOf(home).find((s) => s.type === 'active_order');
    expect((live?.data as Json | undefined)?.order).toMatchObject({ store_name: 'Tavrin Fresh', items_count: 2 });
    expect(checkScreenDocument('home (after an order)', home, index)).toEqual([]);
  });
});

describe('support', () => {
  it('starts empty, and a request about an order names that order as the order itself does', async () => {
    const { token, user } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    expect(((await get('/api/support/categories', token)).data as Json[]).map((c) => c.key)).toEqual(
      expect.arrayContaining(['order', 'parcel']),
    );
    expect((await get('/api/support/tickets', token)).data).toEqual([]);
    expect(((await get('/api/support/tickets/unread-count', token)).data as Json).count).toBe(0);
    const seeded = await app.inject({ method: 'POST', url: '/__test/orders/seed', payload: { customer: user.id } });
    const orderId = (seeded.json().data as { ids: number[] }).ids[0];
    const order = (await get(`/api/orders/${orderId}`, token)).data as Json;
    const opened = await app.inject({
      method: 'POST',
      url: '/api/support/tickets',
      headers: { authorization: `Bearer ${token}` },
      payload: { category: 'order', message: 'Missing an item', order_id: orderId },
    });
    expect(opened.statusCode, opened.body).toBe(201);
    expect((opened.json().data as Json).order).toEqual({ id: orderId, number: order.number });
    for (const page of ['refunds', 'terms', 'privacy', 'cookies']) {
      expect((await app.inject({ method: 'GET', url: `/${page}` })).statusCode, page).toBe(200);
    }
  });
});

describe('a seeded customer', () => {
  it('has a wallet whose "balance after" adds up to its balance', async () => {
    const { token } = (
      await app.inject({ method: 'POST', url: '/__test/customer', payload: { wallet_history: true } })
    ).json();
    const wallet = (await get('/api/wallet?per_page=50', token)).data as Json;
    const entries = wallet.transactions as { amount: number; balance_after: number }[];
    expect(entries.length).toBeGreaterThan(20);
    let balance = 0;
    for (const entry of [...entries].reverse()) {
      balance = Math.round((balance + entry.amount) * 100) / 100;
      expect(entry.balance_after).toBe(balance);
      expect(balance).toBeGreaterThanOrEqual(0);
    }
    expect(wallet.balance).toBe(balance);
  });

  it("has a scheduled order whose slot reads in the market's own 24-hour times", async () => {
    const { token, user } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/orders/seed',
      payload: { customer: user.id, live: true },
    });
    const orders = await Promise.all(
      (seeded.json().data as { ids: number[] }).ids.map(
        async (id) => (await get(`/api/orders/${id}`, token)).data as Json,
      ),
    );
    const scheduled = orders.filter((o) => o.scheduled_label != null);
    expect(scheduled).toHaveLength(1);
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: market.timezone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    const [from, until] = [scheduled[0]!.scheduled_for, scheduled[0]!.scheduled_until].map((t) =>
      clock.format(new Date(String(t))),
    );
    expect(scheduled[0]!.scheduled_label).toMatch(new RegExp(`^(Today|Tomorrow), ${from}–${until}$`));
  });
});

describe('parcels', () => {
  it("a new account has none; past requests run between the place search's own places at the quoted fare", async () => {
    const { token, user } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    expect((await get('/api/parcel-requests?page=1', token)).data).toEqual([]);
    await app.inject({ method: 'POST', url: '/__test/parcels/seed', payload: { customer: user.id } });
    const parcels = (await get('/api/parcel-requests?page=1', token)).data as Json[];
    expect(parcels.length).toBeGreaterThan(0);
    for (const parcel of parcels) {
      for (const stop of [parcel.pickup, parcel.dropoff] as Json[]) {
        const known = places.find((p) => p.line1 === stop.line1);
        expect(known, String(stop.line1)).toBeDefined();
        expect([stop.city, stop.lat, stop.lng]).toEqual([known!.city, known!.lat, known!.lng]);
      }
      const [from, to] = [parcel.pickup, parcel.dropoff] as Json[];
      const quote = await app.inject({
        method: 'POST',
        url: '/api/parcel-requests/quote',
        headers: { authorization: `Bearer ${token}` },
        payload: {
          pickup_lat: from!.lat,
          pickup_lng: from!.lng,
          dropoff_lat: to!.lat,
          dropoff_lng: to!.lng,
          vehicle: parcel.vehicle,
        },
      });
      expect((quote.json().data as Json).fare).toBe(parcel.fare);
    }
  });
});

describe("a seeded customer's conversations", () => {
  it('name the rider, the store and the number of their own orders, and the doctor of the consultation', async () => {
    const { token, user } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    await app.inject({ method: 'POST', url: '/__test/orders/seed', payload: { customer: user.id, live: true } });
    await app.inject({ method: 'POST', url: '/__test/chat/seed', payload: { customer: user.id } });
    const list = (await get('/api/chat/conversations', token)).data as Json[];
    expect(list.map((c) => c.type).sort()).toEqual(['doctor', 'rider', 'store']);
    const riderNames = new Set(riders.map((r) => r.name));
    for (const c of list) {
      const who = c.counterpart as Json;
      if (c.type === 'doctor') {
        expect(c.order_id, 'a consultation has no order').toBe(0);
        expect(who.name).toBe(consultationDoctor.name);
        continue;
      }
      const order = (await get(`/api/orders/${c.order_id}`, token)).data as Json;
      expect(c.order_number).toBe(order.number);
      const store = order.store as Json;
      if (c.type === 'store') {
        expect(who.name).toBe(store.name);
        expect(stores.find((s) => s.slug === store.slug)?.name, `store ${String(store.slug)}`).toBe(store.name);
      } else {
        expect(riderNames.has(String(who.name)), `rider ${String(who.name)}`).toBe(true);
      }
    }
  });
});

describe("a seeded customer's notifications", () => {
  it('name their own orders and show pictures the stand-in draws', async () => {
    const { token, user } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    await app.inject({ method: 'POST', url: '/__test/orders/seed', payload: { customer: user.id, live: true } });
    await app.inject({ method: 'POST', url: '/__test/notifications/seed', payload: { customer: user.id } });
    const entries: Json[] = [];
    for (let page = 1; ; page++) {
      const answer = await get(`/api/notifications?page=${page}`, token);
      entries.push(...(answer.data as Json[]));
      if (page >= ((answer.meta as Json).last_page as number)) break;
    }
    expect(entries.length).toBeGreaterThan(20);
    for (const n of entries) {
      if (typeof n.order_id === 'number') {
        expect(((await get(`/api/orders/${n.order_id}`, token)).data as Json).number, `notification ${n.id}`).toBe(
          n.order_number,
        );
      }
      const image = (n.data as Json).image;
      if (typeof image === 'string') {
        const res = await app.inject({ method: 'GET', url: new URL(image).pathname });
        expect(res.statusCode, image).toBe(200);
      }
    }
  });
});

describe("a seeded customer's notifications about a booking or a reply", () => {
  const kinds = ['lab_booking_confirmed', 'ticket_reply'];
  const seeded = async (token: string, id: number) => {
    await app.inject({ method: 'POST', url: '/__test/notifications/seed', payload: { customer: id } });
    return ((await get('/api/notifications?page=1', token)).data as Json[]).filter((n) =>
      kinds.includes(String(n.kind)),
    );
  };
  it('name none the customer does not have, and open the answered request they do have', async () => {
    const { token, user } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    expect(await seeded(token, user.id)).toEqual([]);
    const asked = await app.inject({
      method: 'POST',
      url: '/api/support/tickets',
      headers: { authorization: `Bearer ${token}` },
      payload: { category: 'order', message: 'The jar arrived broken.' },
    });
    const ticket = (asked.json().data as Json).id;
    await app.inject({ method: 'POST', url: '/__test/support/answer', payload: { ticket_id: ticket } });
    const [reply, ...others] = await seeded(token, user.id);
    expect(others).toEqual([]);
    expect(reply).toMatchObject({ kind: 'ticket_reply', target: { action: 'ticket', ref: String(ticket) } });
  });
});

describe('the check itself', () => {
  const doc = (section: Json) => ({ sections: [{ id: 's1', ...section }] });
  const mango = { id: 301, title: 'Alphonso mangoes', price: 6.99, seller: { slug: 'green-basket' } };
  it.each([
    [
      'a product id the catalogue gives to another product',
      { type: 'product_rail', data: { title: 'Deals', items: [mango] } },
      'title is "Alphonso mangoes"',
    ],
    [
      'a store card with another name',
      { type: 'store_rail', data: { items: [{ slug: 'forno-pizza', name: 'Luigi', eta_label: '5 min' }] } },
      'name is "Luigi"',
    ],
    [
      'a category without a screen',
      {
        type: 'shortcut_grid',
        data: { items: [{ id: 'x', label: 'Fresh', icon: 'leaf', action: { type: 'category', ref: 'fruit' } }] },
      },
      'no category "fruit"',
    ],
    [
      'a page key without a document',
      { type: 'strip_banner', data: { title: 'Go', action: { type: 'screen', ref: 'page.nowhere' } } },
      'no screen "page.nowhere"',
    ],
    [
      'a chip the list cannot filter by',
      { type: 'store_list', data: { items: [], chips: [{ key: 'rating_5', label: 'Rated 5' }] } },
      'cannot filter by this chip',
    ],
    [
      'a chip labelled with its key',
      { type: 'store_list', data: { items: [], chips: [{ key: 'rating_4' }] } },
      'shows its raw key',
    ],
    [
      'a hero without a picture',
      { type: 'hero_carousel', data: { items: [{ id: 'h', headline: 'Summer' }] } },
      'no image_url',
    ],
    [
      'a search that finds nothing',
      {
        type: 'header_search',
        data: { title: 'Home', chips: [{ label: 'Fast', action: { type: 'search', ref: 'express' } }] },
      },
      'searching "express"',
    ],
    ['a section kind without a rule', { type: 'mystery_box', data: {} }, 'no rule for this section kind'],
  ])('finds %s, naming the file and the id', (_name, section, message) => {
    const found = checkScreenDocument('fixtures/screens/x.json', doc(section), index);
    expect(
      found.some((f) => f.startsWith('fixtures/screens/x.json #s1') && f.includes(message)),
      found.join('\n'),
    ).toBe(true);
  });
});
