// The signed-in customer's saved addresses: list, create, update, delete and choose the
// default. The customer's "has_default_address" follows the list.
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';

interface SavedAddress {
  id: number;
  label: string;
  line1: string;
  line2: string | null;
  building: string | null;
  floor: string | null;
  apartment: string | null;
  city: string;
  state: string | null;
  postal_code: string | null;
  country: string;
  lat: number;
  lng: number;
  notes: string | null;
  is_default: boolean;
}

/**
 * Module-level state shared by the handlers below. Ids come from one counter across customers, so
 * no two addresses share an id until a reset clears both.
 */
const byUser = new Map<number, SavedAddress[]>();
let nextId = 1;

/**
 * Stores the new list on first use and returns the live array, so a push or splice by a caller
 * changes the stored data.
 */
function listOf(user: DevUser): SavedAddress[] {
  let list = byUser.get(user.id);
  if (!list) {
    list = [];
    byUser.set(user.id, list);
  }
  return list;
}

/**
 * Missing, non-text and blank values all become null. Trimming comes before the cut, so
 * surrounding spaces don't use up the 255 characters.
 */
function optionalText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text.slice(0, 255);
}

type Parsed = { ok: true; fields: Omit<SavedAddress, 'id'> } | { ok: false; errors: Record<string, string[]> };

/**
 * A body that isn't an object is read as empty, which reports label, lat and lng together. line1
 * may be absent and is then stored as an empty string.
 */
function parse(body: unknown): Parsed {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const label = typeof b.label === 'string' ? b.label.trim() : '';
  if (label === '') errors.label = ['Give this address a name.'];
  if (b.line1 !== undefined && b.line1 !== null && typeof b.line1 !== 'string') errors.line1 = ['invalid'];
  const lat = b.lat;
  const lng = b.lng;
  // The finite check is needed because a comparison with NaN is false and would let it through.
  // The limits are included: 90 passes, 90.5 doesn't.
  if (typeof lat !== 'number' || !Number.isFinite(lat) || Math.abs(lat) > 90) errors.lat = ['invalid'];
  if (typeof lng !== 'number' || !Number.isFinite(lng) || Math.abs(lng) > 180) errors.lng = ['invalid'];
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    fields: {
      label: label.slice(0, 40),
      line1: typeof b.line1 === 'string' ? b.line1.trim().slice(0, 255) : '',
      line2: optionalText(b.line2),
      building: optionalText(b.building),
      floor: optionalText(b.floor),
      apartment: optionalText(b.apartment),
      city: typeof b.city === 'string' ? b.city.trim() : '',
      state: optionalText(b.state),
      postal_code: optionalText(b.postal_code),
      country: optionalText(b.country) ?? 'US',
      lat: lat as number,
      lng: lng as number,
      notes: optionalText(b.notes),
      is_default: b.is_default === true,
    },
  };
}

/**
 * Sets the flag on one address and clears it on the rest. An id that isn't in the list clears them
 * all, so callers make sure it is there first.
 */
function makeDefault(list: SavedAddress[], id: number): void {
  for (const a of list) a.is_default = a.id === id;
}

/**
 * Recomputes the customer's flag from the list. Call it after any change to the list or its
 * default, or the customer shows an outdated value.
 */
function sync(user: DevUser): void {
  user.has_default_address = listOf(user).some((a) => a.is_default);
}

/**
 * Accepts digits only: "7" gives 7, while "-1" and "7a" give undefined, which matches no address
 * and ends in 404.
 */
function idOf(raw: unknown): number | undefined {
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

export const addressRoutes: RouteModule = {
  name: 'addresses',
  register(app, ctx) {
    ctx.onReset(() => {
      byUser.clear();
      nextId = 1;
    });

    app.get('/api/addresses', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(listOf(user)) : reply;
    });

    app.post('/api/addresses', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const parsed = parse(req.body);
      if (!parsed.ok) {
        // The message is the first error found, in the order label, line1, lat, lng; the full set
        // goes along in "errors".
        const message = Object.values(parsed.errors)[0]?.[0] ?? 'invalid';
        return reply.code(422).send({ message, errors: parsed.errors });
      }
      const list = listOf(user);
      const address: SavedAddress = { id: nextId++, ...parsed.fields };
      list.push(address);
      // The address must already be in the list, since makeDefault walks the list to set the flag.
      if (address.is_default) makeDefault(list, address.id);
      // Runs before the answer is built, because the answer includes the customer and their flag.
      sync(user);
      return reply.code(201).send(ok({ address, user }));
    });

    app.put('/api/addresses/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const list = listOf(user);
      const id = idOf((req.params as { id: string }).id);
      // The lookup comes before parsing, so an unknown id answers 404 even when the body is
      // invalid.
      const address = list.find((a) => a.id === id);
      if (!address) return reply.code(404).send({ message: 'This address does not exist.' });
      const parsed = parse(req.body);
      if (!parsed.ok) {
        const message = Object.values(parsed.errors)[0]?.[0] ?? 'invalid';
        return reply.code(422).send({ message, errors: parsed.errors });
      }
      // Switching the default off keeps it: another address becomes the default by being chosen.
      Object.assign(address, parsed.fields, { is_default: parsed.fields.is_default || address.is_default });
      if (address.is_default) makeDefault(list, address.id);
      sync(user);
      return ok(address);
    });

    app.delete('/api/addresses/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const list = listOf(user);
      const id = idOf((req.params as { id: string }).id);
      const i = list.findIndex((a) => a.id === id);
      if (i < 0) return reply.code(404).send({ message: 'This address does not exist.' });
      list.splice(i, 1);
      // Removing the default promotes no other address, so the customer's flag turns false here.
      sync(user);
      return ok(null);
    });

    app.patch('/api/addresses/:id/default', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const list = listOf(user);
      const id = idOf((req.params as { id: string }).id);
      // This guard must precede makeDefault, which would clear the current default for an unknown
      // id. It also proves that id is defined on the next line.
      if (!list.some((a) => a.id === id)) return reply.code(404).send({ message: 'This address does not exist.' });
      makeDefault(list, id!);
      sync(user);
      return ok(null);
    });
  },
};
