// Place search, place details and reverse geocoding over the gazetteer. Reverse geocoding
// makes up a house on the street of the nearest known place; far from every place it answers
// with a plus code only, as a real geocoder does in open country.
import type { RouteModule } from '../context';
import { ok } from '../context';
import { type Place, places } from '../fixtures/gazetteer';
import { coordinate, degreeDistance, type Point } from '../geo';

const NEAR_DEGREES = 0.25;
const CODE_ALPHABET = '23456789CFGHJMPQRVWX';

function formatted(line1: string, p: Place): string {
  return `${line1}, ${p.city}, ${p.state} ${p.postal_code}, USA`;
}

function details(p: Place, at: Point = p, line1 = p.line1) {
  return {
    place_id: p.place_id,
    formatted_address: formatted(line1, p),
    line1,
    line2: null,
    city: p.city,
    state: p.state,
    postal_code: p.postal_code,
    country: p.country,
    lat: at.lat,
    lng: at.lng,
  };
}

function plusCode(at: Point): string {
  const digit = (n: number) => CODE_ALPHABET[Math.abs(Math.floor(n)) % CODE_ALPHABET.length];
  const a = at.lat * 1000;
  const b = at.lng * 1000;
  return `${digit(a)}${digit(b)}${digit(a / 7)}${digit(b / 7)}+${digit(a / 3)}${digit(b / 3)}`;
}

/** The house number of a point: steady for the same point, different a street block away. */
function houseNumber(at: Point): number {
  return 100 + (Math.round(Math.abs(at.lat * 20000) + Math.abs(at.lng * 7000)) % 3900);
}

export function reverseGeocode(at: Point) {
  let nearest: Place | undefined;
  let best = Number.POSITIVE_INFINITY;
  for (const p of places) {
    const d = degreeDistance(p, at);
    if (d < best) {
      best = d;
      nearest = p;
    }
  }
  if (!nearest || best > NEAR_DEGREES) {
    return {
      formatted_address: `${plusCode(at)} Open country, USA`,
      line1: '',
      line2: null,
      city: '',
      state: null,
      postal_code: null,
      country: 'US',
      lat: at.lat,
      lng: at.lng,
    };
  }
  const street = nearest.line1.replace(/^\d+\s+/, '');
  return details(nearest, at, `${houseNumber(at)} ${street}`);
}

export const placeRoutes: RouteModule = {
  name: 'places',
  register(app) {
    app.get('/api/places/autocomplete', async (req) => {
      const q = req.query as Record<string, unknown>;
      const input = typeof q.input === 'string' ? q.input.trim().toLowerCase() : '';
      if (input.length < 2) return ok([]);
      const words = input.split(/\s+/);
      const lat = coordinate(q.lat, 90);
      const lng = coordinate(q.lng, 180);
      const found = places.filter((p) => {
        const text = `${p.main_text} ${p.secondary_text}`.toLowerCase();
        return words.every((w) => text.includes(w));
      });
      if (lat !== undefined && lng !== undefined) {
        found.sort((a, b) => degreeDistance(a, { lat, lng }) - degreeDistance(b, { lat, lng }));
      }
      return ok(
        found.slice(0, 5).map((p) => ({
          place_id: p.place_id,
          description: `${p.main_text}, ${p.secondary_text}`,
          main_text: p.main_text,
          secondary_text: p.secondary_text,
        })),
      );
    });

    app.get('/api/places/:id', async (req, reply) => {
      const { id } = req.params as { id: string };
      const p = places.find((entry) => entry.place_id === id);
      if (!p) return reply.code(404).send({ message: 'This place could not be found.' });
      return ok(details(p));
    });

    app.get('/api/geocode/reverse', async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const lat = coordinate(q.lat, 90);
      const lng = coordinate(q.lng, 180);
      if (lat === undefined || lng === undefined) {
        return reply.code(422).send({ message: 'A latitude and a longitude are required.' });
      }
      return ok(reverseGeocode({ lat, lng }));
    });
  },
};
