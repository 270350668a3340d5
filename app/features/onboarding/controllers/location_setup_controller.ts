// The delivery location on a map: the pin is the centre of the visible map; the controller
// turns it into an address, searches places, uses the device position and the saved addresses,
// draws and checks the served zones and, on confirmation, stores the delivery location.

import type { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { EditableText } from '@app/core/forms/editable_text';
import { FocusHandle } from '@app/core/forms/focus_handle';
import { l10n } from '@app/core/i18n/l10n';
import { failureText, type LocationServices, locationServices } from '@app/core/location/location_services';
import { normalizedPoint } from '@app/core/location/map_point';
import type { PlacePrediction, ResolvedPlace, SavedAddress } from '@app/core/location/place_records';
import { PinLookup, PlaceSearch } from '@app/core/location/place_search';
import { Disposables } from '@platform/lifecycle/disposables';
import type { CameraPosition, LatLng, MapHandle, MapPolygon, MapSize } from '@platform/maps/map_types';
import { type Clock, systemClock } from '@platform/time/clock';
import { batch, computed, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import { LocationCamera } from './location_camera';
import {
  applySavedAddress,
  type ConfirmLocationParts,
  devicePoint,
  finishLocation,
  guessLabel,
  partsOfPlace,
  placeOfSavedAddress,
  savedAddressList,
  savePlace,
} from './location_steps';
import { findStart, nearestZone, ServedZones, ZONE_ZOOM, zoneCamera, zonePolygons } from './location_zones';

export type { ConfirmLocationParts } from './location_steps';
export { fitZoom } from './location_zones';

const PLACE_ZOOM = 14;
/** Fewest trimmed characters that start an address search. */
const SEARCH_MIN = 2;

export class LocationSetupController {
  readonly searchController = new EditableText();
  readonly searchFocus = new FocusHandle();
  readonly busy = signal(false);
  /** An address search runs. */
  readonly searching: ReadonlySignal<boolean>;
  /** The typed text whose search found no place. */
  readonly noMatchFor: ReadonlySignal<string | undefined>;
  /** The reverse geocoding of the map centre runs. */
  readonly resolving: ReadonlySignal<boolean>;
  /** The map view has been created. */
  readonly mapReady: ReadonlySignal<boolean>;
  readonly errorText = signal('');
  readonly label = signal('Home');
  readonly predictions: Signal<readonly PlacePrediction[]>;
  readonly savedAddresses = signal<readonly SavedAddress[]>([]);
  readonly selectedPlace = signal<ResolvedPlace | undefined>(undefined);
  /** The camera target, kept current while the camera moves. */
  readonly mapCenter: ReadonlySignal<LatLng>;
  readonly zones: Signal<readonly DeliveryZone[]>;
  readonly matchedZone: ReadonlySignal<DeliveryZone | undefined>;
  readonly pinOutsideZone: ReadonlySignal<boolean | undefined>;
  readonly searchOpen = signal(false);
  /** The page was opened by the home screen's address picker. */
  readonly fromPicker: boolean;
  /** The visible map area; the screen writes it on every build. */
  mapViewportSize: MapSize = { width: 360, height: 420 };

  readonly confirmable = computed(
    () =>
      this.selectedPlace.value !== undefined &&
      !this.busy.value &&
      !this.resolving.value &&
      this.pinOutsideZone.value !== true,
  );

  private readonly _search: PlaceSearch;
  private readonly _pin: PinLookup;
  private readonly _camera: LocationCamera;
  private readonly _zones = new ServedZones();
  private _initialZoom = 2;
  private _skipFirstIdle = true;
  private _pinLat: number | undefined;
  private _pinLng: number | undefined;
  private _closed = false;
  private readonly _held = new Disposables('LocationSetupController');

  constructor(
    routeArgument: unknown,
    private readonly _s: LocationServices = locationServices(),
    clock: Clock = systemClock,
  ) {
    this.fromPicker = routeArgument === true;
    const clearError = () => {
      this.errorText.value = '';
    };
    const showFailure = (error: unknown) => {
      this.errorText.value = failureText(error);
    };
    this._camera = new LocationCamera(clock);
    this._search = new PlaceSearch({
      text: this.searchController,
      clock,
      minLength: SEARCH_MIN,
      request: (query) => {
        const centre = this.mapCenter.peek();
        return this._s.places.autocomplete(query, { lat: this._pinLat ?? centre.lat, lng: this._pinLng ?? centre.lng });
      },
      onStart: clearError,
      onFailure: showFailure,
    });
    this._pin = new PinLookup({
      clock,
      request: (p) => this._s.places.reverseGeocode(p.lat, p.lng),
      onStart: clearError,
      onAnswer: (place, p) => {
        this._applyPlace(place, false);
        // The pin's position, not the geocoder's point, decides the zone.
        this._zones.check(p.lat, p.lng);
      },
      onFailure: showFailure,
    });
    this.zones = this._zones.list;
    this.matchedZone = this._zones.matched;
    this.pinOutsideZone = this._zones.outside;
    this.mapCenter = this._camera.center;
    this.mapReady = this._camera.ready;
    this.predictions = this._search.predictions;
    this.searching = this._search.searching;
    this.noMatchFor = this._search.noMatchFor;
    this.resolving = this._pin.resolving;
    this._held.addAll(this._search, this._pin, this._camera, this.searchController, this.searchFocus);
  }

  onInit(): void {
    this._search.attach();
    this._held.add(
      this.searchFocus.hasFocus.subscribe((focused) => {
        if (focused) this.searchOpen.value = true;
      }),
    );
    void this._loadZones();
    const active = this._s.zones.activeZone;
    if (active && active.centroidLat !== undefined && active.centroidLng !== undefined) {
      this._camera.center.value = normalizedPoint(active.centroidLat, active.centroidLng);
      this._initialZoom = ZONE_ZOOM;
    }
    void this.loadSavedAddresses();
    // A sign-in opened from this page comes back to it: the account's addresses replace the guest's none.
    const revision = this._s.account.revision;
    let seen = revision.peek();
    this._held.add(
      revision.subscribe((n) => {
        if (n === seen) return;
        seen = n;
        void this.loadSavedAddresses();
      }),
    );
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  // --- values the screen reads -------------------------------------------------------------

  get initialCamera(): CameraPosition {
    return { target: this.mapCenter.peek(), zoom: this._initialZoom, bearing: 0, tilt: 0 };
  }

  get canConfirm(): boolean {
    return this.confirmable.value;
  }

  /** Whether a customer is signed in; moves with the session. */
  readonly signedIn: ReadonlySignal<boolean> = computed(() => {
    this._s.account.revision.value;
    return this._s.account.isLoggedIn;
  });

  /** The zone whose centroid is closest (plain degrees) to the selected place; earlier wins a tie. */
  get nearestZone(): DeliveryZone | undefined {
    return nearestZone(this.zones.value, this.selectedPlace.value);
  }

  /** One overlay per zone that has a boundary, in list order. */
  zonePolygons(color: string): MapPolygon[] {
    return zonePolygons(this.zones.value, color);
  }

  // --- the map -----------------------------------------------------------------------------

  async onMapCreated(map: MapHandle): Promise<void> {
    this._camera.attach(map);
    const place = this.selectedPlace.peek();
    if (place && place.lat !== 0 && place.lng !== 0) {
      await this.moveMapTo(place.lat, place.lng);
      return;
    }
    await this._moveToStart();
  }

  onCameraMove(camera: CameraPosition): void {
    this._camera.follow(camera);
  }

  onCameraIdle(): void {
    if (this._skipFirstIdle) {
      this._skipFirstIdle = false;
      return;
    }
    // Idle events of our own animation are not the customer's moves.
    if (this._camera.moving) return;
    const centre = this.mapCenter.peek();
    // The inside/outside state follows the pin before its address does.
    if (this.selectedPlace.peek()) this._zones.check(centre.lat, centre.lng);
    this._pin.schedule(() => this.mapCenter.peek());
  }

  async moveMapTo(lat: number, lng: number, zoom = PLACE_ZOOM): Promise<void> {
    await this._camera.moveTo(lat, lng, zoom);
  }

  private async _moveToStart(): Promise<void> {
    const start = await findStart(this._s, this.zones.peek());
    if (!start || this.selectedPlace.peek() || this._closed) return;
    if ('position' in start) {
      await this.moveMapTo(start.position.lat, start.position.lng);
      await this._pin.resolve(start.position);
      return;
    }
    const camera = zoneCamera(start.zone, this.mapViewportSize);
    if (camera) await this.moveMapTo(camera.center.lat, camera.center.lng, camera.zoom);
  }

  // --- the pin -----------------------------------------------------------------------------

  private _applyPlace(place: ResolvedPlace, moveCamera: boolean): void {
    batch(() => {
      this.selectedPlace.value = place;
      this.label.value = guessLabel(place, this.label.peek());
      this._pinLat = place.lat;
      this._pinLng = place.lng;
      this.closeSearch();
      this._zones.check(place.lat, place.lng);
    });
    if (moveCamera) void this.moveMapTo(place.lat, place.lng).catch(() => {});
  }

  // --- loads -------------------------------------------------------------------------------

  private async _loadZones(): Promise<void> {
    if (!(await this._zones.load(this._s, () => this._closed))) return;
    const place = this.selectedPlace.peek();
    if (place) this._zones.check(place.lat, place.lng);
  }

  async loadSavedAddresses(): Promise<void> {
    const list = await savedAddressList(this._s);
    if (!this._closed) this.savedAddresses.value = list;
  }

  // --- search ------------------------------------------------------------------------------

  openSearch(): void {
    this.searchOpen.value = true;
    this.searchFocus.requestFocus();
  }

  closeSearch(): void {
    this.searchFocus.unfocus();
    this._search.stop();
    batch(() => {
      this.searchOpen.value = false;
      this._search.clearText();
      this.predictions.value = [];
    });
  }

  async selectPrediction(prediction: PlacePrediction): Promise<void> {
    await this._busy(async () => {
      return this._choose(await this._s.places.placeDetails(prediction.placeId));
    });
  }

  /** A place the customer chose wins over pin lookups still out or waiting. */
  private _choose(place: ResolvedPlace): undefined {
    if (this._closed) return;
    this._pin.supersede();
    this._applyPlace(place, true);
  }

  // --- shortcuts ---------------------------------------------------------------------------

  async useCurrentLocation(): Promise<void> {
    await this._busy(async () => {
      this.closeSearch();
      const at = await devicePoint(this._s);
      if (typeof at === 'string') return at;
      return this._choose(await this._s.places.reverseGeocode(at.lat, at.lng));
    });
  }

  async goToZone(zone: DeliveryZone): Promise<void> {
    if (zone.centroidLat === undefined || zone.centroidLng === undefined) return;
    this.closeSearch();
    const centroid = normalizedPoint(zone.centroidLat, zone.centroidLng);
    await this.moveMapTo(centroid.lat, centroid.lng, ZONE_ZOOM);
    await this._pin.resolve(centroid);
  }

  // --- navigation -------------------------------------------------------------------------

  /** The top bar's back button (picker mode): closes the page without a result. */
  back(): void {
    this._s.nav.back();
  }

  /** The footer's sign-in link. */
  async openSignIn(): Promise<void> {
    await this._s.nav.toNamed('/auth');
  }

  // --- confirming --------------------------------------------------------------------------

  async confirmSelected(): Promise<void> {
    const place = this.selectedPlace.peek();
    if (!place) {
      this.errorText.value = l10n().locationSetupErrorNoAddress;
      return;
    }
    await this.confirmLocation(partsOfPlace(place, this.label.peek()));
  }

  async confirmLocation(parts: ConfirmLocationParts): Promise<void> {
    await this._busy(async () => {
      const problem = await savePlace(this._s, parts);
      if (!problem) await finishLocation(this._s, parts.formattedAddress, this.fromPicker);
      return problem;
    });
  }

  async confirmSavedAddress(address: SavedAddress): Promise<void> {
    batch(() => {
      this.label.value = address.label;
      this.selectedPlace.value = placeOfSavedAddress(address);
    });
    const { lat, lng } = address;
    if (lat === undefined || lng === undefined) {
      this.errorText.value = l10n().locationSetupErrorPickOnMap;
      return;
    }
    this._pin.supersede();
    try {
      await this.moveMapTo(lat, lng);
    } catch (error) {
      this.errorText.value = failureText(error);
      return;
    }
    await this._busy(async () => {
      const problem = await applySavedAddress(this._s, address, lat, lng);
      if (!problem) await finishLocation(this._s, address.subtitle, this.fromPicker);
      return problem;
    });
  }

  /** One customer action: `busy` while it runs; its failure, or the text it answers, in `errorText`. */
  private async _busy(action: () => Promise<string | undefined>): Promise<void> {
    batch(() => {
      this.busy.value = true;
      this.errorText.value = '';
    });
    try {
      const problem = await action();
      if (problem) this.errorText.value = problem;
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.busy.value = false;
    }
  }
}
