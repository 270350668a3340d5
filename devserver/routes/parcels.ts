// Parcel requests: the fare of a trip, a new request, one request, cancelling and the history
// in pages. Each request's channel "private-parcel.<id>" is its customer's. In test mode
// `/__test/parcels/<id>/state` moves a request on (a courier with a position and a phone,
// picked up, delivered, cancelled, returned) and publishes the change on its channel, and
// `/__test/parcels/seed` gives a customer a history of past requests between seeded places.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type DevUser, requireUser } from '../auth_state';
import { channelHub, channelOwners } from '../channels/channel_owners';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { market } from '../fixtures/market';
import { type DevPlace, places } from '../fixtures/places';
import { KEPT_BY_KEY } from '../kept_answers';
import { marketHooks } from '../market/market_hooks';
import { paymentState } from '../payment_state';
import { WALLET_LINES, walletState } from './wallet';
import { zoneAt } from './zones';

type Json = Record<string, unknown>;

/**
 * The owner's id sits beside the answer, not in it: routes compare userId and send json as it
 * stands, so whatever is put into json reaches the customer.
 */
export interface DevParcel {
  userId: number;
  json: Json;
}

/**
 * A fare is base plus perKm times the road distance. The routes take a vehicle when its name is a
 * key here, so a new entry can be quoted at once, with the 100 kg weight limit that goes to names
 * other than bike and car.
 */
export const VEHICLES: Record<string, { base: number; perKm: number; label: string }> = {
  bike: { base: 3.5, perKm: 1.1, label: 'Bike' },
  car: { base: 6, perKm: 1.6, label: 'Car' },
  van: { base: 12, perKm: 2.4, label: 'Van' },
};
/**
 * Sent as they stand in a quote and checked against in a new request. The "cash" prefix matters:
 * make() reads it to set payment_status.
 */
const METHODS = ['cash_sender', 'cash_receiver', 'wallet', 'card'];
/**
 * Both the can_cancel field and the cancel route read this set, so what a page is told and what
 * the route permits stay in step.
 */
const CANCELLABLE = new Set(['pending_payment', 'searching', 'assigned']);
const PER_PAGE = 10;
/**
 * Numbering starts here again on each reset, so the first request afterwards is PR-7001.
 */
const FIRST_ID = 7001;
/** The road is longer than the straight line between the stops. */
const ROAD_FACTOR = 1.3;
/** Couriers ride no further than this by road. */
export const MAX_ROAD_KM = 40;
const COURIER = { name: 'Sam Okafor', phone: '+1 312 555 0147', vehicle_label: 'Bike', plate: 'IL 4821' };

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Every parcel request by id; the market's couriers read and move them too. */
const book = new Map<number, DevParcel>();

/**
 * Gives the stored object, not a copy: a change to its json shows in the next answer. The owner is
 * not compared here; own() does that for the customer's routes.
 */
export function parcelById(id: number): DevParcel | undefined {
  return book.get(id);
}

/** Tells the request's page that it changed. */
export function publishParcel(id: number, status: unknown): void {
  // The message carries just the id and the status. Other changed fields, such as the rider, have
  // to be read from the request.
  channelHub.publish(`private-parcel.${id}`, 'parcel.status_changed', { parcel_request_id: id, status });
}

/** Sets a request's status, with what follows from it. */
export function moveParcel(json: Json, status: string, at: Date): void {
  json.status = status;
  // These two flags are derived from the status, so they are set again with it. The payment_status
  // is left as it was.
  json.can_cancel = CANCELLABLE.has(status);
  json.awaiting_payment = status === 'pending_payment';
  // Three statuses have a time of their own. For another one, such as 'searching', the lookup
  // gives undefined and nothing is stamped.
  const stamp = { assigned: 'assigned_at', picked_up: 'picked_up_at', delivered: 'delivered_at' }[status];
  if (stamp) json[stamp] = at.toISOString();
}

function bodyOf(req: FastifyRequest): Json {
  const b = req.body;
  // A missing, array or primitive body becomes an empty object, so the routes can read its fields
  // and answer with a 422 of their own instead of throwing on null.
  return (typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {}) as Json;
}

function invalid(reply: FastifyReply, field: string, text: string) {
  return reply.code(422).send({ message: text, errors: { [field]: [text] } });
}

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 km as the earth's
 * radius. Equal points give 0; one degree of latitude gives about 111.19 km.
 */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * A number sent as a string, such as "41.9", does not pass, while the limits themselves do. As
 * type guards these two let stops() use the values without casts.
 */
