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
  return (url: string) => app.inject({ method: 'GET', url });
}

describe('the stand-in promotions', () => {
  it('serves one by ids, one by three slugs, one with a voucher and one with only a start', async () => {
    const get = await server();
    const data = async (id: number) => (await get(`/api/promotions/${id}`)).json().data;
    expect((await data(1)).product_ids.length).toBeGreaterThan(0);
    expect((await data(2)).category_slugs).toHaveLength(3);
    expect((await data(3)).voucher_code).toBe('SAVE5');
    const later = await data(4);
    expect(later.ends_at).toBeUndefined();
    expect(Date.parse(later.starts_at)).toBeGreaterThan(Date.now());
    // The same countdown on every answer.
    expect((await data(1)).ends_at).toBe((await data(1)).ends_at);
  });

  it('answers 404 for an unknown id', async () => {
    const get = await server();
    expect((await get('/api/promotions/99')).statusCode).toBe(404);
    expect((await get('/api/promotions/abc')).statusCode).toBe(404);
  });
});
