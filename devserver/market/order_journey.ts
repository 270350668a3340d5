// A placed order's way through the market, beat by beat on the market's clock: the store
// accepts (or now and then declines), prepares, hands it to a rider who rides from the store to
// the customer along the streets, and it is delivered; a pickup order becomes ready. Each beat
// changes the stored order the way the app reads it, publishes the matching event on the order's
// channel and writes to the customer's inbox.
import { channelHub } from '../channels/channel_owners';
import { riderForOrder } from '../fixtures/chat_people';
import { picture } from '../fixtures/pictures';
import { storeBySlug } from '../fixtures/stores';
import type { Point } from '../geo';
import { changeStatus, type DevOrder } from '../routes/order_history';
import { orderAsSeen, placedOrder } from '../routes/orders';
import { type Beat, type Outcome, play } from './beats';
import type { MarketPeople } from './market_people';
import { gridCorners, pointsAlong, storePoint } from './roads';

/**
 * Order records are loosely typed, so the beats cast or check each field where they read it.
 */
type Json = Record<string, unknown>;

/** Market seconds between two rider positions, and how many a ride takes. */
export const RIDE_STEP_S = 4;
/**
 * At 4 market seconds a step, 24 steps make a ride of about 96 seconds. The number both cuts the
 * route in `pickUp` and feeds the estimate in `accept`.
 */
const RIDE_STEPS = 24;

const DECLINE_REASONS = [
  'The store is out of some of these items today.',
  'The store is too busy to take more orders right now.',
];

const storeName = (order: DevOrder) => String((order.json.store as Json | undefined)?.name ?? 'The store');
const about = (order: DevOrder) => ({ orderId: order.json.id as number, orderNumber: String(order.json.number) });
/**
 * The positions still ahead of each rider, keyed by order id. `pickUp` fills an entry, `ride`
 * takes points off its front and `deliver` removes it.
 */
const rides = new Map<number, Point[]>();

/**
 * Without `data`, the event carries just the order's id.
 */
function publish(order: DevOrder, event: string, data: Json = { order_id: order.json.id }): void {
  channelHub.publish(`private-order.${order.json.id}`, event, data);
}

/** Moves the order on, tells the app and the inbox. */
function statusBeat(status: string, title: string, body: (order: DevOrder) => string, kind = 'order_status') {
  // The status changes before the event and the note go out, so whoever reads the order on hearing
  // them finds the new status. `body` is also built at that moment, from the order as it then
  // stands.
  return (order: DevOrder, now: Date, people: MarketPeople): Outcome => {
    changeStatus(order, status, now);
    publish(order, 'order.status_changed');
    people.notify(order.userId, { kind, title, body: body(order), ...about(order) }, now);
    return 'next';
  };
}

function rider(order: DevOrder): Json | undefined {
  return order.json.rider as Json | undefined;
}

/**
 * Merges `fields` over what the rider already has, so a later beat passes only what changes, and
 * each call stamps a fresh `located_at`.
 */
function setRider(order: DevOrder, fields: Json, now: Date): void {
  order.json.rider = { ...rider(order), ...fields, located_at: now.toISOString() };
}

function accept(order: DevOrder, now: Date, people: MarketPeople): Outcome {
  // Read before any status change, so the refund check below goes by the payment as it stood when
  // the store decided.
  const payment = orderAsSeen(order).payment as Json | undefined;
  // A store starts on an order once it is paid for, or paid on delivery.
  if (payment?.awaiting === true) return 'again';
  // The comparison is strict, so a rate of 0 never declines, even on a draw of 0. A decline draws
  // a second number for its reason, which matters to a test that injects a fixed sequence.
  if (people.random() < people.declineRate) {
    // With two reasons a draw of 0.7 gives index 1. An injected source that returns exactly 1
    // would index past the end, hence the fallback to the first reason.
    const reason = DECLINE_REASONS[Math.floor(people.random() * DECLINE_REASONS.length)] ?? DECLINE_REASONS[0]!;
    changeStatus(order, 'rejected', now);
    order.json.cancellation_reason = reason;
    if (payment?.status === 'paid') people.refund(order);
    publish(order, 'order.status_changed');
    people.notify(order.userId, { kind: 'order_status', title: 'Order declined', body: reason, ...about(order) }, now);
    return 'end';
  }
  const store = storeBySlug(String((order.json.store as Json | undefined)?.slug ?? ''));
  // `assignRider` places the rider at this point and `pickUp` starts the ride from it, so it has
  // to be stored before either runs.
  if (store && order.json.fulfillment_type !== 'pickup') {
    order.json.pickup = { name: store.name, ...storePoint(store) };
  }
  // The delivery waits add up to 54 and the ride to 96, so 150 market seconds: 3 minutes at pace 1
  // after rounding up, and at pace 10 the minimum of 1.
  const left = (order.json.fulfillment_type === 'pickup' ? PICKUP : DELIVERY).reduce((s, b) => s + b.wait, 0);
  order.json.eta_minutes = Math.max(1, Math.ceil((left + RIDE_STEPS * RIDE_STEP_S) / people.pace() / 60));
  return statusBeat('accepted', 'Order accepted', (o) => `${storeName(o)} accepted your order ${o.json.number}.`)(
    order,
    now,
    people,
  );
}

/** A scheduled order waits until its slot comes near. */
function awaitSlot(order: DevOrder, now: Date): Outcome {
  // `now` is wall-clock time, so a faster pace does not bring the slot closer. A slot at 12:00
  // holds the order until 11:30; a date that does not parse lets it through at once.
  const slot = Date.parse(String(order.json.scheduled_for ?? ''));
  return Number.isFinite(slot) && now.getTime() < slot - 30 * 60_000 ? 'again' : 'next';
}

