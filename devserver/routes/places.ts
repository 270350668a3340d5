// Place search, place details and reverse geocoding, over the seeded places. Guests search too:
// the bearer token is sent only when one is stored. Reverse geocoding near a street address makes
// up the house under the point, so the address follows the pin along the street.
import type { RouteModule } from '../context';
import { ok } from '../context';
import { type DevPlace, places } from '../fixtures/places';

function coordinate(v: unknown, limit: number): number | undefined {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A house number of the point: steady for the same point, another one a few houses away. */
function houseNumber(lat: number, lng: number): number {
  return 100 + (Math.round(Math.abs(lat * 20000) + Math.abs(lng * 7000)) % 3900);
}

/** The place's address moved to the point's house, when its street line starts with a number. */
function houseAt(p: DevPlace, lat: number, lng: number) {
  const found = /^(\d+)\s+(.*)$/.exec(p.line1);
  if (!found || metresBetween(lat, lng, p.lat, p.lng) < 15) return { ...resolved(p), lat, lng };
  const line1 = `${houseNumber(lat, lng)} ${found[2]}`;
  return { ...resolved(p), formatted_address: p.formatted_address.replace(p.line1, line1), line1, lat, lng };
}

function resolved(p: DevPlace) {
  const { main_text: _m, secondary_text: _s, ...rest } = p;
  return rest;
}

export const placesRoutes: RouteModule = {
  name: 'places',
  register(app) {
    app.get('/api/places/autocomplete', async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const input = typeof q.input === 'string' ? q.input.trim().toLowerCase() : '';
      if (input.length < 2) return reply.code(422).send({ message: 'Type at least 2 characters.' });
      const lat = coordinate(q.lat, 90);
      const lng = coordinate(q.lng, 180);
      const found = places.filter((p) => `${p.main_text} ${p.secondary_text}`.toLowerCase().includes(input));
      if (lat !== undefined && lng !== undefined) {
        found.sort((a, b) => metresBetween(lat, lng, a.lat, a.lng) - metresBetween(lat, lng, b.lat, b.lng));
      }
      return ok(
        found.map((p) => ({
          place_id: p.place_id,
          main_text: p.main_text,
          secondary_text: p.secondary_text,
          description: p.formatted_address,
        })),
      );
    });

    app.get('/api/places/:id', async (req, reply) => {
      const { id } = req.params as { id: string };
      const found = places.find((p) => p.place_id === id);
      if (!found) return reply.code(404).send({ message: 'This place could not be found.' });
      return ok(resolved(found));
    });

    app.get('/api/geocode/reverse', async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const lat = coordinate(q.lat, 90);
      const lng = coordinate(q.lng, 180);
      if (lat === undefined || lng === undefined) {
        return reply.code(422).send({ message: 'Send "lat" and "lng".', errors: { lat: ['required'] } });
      }
      const nearest = [...places].sort(
        (a, b) => metresBetween(lat, lng, a.lat, a.lng) - metresBetween(lat, lng, b.lat, b.lng),
      )[0];
      if (nearest && metresBetween(lat, lng, nearest.lat, nearest.lng) < 3000) return ok(houseAt(nearest, lat, lng));
      const label = `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
      return ok({
        formatted_address: label,
        line1: label,
        line2: null,
        city: '',
        state: null,
        postal_code: null,
        country: '',
        lat,
        lng,
      });
    });
  },
};