const isLat = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 90;
const isLng = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 180;

/** The trip's road distance and fare: the one price of a trip, quoted or requested. */
export function parcelFare(
  vehicle: string,
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
): { distanceKm: number; fare: number } {
  // The name must be a key of VEHICLES, or the next use of v throws. The routes here check it
  // before they call.
  const v = VEHICLES[vehicle]!;
  // The distance is rounded before the fare is worked out, so the fare follows from the distance
  // the customer sees. For a bike and a straight line of 10 km: 10 * 1.3 = 13 km, then 3.5 + 1.1 *
  // 13 = 17.8.
  const distanceKm = round2(kmBetween(from.lat, from.lng, to.lat, to.lng) * ROAD_FACTOR);
  return { distanceKm, fare: round2(v.base + v.perKm * distanceKm) };
}

type Trip = { pickup: { lat: number; lng: number }; dropoff: { lat: number; lng: number } };

/** Why couriers do not ride the trip: neither stop in a zone the market serves, or too far by road. */
function refusal(trip: Trip, distanceKm: number): { field: string; text: string } | undefined {
  // One stop inside a zone is enough. The refusal is filed under the pickup even though moving
  // either stop would lift it.
  if (!zoneAt(trip.pickup.lat, trip.pickup.lng) && !zoneAt(trip.dropoff.lat, trip.dropoff.lng)) {
    return { field: 'pickup_lat', text: 'Couriers don’t ride here yet: pick up or drop off inside our delivery area.' };
  }
  // Exactly 40 km still passes. The distance already includes ROAD_FACTOR, so the limit is about
  // 30.8 km in a straight line.
  if (distanceKm > MAX_ROAD_KM) {
    // Only the wording changes to miles; the comparison stays in kilometres. 40 km is 24.85 mi,
    // rounded down to 24 so that the text does not promise more than the limit allows.
    const reach = market.distance_unit === 'mi' ? `${Math.floor(MAX_ROAD_KM * 0.621371)} mi` : `${MAX_ROAD_KM} km`;
    return { field: 'dropoff_lat', text: `That’s too far for a courier: keep the trip within ${reach}.` };
  }
  return undefined;
}

/**
 * The 0.0001 absorbs floating-point error, so a balance a hair under the fare still counts as
 * enough. The request route uses the same margin, so a quote and a request judge the same balance
 * alike.
 */
function walletBlock(user: DevUser, fare: number): Json {
  return {
    currency: market.currency.code,
    available: true,
    balance: user.wallet_balance,
    amount: fare,
    sufficient: user.wallet_balance + 0.0001 >= fare,
  };
}

/** The two stops of a body, or the field that is wrong. */
function stops(b: Json): Trip | string {
  // A string result names the field to blame, and callers tell it from a trip by typeof. The
  // latitude's name stands for the whole stop, even when the longitude is wrong, and the pickup is
  // reported first when both fail.
  if (!isLat(b.pickup_lat) || !isLng(b.pickup_lng)) return 'pickup_lat';
  if (!isLat(b.dropoff_lat) || !isLng(b.dropoff_lng)) return 'dropoff_lat';
  return { pickup: { lat: b.pickup_lat, lng: b.pickup_lng }, dropoff: { lat: b.dropoff_lat, lng: b.dropoff_lng } };
}

/**
 * Trims first, then cuts, so max counts the trimmed text; longer text is shortened, not refused.
 * Blank text becomes undefined, which lets each caller choose '' or null in its place.
 */
const text = (v: unknown, max: number): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim().slice(0, max) : undefined;

function stopJson(line1: string, city: string, lat: number, lng: number): Json {
  return { line1, city, lat, lng };
}

