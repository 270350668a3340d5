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

const url = (query: string) => `/api/screens/module.food/sections/f-list/items?${query}`;

describe('/api/screens/<key>/sections/<id>/items', () => {
  it('pages the store list and ends on its last page', async () => {
    const app = await server();
    const first = (await app.inject({ method: 'GET', url: url('page=1') })).json();
    const last = (await app.inject({ method: 'GET', url: url('page=3') })).json();
    expect([first.kind, first.data.length, first.meta.current_page, first.meta.last_page]).toEqual([
      'stores',
      10,
      1,
      3,
    ]);
    expect([last.data.length, last.meta.current_page]).toEqual([5, 3]);
  });

  it('echoes the chip parameter and refines by it', async () => {
    const app = await server();
    const chip = 'free_delivery,sort:rating,cuisine:burgers';
    const page = (await app.inject({ method: 'GET', url: url(`page=1&chip=${encodeURIComponent(chip)}`) })).json();
    expect(page.meta.chip).toBe(chip);
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((s: { is_free_delivery: boolean }) => s.is_free_delivery)).toBe(true);
  });

  it('answers 404 for a section that is not a list', async () => {
    const app = await server();
    const res = await app.inject({ method: 'GET', url: '/api/screens/module.food/sections/nope/items?page=1' });
    expect([res.statusCode, res.json().code]).toEqual([404, 'section_not_found']);
  });
});
