// @vitest-environment node
// The couriers ride from or to the market's zones and not across the country: a trip they do not
// ride is refused with its reason, for a fare as for a request.
import { describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { buildInjectServer, devCustomer } from '../testing/stand_in';

const MARKET_ST = { lat: 41.8789, lng: -87.6359 };
const WRIGLEY = { lat: 41.9484, lng: -87.6553 };
const OAK_PARK = { lat: 41.8868, lng: -87.7845 };
const EVANSTON = { lat: 42.0467, lng: -87.6817 };
const NEW_YORK = { lat: 40.7128, lng: -74.006 };

type Point = { lat: number; lng: number };
const trip = (from: Point, to: Point) => ({
  pickup_lat: from.lat,
  pickup_lng: from.lng,
  dropoff_lat: to.lat,
  dropoff_lng: to.lng,
  vehicle: 'bike',
});

describe('the parcel trips', () => {
  it.each<[string, Point, Point, RegExp | undefined]>([
    ['across the zones', MARKET_ST, WRIGLEY, undefined],
    ['out of a zone to a town nearby', MARKET_ST, OAK_PARK, undefined],
    ['between two places outside every zone', OAK_PARK, EVANSTON, /inside our delivery area/],
    ['from across the country into a zone', NEW_YORK, WRIGLEY, /too far for a courier: keep the trip within 24 mi/],
  ])('%s', async (_name, from, to, refused) => {
    const { app } = await buildInjectServer();
    const headers = { authorization: `Bearer ${authState.issue(devCustomer({ id: 71 }))}` };
    const post = (url: string, payload: object) => app.inject({ method: 'POST', url, headers, payload });
    const quote = await post('/api/parcel-requests/quote', trip(from, to));
    const request = await post('/api/parcel-requests', { ...trip(from, to), payment_method: 'cash_sender' });
    if (!refused) {
      expect([quote.statusCode, request.statusCode]).toEqual([200, 200]);
      expect(quote.json().data.fare).toBe(request.json().data.fare);
      return;
    }
    for (const answer of [quote, request]) {
      expect(answer.statusCode).toBe(422);
      const body = answer.json() as { message: string; errors: Record<string, string[]> };
      expect(body.message).toMatch(refused);
      expect(Object.values(body.errors)[0]).toEqual([body.message]);
    }
  });
});