/**
 * Leaves the order's own status alone: only the rider's fields change, and the app hears of it
 * through a separate event.
 */
function assignRider(order: DevOrder, now: Date, people: MarketPeople): Outcome {
  const person = riderForOrder(order.json.id as number);
  const pickup = order.json.pickup as Point | undefined;
  const vehicle = person.vehicle;
  setRider(
    order,
    {
      id: person.id,
      name: person.name,
      phone: person.phone,
      status: 'at_pickup',
      status_label: 'At the store',
      vehicle_label: vehicle?.label ?? null,
      plate: vehicle?.plate ?? null,
      photo_url: picture(`rider-${person.id}`, vehicle?.glyph ?? '🛵', '#E9F0FB'),
      lat: pickup?.lat ?? null,
      lng: pickup?.lng ?? null,
    },
    now,
  );
  publish(order, 'order.rider_assigned');
  const note = {
    kind: 'rider_assigned',
    title: 'A rider has your order',
    body: `${person.name} is at ${storeName(order)}.`,
  };
  people.notify(order.userId, { ...note, picture: 'scooter', ...about(order) }, now);
  return 'next';
}

function pickUp(order: DevOrder, now: Date, people: MarketPeople): Outcome {
  const from = order.json.pickup as Point | undefined;
  const address = order.json.address as Json | undefined;
  const to =
    typeof address?.lat === 'number' && typeof address.lng === 'number'
      ? { lat: address.lat, lng: address.lng }
      : undefined;
  // The first point is dropped because the rider already stands there. Without both ends the list
  // is empty, and `ride` then passes on at its first run.
  rides.set(order.json.id as number, from && to ? pointsAlong(gridCorners(from, to), RIDE_STEPS).slice(1) : []);
  setRider(order, { status: 'heading_to_dropoff', status_label: 'Heading your way' }, now);
  return statusBeat('on_the_way', 'On the way', (o) => `${rider(o)?.name ?? 'Your rider'} is bringing your order.`)(
    order,
    now,
    people,
  );
}

/** One position further along the ride, on the channel and in the tracking answer. */
function ride(order: DevOrder, now: Date): Outcome {
  // This is the stored array itself, so `shift` also moves the ride on for the next run. The last
  // point already answers "next", which spares an extra wait on an empty list.
  const left = rides.get(order.json.id as number) ?? [];
  const next = left.shift();
  if (!next) return 'next';
  setRider(order, { lat: next.lat, lng: next.lng }, now);
  publish(order, 'rider.location', { lat: next.lat, lng: next.lng });
  return left.length > 0 ? 'again' : 'next';
}

/**
 * The order's status stays as it was, so this publishes a plain update instead of a status change.
 */
function arrive(order: DevOrder, now: Date, people: MarketPeople): Outcome {
  setRider(order, { status: 'at_dropoff', status_label: 'At your door' }, now);
  publish(order, 'order.updated');
  const note = { kind: 'rider_arrived', title: 'Your rider is here', body: `${rider(order)?.name} is at your door.` };
  people.notify(order.userId, { ...note, ...about(order) }, now);
  return 'next';
}

function deliver(order: DevOrder, now: Date, people: MarketPeople): Outcome {
  rides.delete(order.json.id as number);
  setRider(order, { status: 'delivered', status_label: 'Delivered' }, now);
  statusBeat(
    'delivered',
    'Order delivered',
    (o) => `${storeName(o)} delivered your order.`,
    'order_delivered',
  )(order, now, people);
  // The "next" from the status beat is dropped, since nothing follows a delivery.
  return 'end';
}

/**
 * The order of the beats matters: `accept` stores the pickup point, `assignRider` puts the rider
 * there, and `pickUp` lays out the points that `ride` uses up, one every `RIDE_STEP_S`.
 */
const DELIVERY: Beat<DevOrder>[] = [
  { wait: 6, act: accept },
  { wait: 0, act: awaitSlot },
  { wait: 10, act: statusBeat('preparing', 'Being prepared', (o) => `${storeName(o)} is preparing your order.`) },
  { wait: 12, act: assignRider },
  { wait: 8, act: pickUp },
  { wait: RIDE_STEP_S, again: RIDE_STEP_S, act: ride },
  { wait: 6, act: arrive },
  { wait: 8, act: deliver },
];

const PICKUP: Beat<DevOrder>[] = [
  { wait: 6, act: accept },
  { wait: 0, act: awaitSlot },
  { wait: 10, act: statusBeat('preparing', 'Being prepared', (o) => `${storeName(o)} is preparing your order.`) },
  {
    wait: 20,
    // Wrapped so that the journey ends here, where the status beat alone would answer "next".
    act: (order, now, people) => {
      statusBeat('ready', 'Ready for pickup', (o) => `Your order is ready at ${storeName(o)}.`)(order, now, people);
      return 'end';
    },
  },
];

/** Starts a placed order on its way; the clock does the rest. */
export function startOrderJourney(orderId: number, people: MarketPeople): void {
  const order = placedOrder(orderId);
  if (!order) return;
  // Compares the object, not just the id: once another record stands under this id, or the order
  // is terminal, the journey has no order left to act on.
  const live = () => (placedOrder(orderId) === order && order.json.is_terminal !== true ? order : undefined);
  play(people, order.json.fulfillment_type === 'pickup' ? PICKUP : DELIVERY, order.userId, live);
}

/**
 * Empties the rides of all orders at once; a `ride` beat that still runs afterwards finds no
 * points and answers "next".
 */
export function forgetRides(): void {
  rides.clear();
}
