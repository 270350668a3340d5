// The signed-in customer's saved addresses.
import type { FastifyReply } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { savedAddressFixtures } from '../fixtures/saved_addresses';

export interface DevAddress {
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
  /** Null for an address saved without a pin (only the test seed makes one). */
  lat: number | null;
  lng: number | null;
  notes: string | null;
  is_default: boolean;
}

/**
 * The "as const" keeps the literal names, so the text helper below accepts only these keys.
 */
const OPTIONAL = ['line2', 'building', 'floor', 'apartment', 'state', 'postal_code', 'notes'] as const;

/** The address of a body, or the field errors that refuse it. */
function readAddress(body: unknown): { address?: Omit<DevAddress, 'id'>; errors?: Record<string, string[]> } {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  for (const key of ['label', 'line1', 'city', 'country']) {
    if (typeof b[key] !== 'string' || (b[key] as string).trim() === '') errors[key] = [`The ${key} is required.`];
  }
  for (const key of ['lat', 'lng']) {
    // Numeric text such as "52.1" is refused, not converted.
    if (typeof b[key] !== 'number' || !Number.isFinite(b[key])) errors[key] = [`The ${key} must be a number.`];
  }
  // Missing and null are both allowed; only a present value of another type is an error.
  for (const key of OPTIONAL) {
    if (b[key] !== undefined && b[key] !== null && typeof b[key] !== 'string') errors[key] = ['invalid'];
  }
  // Errors are gathered first so that one answer names them all. Past this line the required
  // fields are known to be text and the coordinates numbers, which the casts below rely on.
  if (Object.keys(errors).length > 0) return { errors };
  // Blank text becomes null, so an optional field is stored either as trimmed text or as null.
  const text = (key: (typeof OPTIONAL)[number]) => {
    const v = b[key];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
  };
  return {
    address: {
      label: (b.label as string).trim(),
      line1: (b.line1 as string).trim(),
      line2: text('line2'),
      building: text('building'),
      floor: text('floor'),
      apartment: text('apartment'),
      city: (b.city as string).trim(),
      state: text('state'),
      postal_code: text('postal_code'),
      country: (b.country as string).trim(),
      lat: b.lat as number,
      lng: b.lng as number,
      notes: text('notes'),
      is_default: b.is_default === true,
    },
  };
}

function refuse(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send({ message: Object.values(errors)[0]?.[0] ?? 'Invalid address.', errors });
}

// Every customer's saved addresses; orders read them too.
const book = new Map<number, DevAddress[]>();

/**
 * Looks only in the given customer's list, so another customer's address id gives undefined. The
 * result is the stored object itself, and changing it changes the book.
 */
export function savedAddressOf(userId: number, id: number): DevAddress | undefined {
  return book.get(userId)?.find((a) => a.id === id);
}

export const addresses: RouteModule = {
  name: 'addresses',
  register(app, ctx) {
    // The counter belongs to this registration while the book is module-level, so the reset hook
    // restores both together.
    let nextId = 1;
    ctx.onReset(() => {
      book.clear();
      nextId = 1;
    });
    const listOf = (user: DevUser) => {
      let list = book.get(user.id);
      if (!list) {
        list = [];
        book.set(user.id, list);
      }
      return list;
    };
    // Updates the customer's flag along with the addresses, so a caller needs no separate step.
    // The id must be in the list, or the customer ends up without a default.
    const makeDefault = (user: DevUser, id: number) => {
      for (const a of listOf(user)) a.is_default = a.id === id;
      user.has_default_address = listOf(user).some((a) => a.is_default);
    };
    // Compares as text, so no parsing is needed: "7" finds address 7, while "07" and "abc" find
    // nothing.
    const find = (user: DevUser, raw: string) => listOf(user).find((a) => String(a.id) === raw);

    // Outside test mode the seeding route isn't registered at all.
    if (ctx.config.testMode) {
      // Gives the signed-in customer the fixture addresses (inside, outside, without a pin).
      app.post('/__test/addresses', async (req, reply) => {
        const user = requireUser(req, reply);
        if (!user) return reply;
        for (const f of savedAddressFixtures) {
          // Values before the spread are fallbacks that a fixture may replace; the two after it
          // turn an absent apartment into null and an absent flag into false. Calling the route
          // again adds the addresses again under new ids.
          listOf(user).push({
            id: nextId++,
            line2: null,
            building: null,
            floor: null,
            notes: null,
            ...f,
            apartment: f.apartment ?? null,
            is_default: f.is_default === true,
          });
        }
        // The fixtures carry their own default flags, so the customer's flag is derived from them
        // without choosing an address.
        user.has_default_address = listOf(user).some((a) => a.is_default);
        return ok(listOf(user));
      });
    }

    app.get('/api/addresses', async (req, reply) => {
      const user = requireUser(req, reply);
      return user ? ok(listOf(user)) : reply;
    });

    app.post('/api/addresses', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { address, errors } = readAddress(req.body);
      // readAddress returns either an address or errors, so the empty fallback only satisfies the
      // type.
      if (!address) return refuse(reply, errors ?? {});
      const saved: DevAddress = { id: nextId++, ...address };
      listOf(user).push(saved);
      // Without a default, the new address becomes one even if the body says false. A first
      // address sent with false is stored as the default; a second one sent with false leaves it
      // in place.
      if (saved.is_default || !user.has_default_address) makeDefault(user, saved.id);
      return ok({ address: saved, user });
    });

    app.put('/api/addresses/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const existing = find(user, (req.params as { id: string }).id);
      if (!existing) return reply.code(404).send({ message: 'This address does not exist.' });
      const { address, errors } = readAddress(req.body);
      if (!address) return refuse(reply, errors ?? {});
      // The last argument overrides the body's flag, so an update can't switch the default off.
      // The body's address has no id, so the stored id survives.
      Object.assign(existing, address, { is_default: existing.is_default });
      if (address.is_default) makeDefault(user, existing.id);
      return ok(existing);
    });

    app.delete('/api/addresses/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const existing = find(user, (req.params as { id: string }).id);
      if (!existing) return reply.code(404).send({ message: 'This address does not exist.' });
      // Puts a new array in the book, so a list fetched earlier is outdated; the next line asks
      // for it again.
      book.set(
        user.id,
        listOf(user).filter((a) => a !== existing),
      );
      user.has_default_address = listOf(user).some((a) => a.is_default);
      return ok(null);
    });

    app.patch('/api/addresses/:id/default', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const existing = find(user, (req.params as { id: string }).id);
      if (!existing) return reply.code(404).send({ message: 'This address does not exist.' });
      makeDefault(user, existing.id);
      return ok(null);
    });
  },
};
