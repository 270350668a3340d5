// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';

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

describe('/media/<kind>/<name>.svg', () => {
  it('draws a fixture picture, wide for banners', async () => {
    const app = await server();
    const square = await app.inject({ method: 'GET', url: '/media/products/bananas.svg' });
    expect([square.statusCode, square.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(square.body).toContain('width="240"');
    expect(square.body).toContain('🍌');
    const wide = await app.inject({ method: 'GET', url: '/media/banners/summer.svg' });
    expect(wide.body).toContain('width="640"');
  });

  it.each(['/media/products/bananas.png', '/media/products/%3Cscript%3E.svg', '/media/Products/bananas.svg'])(
    'answers 404 for %s',
    async (url) => {
      const app = await server();
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});

describe('/api/screens/<key>/sections/<id>', () => {
  it('answers a lazy section in the envelope, and 404 for any other', async () => {
    const app = await server();
    const res = await app.inject({ method: 'GET', url: '/api/screens/home/sections/later' });
    expect([res.statusCode, res.json().data.id, res.json().data.type]).toEqual([200, 'later', 'store_list']);
    for (const url of [
      '/api/screens/home/sections/toString',
      '/api/screens/nope/sections/later',
      '/api/screens/home/sections/hero',
    ])
      expect((await app.inject({ method: 'GET', url })).json().code).toBe('section_not_found');
  });
});

describe('analytics sinks', () => {
  it('accepts batches and, in test mode, gives them back until the reset', async () => {
    const { app } = await buildServer({
      host: '127.0.0.2',
      port: 0,
      testMode: true,
      firebaseProjectId: 'demo-tavrin',
      publicOrigin: 'http://127.0.0.2:1',
    });
    const events = [{ screen: 'home', version: 1, section: 'hero', item: null, type: 'impression', at: 'x' }];
    const post = await app.inject({ method: 'POST', url: '/api/screen-events', payload: { events } });
    expect(post.json()).toEqual({ data: { accepted: 1 } });
    expect((await app.inject({ method: 'POST', url: '/api/ad-events', payload: { nope: 1 } })).statusCode).toBe(422);
    expect((await app.inject({ method: 'GET', url: '/__test/screen-events' })).json().data).toEqual([events]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/__test/screen-events' })).json().data).toEqual([]);
  });
});
