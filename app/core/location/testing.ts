// Test doubles of what the location and address pages use: every call is logged in order, and
// each answer can be scripted, or held until the test releases it.

import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { signal } from '@preact/signals-core';
import { SessionStore } from '../auth/session_store';
import { DeliveryZone } from '../catalog/delivery_zone';
import type { JsonObject } from '../network/json';
import type {
  AccountApi,
  AddressParts,
  DeviceAccess,
  DevicePermission,
  DevicePoint,
  LocationNavigation,
  LocationServices,
  PlacesApi,
  ZonesApi,
} from './location_services';
import { type PlacePrediction, ResolvedPlace, SavedAddress } from './place_records';
import type { AddressInput } from './places_repository';

/**
 * A promise together with the two functions that settle it, so a test can look at the waiting
 * state before it lets an answer through.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the object is returned; the "!" above tells the type checker as much.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // An await queues behind the callbacks already waiting, so one pass moves a promise chain on by
  // about one link, and twenty passes cover chains of about that length. Timers get no turn here,
  // as control does not go back to the event loop.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * What a script accepts: a plain value, an Error to reject with, a deferred the test settles
 * later, or a function run when the call is made.
 */
type Answer<T> = T | Error | Deferred<T> | (() => T | Promise<T>);

function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) return Promise.reject(a);
  // Calling the function inside then() turns anything it throws into a rejection, and runs it a
  // microtask after the call rather than during it.
  if (typeof a === 'function') return Promise.resolve().then(a as () => T | Promise<T>);
  // A deferred is recognised by its members, so a plain answer object must not have both "promise"
  // and "resolve".
  if (typeof a === 'object' && a !== null && 'promise' in a && 'resolve' in a) return (a as Deferred<T>).promise;
  return Promise.resolve(a as T);
}

/** Scripted answers per call: queued ones first, then the default. */
class Script<T> {
  private readonly _queue: Answer<T>[] = [];
  constructor(private _default: Answer<T>) {}
  /**
   * Changes just the fallback; answers already queued are still given first.
   */
  set default(a: Answer<T>) {
    this._default = a;
  }
  /**
   * Queued answers are used once, in the order given; after next(a, b) the third call gets the
   * default.
   */
  next(...answers: Answer<T>[]): void {
    this._queue.push(...answers);
  }
  take(): Promise<T> {
    // An empty queue yields undefined and so leads to the default. A queued null or undefined does
    // the same; to answer with one of these, queue a function that returns it.
    return answer(this._queue.shift() ?? this._default);
  }
}

/**
 * A square zone around its centroid, with "half" as half the side in degrees: at 25, 55 the
 * default spans 24.95 to 25.05 and 54.95 to 55.05. The corners run around the square in order, as
 * a polygon needs. "extra" is spread last, so it can replace any member, such as is_active.
 */
export function zoneJson(id: number, lat: number, lng: number, half = 0.05, extra: JsonObject = {}): JsonObject {
  return {
    id,
    name: `Zone ${id}`,
    slug: `zone-${id}`,
    city: `City ${id}`,
    country: 'AE',
    is_active: true,
    centroid: { lat, lng },
    market_id: 1,
    boundary: [
      { lat: lat + half, lng: lng - half },
      { lat: lat + half, lng: lng + half },
      { lat: lat - half, lng: lng + half },
      { lat: lat - half, lng: lng - half },
    ],
    ...extra,
  };
}

/**
 * Goes through the real reader, so the zones in tests are built the same way as zones from an
 * answer.
 */
export function zone(id: number, lat: number, lng: number, half = 0.05, extra: JsonObject = {}): DeliveryZone {
  return DeliveryZone.fromJson(zoneJson(id, lat, lng, half, extra));
}

export interface PlaceFields {
  formattedAddress: string;
  line1: string;
  line2?: string;
  city: string;
  state?: string;
  postalCode?: string;
  country: string;
  lat: number;
  lng: number;
}

export function place(fields: Partial<PlaceFields> = {}): ResolvedPlace {
  const f: PlaceFields = {
    formattedAddress: '1 Main St, Springfield',
    line1: '1 Main St',
    city: 'Springfield',
    country: 'AE',
    lat: 25.2,
    lng: 55.3,
    ...fields,
  };
  // The constructor takes its values by position and many are strings, so two swapped arguments
  // could pass the type check unnoticed.
  return new ResolvedPlace(
    f.formattedAddress,
    f.line1,
    f.line2,
    f.city,
    f.state,
    f.postalCode,
    f.country,
    f.lat,
    f.lng,
  );
}

