// Place search, place details and reverse geocoding, over the seeded places.
import { requireUser } from '../auth_state';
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

function resolved(p: DevPlace) {
  const { main_text: _m, secondary_text: _s, ...rest } = p;
  return rest;
}

export const placesRoutes: RouteModule = {
  name: 'places',
  register(app) {
    app.get('/api/places/autocomplete', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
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
      if (!requireUser(req, reply)) return reply;
      const { id } = req.params as { id: string };
      const found = places.find((p) => p.place_id === id);
      if (!found) return reply.code(404).send({ message: 'This place could not be found.' });
      return ok(resolved(found));
    });

    app.get('/api/geocode/reverse', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const q = req.query as Record<string, unknown>;
      const lat = coordinate(q.lat, 90);
      const lng = coordinate(q.lng, 180);
      if (lat === undefined || lng === undefined) {
        return reply.code(422).send({ message: 'Send "lat" and "lng".', errors: { lat: ['required'] } });
      }
      const nearest = [...places].sort(
        (a, b) => metresBetween(lat, lng, a.lat, a.lng) - metresBetween(lat, lng, b.lat, b.lng),
      )[0];
      if (nearest && metresBetween(lat, lng, nearest.lat, nearest.lng) < 3000)
        return ok({ ...resolved(nearest), lat, lng });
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
