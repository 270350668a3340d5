// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localMoment } from '../fixtures/local_time';
import { decodePng } from '../png';
import { buildServer } from '../server';

async function get(url: string) {
  const { app } = await buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: false,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  });
  return app.inject({ method: 'GET', url });
}

describe('the stand-in catalogue', () => {
  it('seeds every module in the zone, with one store in each opening state', async () => {
    const shops = (await get('/api/shops?zone_id=1&per_page=30')).json().data as Record<string, unknown>[];
    expect(new Set(shops.map((s) => s.module))).toEqual(new Set(['grocery', 'food', 'pharmacy', 'shops']));
    const bySlug = Object.fromEntries(shops.map((s) => [s.slug, s]));
    expect(bySlug['tavrin-fresh']).toMatchObject({ is_official: true, can_order: true });
    expect(bySlug['corner-grocer']).toMatchObject({ is_open_now: true, can_order: false });
    expect(bySlug['sora-sushi']).toMatchObject({ is_open_now: false, accepts_scheduled_orders: true });
    expect(bySlug['lakeview-home']).toBeUndefined();
    const opens = new Date(bySlug['sora-sushi']!.opens_at as string);
    expect(opens.toISOString()).toBe(localMoment('America/Chicago', new Date(), 1, 9).toISOString());
    const time = new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Chicago',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    expect(time.format(opens)).toBe('09:00');
  });

  it('answers a store with its zone, and 404 for an unknown one', async () => {
    expect((await get('/api/shops/lakeview-home')).json().data.zone).toEqual({ id: 2 });
    expect((await get('/api/shops/nobody')).statusCode).toBe(404);
  });

  it('finds a store by its list id as by its slug, and pauses a restaurant', async () => {
    const card = (await get('/api/collections/late-night')).json();
    const listed = (card.data as { id: number; slug: string }[]).find((s) => s.slug === 'forno-pizza');
    expect((await get(`/api/shops/${listed?.id ?? 0}`)).json().data.slug).toBe('forno-pizza');
    expect((await get('/api/shops/4/products?per_page=100')).json().data.length).toBeGreaterThan(0);
    expect((await get('/api/shops/99999')).statusCode).toBe(404);
    expect((await get('/api/shops/slice-corner')).json().data).toMatchObject({
      module: 'food',
      is_open_now: true,
      can_order: false,
    });
  });

  it('serves a long menu in twelve pages of 100, its categories in the seller order but not its dishes', async () => {
    const store = (await get('/api/shops/bazaar-kitchen')).json().data;
    const order = (store.categories as { slug: string }[]).map((c) => c.slug);
    const first = (await get('/api/shops/bazaar-kitchen/products?per_page=100')).json();
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 12 });
    const seen: string[] = [];
    for (const dish of first.data as { category: { slug: string } }[]) {
      if (!seen.includes(dish.category.slug)) seen.push(dish.category.slug);
    }
    expect(new Set(seen)).toEqual(new Set(order));
    expect(seen).not.toEqual(order);
    const last = (await get('/api/shops/bazaar-kitchen/products?per_page=100&page=12')).json();
    expect(last.data.length).toBeGreaterThan(0);
    const best = (await get('/api/shops/bazaar-kitchen/products?per_page=6&sort=popular&sold_only=1')).json().data;
    expect(best).toHaveLength(6);
  });

  it('filters, sorts and pages products', async () => {
    const page = (await get('/api/products?per_page=2&page=2&category=fruits-vegetables&sort=popular')).json();
    expect(page.meta).toMatchObject({ total: 4, current_page: 2, last_page: 2 });
    expect(page.data.map((p: { id: number }) => p.id)).toEqual([103, 104]);
    const byIds = (await get('/api/products?ids=411,201&with_options=1')).json().data;
    expect(byIds.map((p: { id: number; option_groups: unknown[] }) => [p.id, p.option_groups.length])).toEqual([
      [201, 2],
      [411, 0],
    ]);
    const rx = (await get('/api/products?requires_prescription=1')).json().data;
    expect(rx.map((p: { id: number }) => p.id)).toEqual([302]);
  });

  it('draws each product picture as a PNG', async () => {
    const product = (await get('/api/products/101')).json().data;
    const res = await get(product.hero_image_url);
    expect(res.headers['content-type']).toBe('image/png');
    expect(decodePng(res.rawPayload).width).toBe(240);
    expect((await get('/media/fixtures/unknown.png')).statusCode).toBe(404);
  });
});