/**
 * The allowed fields are taken from the record's own constructor type, so a change there shows up
 * here when types are checked.
 */
export function savedAddress(fields: Partial<ConstructorParameters<typeof SavedAddress>[0]> = {}): SavedAddress {
  return new SavedAddress({
    id: 1,
    label: 'Home',
    line1: '1 Main St',
    city: 'Springfield',
    country: 'AE',
    lat: 25.2,
    lng: 55.3,
    isDefault: false,
    ...fields,
  });
}

/**
 * A call logs itself first and then takes the next answer of its script, so the log also holds
 * calls that fail or are still held back.
 */
export class FakePlaces implements PlacesApi {
  readonly autocompleteAnswers = new Script<PlacePrediction[]>([]);
  readonly detailsAnswers = new Script<ResolvedPlace>(place());
  readonly reverseAnswers = new Script<ResolvedPlace>(place());
  readonly listAnswers = new Script<SavedAddress[]>([]);
  /**
   * A function, so each call gets a new record; the id 99 sets a created address apart from the
   * default id 1.
   */
  readonly createAnswers = new Script<SavedAddress>(() => savedAddress({ id: 99 }));
  readonly updateAnswers = new Script<SavedAddress>(() => savedAddress());
  readonly deleteAnswers = new Script<void>(undefined);
  readonly defaultAnswers = new Script<void>(undefined);
  /**
   * Inputs of creates and updates together, in call order; the log tells which was which.
   */
  readonly bodies: AddressInput[] = [];

  constructor(private readonly _log: string[]) {}

  autocomplete(input: string, options: { lat?: number; lng?: number } = {}) {
    // The input is logged as it was passed, untrimmed, and a missing coordinate shows up as the
    // word "undefined".
    this._log.push(`autocomplete ${input} ${options.lat} ${options.lng}`);
    return this.autocompleteAnswers.take();
  }
  placeDetails(placeId: string) {
    this._log.push(`details ${placeId}`);
    return this.detailsAnswers.take();
  }
  reverseGeocode(lat: number, lng: number) {
    this._log.push(`reverse ${lat} ${lng}`);
    return this.reverseAnswers.take();
  }
  listAddresses() {
    this._log.push('list addresses');
    return this.listAnswers.take();
  }
  createAddress(address: AddressInput) {
    this._log.push('create address');
    this.bodies.push(address);
    return this.createAnswers.take();
  }
  updateAddress(id: number, address: AddressInput & { isDefault: boolean }) {
    this._log.push(`update address ${id}`);
    this.bodies.push(address);
    return this.updateAnswers.take();
  }
  deleteAddress(id: number) {
    this._log.push(`delete address ${id}`);
    return this.deleteAnswers.take();
  }
  setDefaultAddress(id: number) {
    this._log.push(`default address ${id}`);
    return this.defaultAnswers.take();
  }
}

export class FakeZones implements ZonesApi {
  readonly listAnswers: Script<DeliveryZone[]>;
  /** Undefined: the first listed zone that contains the point. */
  readonly checkAnswers = new Script<DeliveryZone | undefined>(() =>
    this.served.find((z) => z.contains(...this._asked)),
  );
  /**
   * Tests may replace this list at any time: the default answers of listZones and checkZone read
   * it when they run, not when they are set up.
   */
  served: DeliveryZone[];
  private _asked: [number, number] = [0, 0];

  constructor(
    private readonly _log: string[],
    private readonly _session: SessionStore,
    zones: DeliveryZone[],
  ) {
    this.served = zones;
    this.listAnswers = new Script<DeliveryZone[]>(() => this.served);
  }

  /**
   * Rebuilt from the session on each access, so it shows what was really stored. Two reads give
   * two objects; compare ids, not identity.
   */
  get activeZone(): DeliveryZone | undefined {
    const json = this._session.zoneJson;
    return json ? DeliveryZone.fromJson(json) : undefined;
  }
  listZones() {
    this._log.push('list zones');
    return this.listAnswers.take();
  }
  checkZone(lat: number, lng: number) {
    this._log.push(`check zone ${lat} ${lng}`);
    // Must be set before the answer is taken, because the default answer gets no arguments and
    // reads the point from here.
    this._asked = [lat, lng];
    return this.checkAnswers.take();
  }
  async commitZone(zone: DeliveryZone | undefined, lat: number | undefined, lng: number | undefined) {
    this._log.push(`commit zone ${zone?.id} ${lat} ${lng}`);
    // Without a zone the call is logged but stores nothing, so the earlier zone and point stay
    // together.
    if (!zone) return;
    await this._session.saveZone(zone.toJson());
    await this._session.saveDeliveryPoint(lat, lng);
  }
}

