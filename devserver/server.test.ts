// @vitest-environment node
// The app runs on another origin than the stand-in (its dev server, or a second loopback origin in
// the browser tests): every header the API client can send must pass the browser's preflight.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_REQUEST_HEADERS } from '../app/core/network/api_headers';
import { type RunningStandIn, startStandIn } from './testing/stand_in';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** What a browser sends before a cross-origin call with the client's headers. */
function preflight(method: string, origin: string) {
  return {
    origin,
    'access-control-request-method': method,
    // Browsers send the names lower-cased and sorted.
    'access-control-request-headers': API_REQUEST_HEADERS.map((h) => h.toLowerCase())
      .sort()
      .join(','),
  };
}

const allowed = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase());

describe('the preflight of the app on another origin', () => {
  it.each([
    ['POST', '/api/orders'],
    ['PUT', '/api/cart/store-1'],
    ['GET', '/api/screens/home'],
    ['DELETE', '/api/search/recent'],
    ['PATCH', '/api/profile'],
  ])('allows %s %s with every header of the API client', async (method, url) => {
    const origin = 'http://127.0.0.1:5173';
    const res = await standIn.app.inject({ method: 'OPTIONS', url, headers: preflight(method, origin) });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(allowed(res.headers['access-control-allow-methods'])).toContain(method.toLowerCase());
    const granted = allowed(res.headers['access-control-allow-headers']);
    const missing = API_REQUEST_HEADERS.filter((h) => !granted.includes(h.toLowerCase()));
    expect(missing).toEqual([]);
  });

  it('grants nothing to an origin off this machine', async () => {
    const res = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/api/orders',
      headers: preflight('POST', 'http://192.168.1.5:5173'),
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-headers']).toBeUndefined();
  });
});