export const parcels: RouteModule = {
  name: 'parcels',
  register(app, ctx) {
    let next = FIRST_ID;
    // The book, the counter and the channel owners are cleared together. Keeping the owners would
    // leave channels assigned for requests that are gone, under ids about to be used again.
    ctx.onReset(() => {
      book.clear();
      next = FIRST_ID;
      channelOwners.forget('private-parcel.');
    });

    const publish = publishParcel;

    // Another customer's request gives undefined just like a missing one, so both end in the same
    // 404. The pattern takes 1 to 12 digits, which keeps Number() exact and turns away forms such
    // as "1e3".
    const own = (user: DevUser, raw: string): DevParcel | undefined => {
      if (!/^\d{1,12}$/.test(raw)) return undefined;
      const parcel = book.get(Number(raw));
      return parcel && parcel.userId === user.id ? parcel : undefined;
    };

    // Saves the request and its channel's owner in one step. Until this runs, a request built by
    // make() cannot be found by its id.
    const store = (userId: number, json: Json) => {
      book.set(json.id as number, { userId, json });
      channelOwners.set(`private-parcel.${json.id}`, userId);
    };

    // Takes the next id and builds the answer but does not save it; the caller adds extra fields
    // and then calls store(). The price comes from parcelFare(), as in a quote.
    const make = (fields: {
      pickup: Json;
      dropoff: Json;
      vehicle: string;
      method: string;
      status: string;
      createdAt: Date;
      contents?: string | null;
    }): Json => {
      const id = next++;
      const trip = parcelFare(fields.vehicle, fields.pickup as never, fields.dropoff as never);
      const status = fields.status;
      // The payment_status follows from status and method: 'unpaid' while payment is awaited,
      // 'cash' for both cash methods, otherwise 'paid'. A wallet request is therefore 'paid' from
      // the start, and so is a seeded card request that is already 'returned'.
      return {
        id,
        number: `PR-${id}`,
        status,
        distance_km: trip.distanceKm,
        fare: trip.fare,
        currency: market.currency.code,
        pickup: fields.pickup,
        dropoff: fields.dropoff,
        vehicle: fields.vehicle,
        contents: fields.contents ?? null,
        payment_method: fields.method,
        payment_status: status === 'pending_payment' ? 'unpaid' : fields.method.startsWith('cash') ? 'cash' : 'paid',
        awaiting_payment: status === 'pending_payment',
        can_cancel: CANCELLABLE.has(status),
        rider: null,
        created_at: fields.createdAt.toISOString(),
      };
    };

    // The payment routes reach parcels through these two functions: amount tells what to charge,
    // paid reports the money. For an unknown or someone else's request amount is undefined, and
    // the payment route then charges its fixed service amount.
    paymentState.hooks.set('parcels', {
      amount: (id, userId) => {
        const parcel = book.get(id);
        return parcel && parcel.userId === userId ? (parcel.json.fare as number) : undefined;
      },
      paid: (id, userId) => {
        const parcel = book.get(id);
        // Only a request still awaiting payment moves on, so a second call, or one after a
        // cancellation, changes nothing.
        if (!parcel || parcel.userId !== userId || parcel.json.status !== 'pending_payment') return;
        // The can_cancel flag needs no update, since 'pending_payment' and 'searching' are both
        // cancellable.
        Object.assign(parcel.json, { status: 'searching', awaiting_payment: false, payment_status: 'paid' });
        publish(id, 'searching');
        marketHooks.parcelSearching(id);
      },
    });

    app.post('/api/parcel-requests/quote', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = bodyOf(req);
      const trip = stops(b);
      if (typeof trip === 'string') return invalid(reply, trip, 'Choose both stops.');
      if (typeof b.vehicle !== 'string' || !VEHICLES[b.vehicle]) return invalid(reply, 'vehicle', 'Choose a vehicle.');
      // The price comes before the refusal check because refusal() needs the road distance. A
      // quote stores nothing and uses up no id.
      const { distanceKm, fare } = parcelFare(b.vehicle, trip.pickup, trip.dropoff);
      const refused = refusal(trip, distanceKm);
      if (refused) return invalid(reply, refused.field, refused.text);
      return ok({
        distance_km: distanceKm,
        fare,
        currency: market.currency.code,
        payment_methods: METHODS,
        wallet: walletBlock(user, fare),
      });
    });

    app.post('/api/parcel-requests', KEPT_BY_KEY, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const b = bodyOf(req);
      const trip = stops(b);
      if (typeof trip === 'string') return invalid(reply, trip, 'Choose both stops.');
      const vehicle = b.vehicle;
      if (typeof vehicle !== 'string' || !VEHICLES[vehicle]) return invalid(reply, 'vehicle', 'Choose a vehicle.');
      const method = b.payment_method;
      if (typeof method !== 'string' || !METHODS.includes(method)) {
        return invalid(reply, 'payment_method', 'Choose how to pay.');
      }
      const receiverPhone = text(b.receiver_phone, 32);
      // Blank text counts as no phone, because text() gives undefined for it. With the other
      // methods the phone may be missing and is stored as null.
      if (method === 'cash_receiver' && receiverPhone === undefined) {
        return invalid(reply, 'receiver_phone', 'Enter the receiver’s phone number: they pay the courier.');
      }
      if (b.weight_kg !== undefined && VEHICLES[vehicle] && typeof b.weight_kg === 'number') {
        // Limits in kilograms, and the limit itself passes: 5 kg goes by bike, 5.1 kg does not. A
        // request without a weight skips this check.
        const limit = vehicle === 'bike' ? 5 : vehicle === 'car' ? 20 : 100;
        if (b.weight_kg > limit) return invalid(reply, 'vehicle', 'This package is too heavy for that vehicle.');
      }
      const { distanceKm, fare } = parcelFare(vehicle, trip.pickup, trip.dropoff);
      const refused = refusal(trip, distanceKm);
      if (refused) return invalid(reply, refused.field, refused.text);
      // Checked before make() and before the debit, so a refused request uses no id and moves no
      // money.
      if (method === 'wallet') {
        if (user.wallet_balance + 0.0001 < fare)
          return invalid(reply, 'payment_method', 'Your wallet balance is too low.');
      }
      // A card request starts in 'pending_payment' and waits for the paid hook; with the other
      // methods it starts in 'searching'.
      const json = make({
        pickup: stopJson(
          text(b.pickup_line1, 200) ?? '',
          text(b.pickup_city, 100) ?? '',
          trip.pickup.lat,
          trip.pickup.lng,
        ),
        dropoff: {
          ...stopJson(
            text(b.dropoff_line1, 200) ?? '',
            text(b.dropoff_city, 100) ?? '',
            trip.dropoff.lat,
            trip.dropoff.lng,
          ),
          name: text(b.receiver_name, 120) ?? null,
          phone: receiverPhone ?? null,
        },
        vehicle,
        method,
        status: method === 'card' ? 'pending_payment' : 'searching',
        createdAt: new Date(),
        contents: text(b.contents, 255) ?? null,
      });
      if (typeof b.photo_url === 'string') json.photo_url = b.photo_url;
      // The debit comes after make() because the wallet line quotes the request's number.
      if (method === 'wallet') walletState.move(user, -fare, WALLET_LINES.parcel(String(json.number)));
      store(user.id, json);
      // The hook gets only the id, so the request must be in the book first. A card request is
      // announced later, by the paid hook.
      if (json.status === 'searching') marketHooks.parcelSearching(json.id as number);
      return ok(json);
    });

    app.get('/api/parcel-requests', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const raw = (req.query as Json).page;
      // A missing or malformed page, or page 0, is read as page 1 instead of being refused.
      const page = typeof raw === 'string' && /^\d{1,6}$/.test(raw) && Number(raw) > 0 ? Number(raw) : 1;
      // Newest first. Times from toISOString() sort as text in time order, and requests of the
      // same millisecond fall back to the higher id.
      const mine = [...book.values()]
        .filter((p) => p.userId === user.id)
        .sort(
          (a, b) =>
            String(b.json.created_at).localeCompare(String(a.json.created_at)) ||
            (b.json.id as number) - (a.json.id as number),
        );
      // An empty history still has one page. With 21 requests there are 3 pages, and the third
      // holds the one at index 20.
      const lastPage = Math.max(1, Math.ceil(mine.length / PER_PAGE));
      // A page past the last gives an empty list, with the true total in meta.
      const slice = mine.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((p) => p.json);
      return ok(slice, { meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: mine.length } });
    });

    app.get('/api/parcel-requests/:id', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const parcel = own(user, (req.params as { id: string }).id);
      if (!parcel) return reply.code(404).send({ message: 'Parcel request not found.' });
      return ok(parcel.json);
    });

    app.post('/api/parcel-requests/:id/cancel', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const parcel = own(user, (req.params as { id: string }).id);
      if (!parcel) return reply.code(404).send({ message: 'Parcel request not found.' });
      const json = parcel.json;
      // This also stops a second cancel, since 'cancelled' is not in the set, so a refund is made
      // at most once.
      if (!CANCELLABLE.has(json.status as string)) {
        return reply.code(422).send({ message: 'The courier already has your parcel: it can no longer be cancelled.' });
      }
      const paid = json.payment_status === 'paid';
      Object.assign(json, {
        status: 'cancelled',
        can_cancel: false,
        awaiting_payment: false,
        cancelled_at: new Date().toISOString(),
      });
      // Cash and unpaid card requests get no refund. For paid ones the amount is recorded, but
      // only a wallet payment moves money here.
      if (paid) {
        json.refunded_amount = json.fare;
        if (json.payment_method === 'wallet') {
          walletState.move(user, json.fare as number, WALLET_LINES.parcelRefund(String(json.number)));
        }
      }
      publish(json.id as number, 'cancelled');
      return ok(json);
    });

    // Routes below this line exist only in test mode, so a customer's route has to be registered
    // above it.
    if (!ctx.config.testMode) return;

    /** {"customer": id}: three past requests between seeded places, newest first. */
    app.post('/__test/parcels/seed', async (req, reply) => {
      const customer = bodyOf(req).customer;
      if (typeof customer !== 'number') return reply.code(422).send({ message: 'customer is a number' });
      // The assertion relies on the seeded places having these ids; stop() would throw on a
      // missing one.
      const at = (id: string) => places.find((p) => p.place_id === id)!;
      const stop = (p: DevPlace) => stopJson(p.line1, p.city, p.lat, p.lng);
      const day = 24 * 3600_000;
      const rows: Array<[DevPlace, DevPlace, string, string, string]> = [
        [at('pl_riverside_market'), at('pl_wrigley'), 'car', 'cancelled', 'cash_sender'],
        [at('pl_union_station'), at('pl_riverwalk'), 'bike', 'returned', 'card'],
        [at('pl_riverside_park'), at('pl_belmont'), 'bike', 'delivered', 'cash_sender'],
      ];
      // Rows run from oldest to newest: with three rows they are dated 4, 3 and 2 days back. The
      // last row thus has both the latest date and the highest id, and heads the history.
      const ids = rows.map(([from, to, vehicle, status, method], i) => {
        const json = make({
          pickup: stop(from),
          dropoff: { ...stop(to), name: 'Dana Whitfield', phone: '+1 312 555 0199' },
          vehicle,
          method,
          status,
          createdAt: new Date(Date.now() - (rows.length - i + 1) * day),
          contents: 'Documents',
        });
        if (status === 'returned') json.delivery_failure_reason_label = 'Nobody was at the door';
        store(customer, json);
        return json.id as number;
      });
      // Reversed to match the history's order: after a reset the answer is 7003, 7002, 7001.
      return ok({ ids: ids.reverse() });
    });

    /** {"status", "rider_status", "rider": object or null, "fields"}: merged, then published. */
    app.post('/__test/parcels/:id/state', async (req, reply) => {
      // An id that is not a number becomes NaN, which finds nothing in the book and ends in the
      // 404.
      const id = Number((req.params as { id: string }).id);
      const parcel = book.get(id);
      if (!parcel) return reply.code(404).send({ message: 'Parcel request not found.' });
      const b = bodyOf(req);
      const json = parcel.json;
      const now = new Date().toISOString();
      if (typeof b.status === 'string') {
        moveParcel(json, b.status, new Date(now));
        if (b.status === 'assigned') {
          const pickup = json.pickup as { lat: number; lng: number };
          // A courier who is already there is kept. The default one starts a little off the
          // pickup, so the map has a distance to show.
          json.rider ??= { ...COURIER, lat: pickup.lat + 0.004, lng: pickup.lng - 0.003, located_at: now };
        }
        if (b.status === 'cancelled') json.cancelled_at = now;
        if (b.status === 'returned') {
          json.returned_at = now;
          json.delivery_failure_reason_label ??= 'Nobody was at the door';
        }
      }
      // Comes after the status, so a rider in the body replaces the default courier. Null removes
      // the rider, while leaving the key out keeps the present one.
      if (b.rider !== undefined) json.rider = b.rider;
      if (b.rider_status !== undefined) json.rider_status = b.rider_status;
      // Merged last, so these fields win over what the status has just set.
      if (typeof b.fields === 'object' && b.fields !== null) Object.assign(json, b.fields);
      // Publishes the stored status, not the body's, so a change of rider or fields alone is
      // announced too.
      publish(id, json.status);
      return ok(json);
    });
  },
};
