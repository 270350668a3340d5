// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { delayMatches } from '../list_delays';
import { buildServer } from '../server';

/**
 * Test mode without market settings gives the market a pace of 0, so its clock stays stopped and
 * nothing moves between requests. The tests send requests with `inject`, which needs no listening
 * socket.
 */
async function server() {
  const { app } = await buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: true,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  });
  return app;
}

describe('paged lists of the stand-in', () => {
  it('pages a store collection with its cover, filtered by every chip of the parameter', async () => {
    const app = await server();
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
    const all = await get('/api/collections/all-week');
    expect([all.collection.kind, all.collection.cover_url, all.data.length, all.meta.last_page]).toEqual([
      'stores',
      '/media/collections/fruit.png',
      6,
      5,
    ]);
    const open = await get('/api/collections/all-week?chip=open_now');
    const openAndRated = await get('/api/collections/all-week?chip=open_now,top_rated');
    // Without the chip there are 5 pages, so an ignored filter would fail here.
    expect(open.meta.last_page).toBeLessThan(5);
    expect(openAndRated.data.every((s: { rating: number }) => s.rating >= 4.5)).toBe(true);
    // Chips joined by a comma must all hold, so a second one can only narrow the list. Equal page
    // counts are allowed, since dropping a few stores need not empty a page.
    expect(openAndRated.meta.last_page).toBeLessThanOrEqual(open.meta.last_page);
  });

  it('gives the dairy aisle of the official store two pages of 40', async () => {
    const app = await server();
    const url = '/api/products?category=dairy-eggs&official=1&per_page=40&zone_id=1';
    const first = (await app.inject({ method: 'GET', url })).json();
    const second = (await app.inject({ method: 'GET', url: `${url}&page=2` })).json();
    // A full page of 40 and a rest of 8 make 48 products, and 48 / 40 rounds up to 2 pages.
    expect([first.data.length, first.meta.last_page, second.data.length]).toEqual([40, 2, 8]);
    expect(first.data[0].category.name).toBe('Dairy & eggs');
  });

  // A field the rule leaves out matches any value: the fifth rule names no page and still matches
  // page 3. A request without a page counts as page 1, as the second row shows, while an empty
  // chip in a rule is a real condition that "new" does not meet.
  it.each([
    [{ path: '/api/x', delayMs: 1 }, '/api/x', {}, true],
    [{ path: '/api/x', page: 1, delayMs: 1 }, '/api/x', {}, true],
    [{ path: '/api/x', page: 2, delayMs: 1 }, '/api/x', { page: '1' }, false],
    [{ path: '/api/x', chip: '', delayMs: 1 }, '/api/x', { chip: 'new' }, false],
    [{ path: '/api/x', chip: 'new', delayMs: 1 }, '/api/x', { chip: 'new', page: '3' }, true],
    [{ path: '/api/x', delayMs: 1 }, '/api/y', {}, false],
  ])('delay rule %o for %s %o: %s', (rule, path, query, expected) => {
    expect(delayMatches(rule, path, query)).toBe(expected);
  });
});
