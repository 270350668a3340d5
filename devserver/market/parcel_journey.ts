// A parcel request's way through the market on its clock: a courier of the market's riders takes
// it, rides from a few streets away to the pickup, picks the parcel up, rides to the drop-off and
// delivers it. Each beat updates the stored request, tells its page on the request's channel and
// writes to the customer's inbox; a request that is gone or final ends the journey quietly, and
// while its customer is signed out it waits.
import { riderForOrder } from '../fixtures/chat_people';
import type { Point } from '../geo';
import { type DevParcel, moveParcel, parcelById, publishParcel, VEHICLES } from '../routes/parcels';
import { type Beat, type Outcome, play } from './beats';
import type { MarketPeople } from './market_people';
import { gridCorners, pointsAlong } from './roads';

type Json = Record<string, unknown>;

const TERMINAL = new Set(['delivered', 'cancelled', 'returned']);
const STEP_S = 4;

const rides = new Map<number, Point[]>();
const pointOf = (stop: unknown): Point | undefined => {
  const p = stop as Json | undefined;
  return typeof p?.lat === 'number' && typeof p.lng === 'number' ? { lat: p.lat, lng: p.lng } : undefined;
};
const riderOf = (parcel: DevParcel) => (parcel.json.rider ?? {}) as Json;

function tell(parcel: DevParcel, people: MarketPeople, now: Date, kind: string, title: string, body: string): void {
  publishParcel(parcel.json.id as number, parcel.json.status);
  const target = { action: 'app', ref: 'parcel', params: { parcel_request_id: parcel.json.id } };
  people.notify(parcel.userId, { kind, title, body: `${body} (${parcel.json.number})`, target }, now);
}

/** The next position of the ride under way; "next" once it has arrived. */
function ride(parcel: DevParcel, now: Date): Outcome {
  const left = rides.get(parcel.json.id as number) ?? [];
  const next = left.shift();
  if (!next) return 'next';
  parcel.json.rider = { ...riderOf(parcel), lat: next.lat, lng: next.lng, located_at: now.toISOString() };
  publishParcel(parcel.json.id as number, parcel.json.status);
  return left.length > 0 ? 'again' : 'next';
}

function startRide(parcel: DevParcel, to: Point | undefined, steps: number): void {
  const rider = riderOf(parcel);
  const from = pointOf(rider);
  rides.set(parcel.json.id as number, from && to ? pointsAlong(gridCorners(from, to, 2), steps).slice(1) : []);
}

const BEATS: Beat<DevParcel>[] = [
  {
    wait: 8,
    act: (parcel, now, people) => {
      const person = riderForOrder(parcel.json.id as number);
      const pickup = pointOf(parcel.json.pickup);
      const start = pickup ? { lat: pickup.lat + 0.004, lng: pickup.lng - 0.005 } : undefined;
      moveParcel(parcel.json, 'assigned', now);
      Object.assign(parcel.json, { rider_status: 'to_pickup' });
      parcel.json.rider = {
        name: person.name,
        phone: person.phone,
        vehicle_label: VEHICLES[String(parcel.json.vehicle)]?.label ?? person.vehicle?.label ?? null,
        plate: person.vehicle?.plate ?? null,
        lat: start?.lat ?? null,
        lng: start?.lng ?? null,
        located_at: now.toISOString(),
      };
      startRide(parcel, pickup, 8);
      tell(
        parcel,
        people,
        now,
        'parcel_assigned',
        'A courier is on the way',
        `${person.name} is coming for your parcel.`,
      );
      return 'next';
    },
  },
  { wait: STEP_S, again: STEP_S, act: ride },
  {
    wait: 6,
    act: (parcel, now, people) => {
      moveParcel(parcel.json, 'picked_up', now);
      parcel.json.rider_status = 'to_dropoff';
      startRide(parcel, pointOf(parcel.json.dropoff), 16);
      tell(parcel, people, now, 'parcel_picked_up', 'Parcel picked up', 'Your parcel is on its way to the drop-off.');
      return 'next';
    },
  },
  { wait: STEP_S, again: STEP_S, act: ride },
  {
    wait: 4,
    act: (parcel) => {
      parcel.json.rider_status = 'at_dropoff';
      publishParcel(parcel.json.id as number, parcel.json.status);
      return 'next';
    },
  },
  {
    wait: 8,
    act: (parcel, now, people) => {
      moveParcel(parcel.json, 'delivered', now);
      parcel.json.rider_status = 'delivered';
      rides.delete(parcel.json.id as number);
      tell(parcel, people, now, 'parcel_delivered', 'Parcel delivered', 'Your parcel reached its receiver.');
      return 'end';
    },
  },
];

/** Starts a request that looks for a courier on its way; the clock does the rest. */
export function startParcelJourney(parcelId: number, people: MarketPeople): void {
  const parcel = parcelById(parcelId);
  if (!parcel) return;
  const live = () =>
    parcelById(parcelId) === parcel && !TERMINAL.has(String(parcel.json.status)) ? parcel : undefined;
  play(people, BEATS, parcel.userId, live);
}

export function forgetParcelRides(): void {
  rides.clear();
}