export class FakeAccount implements AccountApi {
  /**
   * A plain switch for the test to set; no method here changes it, nor the revision signal.
   */
  isLoggedIn = false;
  readonly revision = signal(0);
  readonly saved: AddressParts[] = [];
  readonly saveAnswers = new Script<void>(undefined);

  constructor(
    private readonly _log: string[],
    private readonly _session: SessionStore,
  ) {}

  saveAddress(parts: AddressParts) {
    this._log.push('save address');
    this.saved.push(parts);
    return this.saveAnswers.take();
  }
  async saveGuestAddress(parts: AddressParts) {
    this._log.push('save guest address');
    // Unlike saveAddress, this writes to the session, so pages that read the guest address from
    // there see it.
    await this._session.saveGuestAddress({ ...parts });
  }
  async refreshUser() {
    this._log.push('refresh user');
  }
}

export class FakeDevice implements DeviceAccess {
  enabled = true;
  permission: DevicePermission = 'granted';
  /** What a request turns the permission into. */
  afterRequest: DevicePermission = 'granted';
  last: DevicePoint | undefined;
  readonly positionAnswers = new Script<DevicePoint>({ lat: 25.2, lng: 55.3 });

  constructor(private readonly _log: string[]) {}

  /**
   * Neither this nor lastKnownPosition is logged, so expected logs must not list them.
   */
  async serviceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    this._log.push('check permission');
    return this.permission;
  }
  async requestPermission() {
    this._log.push('request permission');
    // The outcome is kept, so a later checkPermission reports what the request led to.
    this.permission = this.afterRequest;
    return this.permission;
  }
  async lastKnownPosition() {
    return this.last;
  }
  currentPosition() {
    this._log.push('current position');
    return this.positionAnswers.take();
  }
}

export class FakeNav implements LocationNavigation {
  /**
   * Null is the default result of the form; queue true or false for a page that waits on the
   * outcome.
   */
  readonly formAnswers = new Script<boolean | null>(null);
  constructor(private readonly _log: string[]) {}
  toMain() {
    this._log.push('to main');
  }
  back(result?: unknown) {
    this._log.push(`back ${String(result)}`);
  }
  async toNamed(name: string, args?: unknown) {
    // Arguments are logged through String(), so a plain object shows up as "[object Object]".
    this._log.push(`to ${name}${args === undefined ? '' : ` ${String(args)}`}`);
    return null;
  }
  toAddressForm(options: { address?: SavedAddress; makeDefault?: boolean }) {
    // Address 5 made default logs "to address form 5 default"; without an address and the flag it
    // is "to address form new".
    this._log.push(`to address form ${options.address?.id ?? 'new'}${options.makeDefault ? ' default' : ''}`);
    return this.formAnswers.take();
  }
}

export interface FakeLocationWorld {
  services: LocationServices;
  log: string[];
  session: SessionStore;
  places: FakePlaces;
  zones: FakeZones;
  account: FakeAccount;
  device: FakeDevice;
  nav: FakeNav;
}

/** A complete set of doubles over a real session store in memory. */
export function fakeLocationWorld(zones: DeliveryZone[] = []): FakeLocationWorld {
  // One array is shared by all the doubles, so a test can check the order of calls across places,
  // zones, device and navigation. The session is shared too: what a zone commit stores is visible
  // to whatever reads the session.
  const log: string[] = [];
  const session = new SessionStore(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  const places = new FakePlaces(log);
  const fakeZones = new FakeZones(log, session, zones);
  const account = new FakeAccount(log, session);
  const device = new FakeDevice(log);
  const nav = new FakeNav(log);
  const services: LocationServices = {
    places,
    zones: fakeZones,
    session,
    account,
    device,
    nav,
    // Matches the country and the market_id that the zone and address builders above use by
    // default.
    countryCode: () => 'AE',
    marketId: () => 1,
    async refreshHome() {
      log.push('home told');
    },
    async activateDeliveryAddress(address, zone) {
      log.push(`activate ${address.id} ${zone?.id}`);
      // Logs its own "commit zone" line after "activate". Without a zone it stores nothing, yet
      // the address and its label are still saved by the two steps after it.
      await fakeZones.commitZone(zone, address.lat, address.lng);
      await session.saveDeliveryAddress({ id: address.id, name: address.label });
      await session.saveDeliveryLabel(address.subtitle);
      // As the real activation does, it ends by telling the home screen.
      log.push('home told');
    },
  };
  return { services, log, session, places, zones: fakeZones, account, device, nav };
}
