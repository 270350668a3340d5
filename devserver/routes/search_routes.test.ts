// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { buildServer } from '../server';
import { devCustomer } from '../testing/stand_in';

async function server() {
  return buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: true,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  });
}

describe('the stand-in search', () => {
  it("keeps a signed-in customer's searches, answers them with the search and forgets them on request", async () => {
    const { app } = await server();
    const authorization = `Bearer ${authState.issue(devCustomer({ id: 77 }))}`;
    const searched = await app.inject({ url: '/api/search?q=milk&zone_id=1', headers: { authorization } });
    expect(searched.json().recent).toEqual(['milk']);
    expect(searched.json().data.length).toBeGreaterThan(0);
    await app.inject({ url: '/api/search?q=bread&zone_id=1', headers: { authorization } });
    const recent = await app.inject({ url: '/api/search/recent?limit=8', headers: { authorization } });
    expect(recent.json().data).toEqual(['bread', 'milk']);
    await app.inject({ method: 'DELETE', url: '/api/search/recent?q=milk', headers: { authorization } });
    expect((await app.inject({ url: '/api/search/recent', headers: { authorization } })).json().data).toEqual([
      'bread',
    ]);
    await app.inject({ method: 'DELETE', url: '/api/search/recent', headers: { authorization } });
    expect((await app.inject({ url: '/api/search/recent', headers: { authorization } })).json().data).toEqual([]);
    expect((await app.inject({ url: '/api/search?q=milk' })).json().recent).toBeUndefined();
    expect((await app.inject({ url: '/api/search/recent' })).statusCode).toBe(401);
  });

  it('answers a photo with matches and attributes, and refuses once photo search is off', async () => {
    const { app } = await server();
    const payload = {
      image: 'iVBORw0KGgo=',
      mime_type: 'image/png',
      limit: 20,
      filters: { in_stock: true, zone_id: 1 },
    };
    const found = await app.inject({ method: 'POST', url: '/api/ai/visual-search', payload });
    const data = found.json().data;
    expect(data.products.length).toBeGreaterThan(0);
    expect(typeof data.products[0].similarity).toBe('number');
    expect(data.attributes[0]).toEqual({ label: 'Category', value: 'Fresh produce' });
    expect(data.fallback).toBe(false);
    await app.inject({ method: 'POST', url: '/__test/snap', payload: { enabled: false } });
    const refused = await app.inject({ method: 'POST', url: '/api/ai/visual-search', payload });
    expect([refused.statusCode, refused.json().code]).toEqual([403, 'snap_disabled']);
    expect((await app.inject({ url: '/api/bootstrap' })).json().data.features.snap_to_shop).toBe(false);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ url: '/api/bootstrap' })).json().data.features.snap_to_shop).toBe(true);
  });
});
