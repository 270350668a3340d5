// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePng } from '../png';
import { buildServer } from '../server';
import { mediaPictureSpec } from './media';

async function server() {
  const { app } = await buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: false,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  });
  return app;
}

describe('/api/screens/<key>', () => {
  it.each(['home', 'module.grocery', 'module.food', 'page.offers'])(
    'serves %s in the envelope with an ETag',
    async (key) => {
      const app = await server();
      const res = await app.inject({ method: 'GET', url: `/api/screens/${key}` });
      expect(res.statusCode).toBe(200);
      expect(res.json().data.screen).toBe(key);
      const etag = res.headers.etag as string;
      expect(etag).toMatch(/^"[\w-]+"$/);
      const again = await app.inject({ method: 'GET', url: `/api/screens/${key}`, headers: { 'if-none-match': etag } });
      expect([again.statusCode, again.body, again.headers.etag]).toEqual([304, '', etag]);
      const stale = await app.inject({
        method: 'GET',
        url: `/api/screens/${key}`,
        headers: { 'if-none-match': '"old"' },
      });
      expect(stale.statusCode).toBe(200);
    },
  );

  it.each(['nope', '..%2Fmarket', 'home.json'])('answers 404 with a code for %s', async (key) => {
    const app = await server();
    const res = await app.inject({ method: 'GET', url: `/api/screens/${key}` });
    expect([res.statusCode, res.json().code]).toEqual([404, 'screen_not_found']);
  });

  it('gives each document its own tag', async () => {
    const app = await server();
    const tags = await Promise.all(
      ['home', 'page.offers'].map(
        async (key) => (await app.inject({ method: 'GET', url: `/api/screens/${key}` })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(2);
  });
});

describe('/api/collections/<slug> and the screen analytics', () => {
  it('pages a collection with its head, and answers 404 with a code for an unknown one', async () => {
    const app = await server();
    const first = (await app.inject({ method: 'GET', url: '/api/collections/breakfast?page=1' })).json();
    expect([first.collection.kind, first.collection.name, first.data.length, first.meta]).toEqual([
      'products',
      'Breakfast',
      6,
      { current_page: 1, last_page: 3 },
    ]);
    const stores = (await app.inject({ method: 'GET', url: '/api/collections/late-night' })).json();
    expect(stores.data[0].slug).toEqual(expect.any(String));
    const gone = await app.inject({ method: 'GET', url: '/api/collections/nope' });
    expect([gone.statusCode, gone.json().code]).toEqual([404, 'collection_not_found']);
  });

  it('lets the app send the screen headers from its own origin and read the ETag', async () => {
    const app = await server();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/screens/home',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'x-platform' },
    });
    expect(res.headers['access-control-allow-headers']).toContain('X-Platform');
    expect(res.headers['access-control-allow-headers']).toContain('If-None-Match');
    expect(res.headers['access-control-expose-headers']).toContain('ETag');
    const events = await app.inject({
      method: 'POST',
      url: '/api/screen-events',
      payload: { events: [{ type: 'tap' }] },
    });
    expect(events.statusCode).toBe(202);
  });
});

describe('/api/screens/<key>/sections/<id>', () => {
  it('serves a lazy section with data in its envelope and pages the items of a section', async () => {
    const app = await server();
    const lazy = (await app.inject({ method: 'GET', url: '/api/screens/home/sections/later' })).json();
    expect([lazy.data.id, lazy.data.type, lazy.data.lazy, lazy.data.data.items.length > 0]).toEqual([
      'later',
      'store_list',
      false,
      true,
    ]);
    const items = (
      await app.inject({ method: 'GET', url: '/api/screens/module.grocery/sections/g-picks/items?page=2' })
    ).json();
    expect([items.kind, items.title, items.meta.current_page]).toEqual(['products', 'Picked for you', 2]);
    const gone = await app.inject({ method: 'GET', url: '/api/screens/home/sections/nope' });
    expect([gone.statusCode, gone.json().code]).toEqual([404, 'section_not_found']);
  });
});

describe('/media/<kind>/<name>.png', () => {
  it('draws a fixture picture, wide for banners', async () => {
    const app = await server();
    const sizes: [number, number][] = [];
    for (const url of ['/media/products/bananas.png', '/media/banners/summer.png', '/media/strips/offers.png']) {
      const res = await app.inject({ method: 'GET', url });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
      const { width, height } = decodePng(res.rawPayload);
      sizes.push([width, height]);
    }
    // A strip banner's art has the strip's own shape, which its box shows whole.
    expect(sizes).toEqual([
      [240, 240],
      [640, 280],
      [840, 200],
    ]);
  });

  it('keeps the emoji of wide artwork off the text side and draws tile art without a background', () => {
    // Banner text is laid from the left edge in both reading directions.
    const banner = mediaPictureSpec('banners', 'audio-week');
    const collection = mediaPictureSpec('collections', 'breakfast');
    expect([banner.x / banner.width, collection.x / collection.width]).toEqual([0.78, 0.5]);
    const tile = mediaPictureSpec('tiles', 'bakery');
    expect([tile.tint, tile.width, tile.emoji]).toEqual([undefined, 240, '🥐']);
    expect(mediaPictureSpec('products', 'bananas').emoji).toBe('🍌');
  });

  it.each(['/media/products/bananas.svg', '/media/products/%3Cscript%3E.png', '/media/Products/bananas.png'])(
    'answers 404 for %s',
    async (url) => {
      const app = await server();
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});

describe('deals on the stand-in clock', () => {
  it('stamps "server_now" per request and keeps the time left; a test may move the clock', async () => {
    const { app } = await buildServer({
      host: '127.0.0.2',
      port: 0,
      testMode: true,
      firebaseProjectId: 'demo-tavrin',
      publicOrigin: 'http://127.0.0.2:1',
    });
    const deal = async () => {
      const doc = (await app.inject({ method: 'GET', url: '/api/screens/page.offers' })).json().data;
      const section = doc.sections.find((s: { type: string }) => s.type === 'deals_countdown');
      return { now: Date.parse(section.data.server_now), ends: Date.parse(section.data.ends_at) };
    };
    const before = Date.now();
    const plain = await deal();
    expect(plain.now).toBeGreaterThanOrEqual(before);
    expect(plain.ends - plain.now).toBeLessThanOrEqual(150 * 60_000);
    await app.inject({ method: 'POST', url: '/__test/screen-clock', payload: { offsetMs: 600_000 } });
    const ahead = await deal();
    expect(ahead.now - Date.now()).toBeGreaterThan(590_000);
    expect(ahead.ends).toBe(plain.ends);
  });
});

describe('coupons in documents', () => {
  it.each(['home', 'page.offers'])('on %s expire when the promotion they name ends', async (key) => {
    const app = await server();
    const [doc, promotion] = await Promise.all([
      app.inject({ method: 'GET', url: `/api/screens/${key}` }).then((r) => r.json().data),
      app.inject({ method: 'GET', url: '/api/promotions/5' }).then((r) => r.json().data),
    ]);
    const strip = doc.sections.find((s: { type: string }) => s.type === 'coupon_strip');
    const coupon = strip.data.items.find((i: { promotion_id?: number }) => i.promotion_id === 5);
    expect(coupon.code).toBe(promotion.voucher_code);
    expect(Math.abs(Date.parse(coupon.expires_at) - Date.parse(promotion.ends_at))).toBeLessThan(60_000);
    expect(Date.parse(coupon.expires_at)).toBeGreaterThan(Date.now());
  });
});
