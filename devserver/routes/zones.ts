// The delivery zones: the list (with boundaries on request) and the zone that serves a point.
import type { RouteModule } from '../context';
import { ok } from '../context';
import { type Zone, zones } from '../fixtures/market';
import { coordinate, polygonContains } from '../geo';

function withoutBoundary({ boundary: _boundary, ...zone }: Zone): Omit<Zone, 'boundary'> {
  return zone;
}

/** The active zone whose boundary contains the point. */
export function zoneAt(lat: number, lng: number): Zone | undefined {
  return zones.find((z) => z.is_active && polygonContains(z.boundary, lat, lng));
}

export const zoneRoutes: RouteModule = {
  name: 'zones',
  register(app) {
    app.get('/api/zones', async (req) => {
      const include = (req.query as Record<string, unknown>).include_boundary;
      return ok(include === '1' || include === 'true' ? zones : zones.map(withoutBoundary));
    });

    app.get('/api/zones/resolve', async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const lat = coordinate(q.lat, 90);
      const lng = coordinate(q.lng, 180);
      if (lat === undefined || lng === undefined) {
        return reply.code(422).send({
          message: 'A latitude and a longitude are required.',
          errors: {
            ...(lat === undefined ? { lat: ['invalid'] } : {}),
            ...(lng === undefined ? { lng: ['invalid'] } : {}),
          },
        });
      }
      const zone = zoneAt(lat, lng);
      return ok(zone ? withoutBoundary(zone) : null);
    });
  },
};
