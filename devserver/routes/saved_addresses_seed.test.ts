// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server';

describe('the test seed of saved addresses', () => {
  it('gives a customer addresses in each served zone, one outside and one without a pin', async () => {
    const { app } = await buildServer({
      host: '127.0.0.2',
      port: 0,
      testMode: true,
      firebaseProjectId: 'demo-tavrin',
      publicOrigin: 'http://127.0.0.2:1',
    });
    const { token } = (await app.inject({ method: 'POST', url: '/__test/customer', payload: {} })).json();
    const auth = { authorization: `Bearer ${token}` };
    await app.inject({ method: 'POST', url: '/__test/addresses', headers: auth });
    const list = (await app.inject({ method: 'GET', url: '/api/addresses', headers: auth })).json().data as {
      label: string;
      lat: number | null;
      lng: number | null;
    }[];
    const zones = await Promise.all(
      list.map(async (a) => {
        if (a.lat === null || a.lng === null) return 'no pin';
        const answer = await app.inject({ method: 'GET', url: `/api/zones/resolve?lat=${a.lat}&lng=${a.lng}` });
        return (answer.json().data as { id?: number } | null)?.id ?? 'none';
      }),
    );
    expect(list.map((a, i) => `${a.label} ${zones[i]}`)).toEqual(['Home 1', 'Work 2', 'Cabin none', 'Gym no pin']);
    await app.close();
  });
});
