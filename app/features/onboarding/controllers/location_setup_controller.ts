// The delivery location on a map: the pin is the centre of the visible map; the controller
// turns it into an address, searches places, uses the device position and the saved addresses,
// draws and checks the served zones and, on confirmation, stores the delivery location.
import type { SessionStore } from '@app/core/auth/session_store';
import type { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { EditableText } from '@app/core/forms/editable_text';
import { FocusHandle } from '@app/core/forms/focus_handle';
import { l10n } from '@app/core/i18n/l10n';
import {
  type AddressParts,
  failureText,
  type LocationServices,
  locationServices,
} from '@app/core/location/location_services';
import { normalizedPoint } from '@app/core/location/map_point';
import { type PlacePrediction, ResolvedPlace, type SavedAddress } from '@app/core/location/place_records';
import type { CameraPosition, LatLng, MapHandle, MapPolygon, MapSize } from '@platform/maps/map_types';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { batch, computed, signal } from '@preact/signals-core';

const DEBOUNCE_MS = 350;
const MOVE_SETTLE_MS = 400;
const PLACE_ZOOM = 14;
const ZONE_ZOOM = 13;

/** Web Mercator y of a latitude. */
function mercatorY(lat: number): number {
  return Math.log(Math.tan((lat * Math.PI) / 360 + Math.PI / 4));
}

/** The zoom that shows a zone's bounding box inside the viewport (at most 14). */
export function fitZoom(boundary: readonly LatLng[], viewport: MapSize): { center: LatLng; zoom: number } {
  let minLat = Number.POSITIVE_INFINITY;
  let maxLat = Number.NEGATIVE_INFINITY;
  let minLng = Number.POSITIVE_INFINITY;
  let maxLng = Number.NEGATIVE_INFINITY;
  for (const p of boundary) {
    minLat = Math.min(minLat, p.lat);
    maxLat = Math.max(maxLat, p.lat);
    minLng = Math.min(minLng, p.lng);
    maxLng = Math.max(maxLng, p.lng);
  }
  const w = Math.max(viewport.width - 56, 80);
  const h = Math.max(viewport.height - 56, 80);
  // A span of zero gives an infinite candidate, which drops out of the minimum.
  const zoomX = Math.log2((w * 360) / ((maxLng - minLng) * 256));
  const zoomY = Math.log2((h * 2 * Math.PI) / ((mercatorY(maxLat) - mercatorY(minLat)) * 256));
  return { center: { lat: (minLat + maxLat) / 2, lng: (minLng + maxLng) / 2 }, zoom: Math.min(zoomX, zoomY, 14) };
}

export interface ConfirmLocationParts {
  city: string;
  country: string;
  formattedAddress: string;
  label: string;
  line1: string;
  line2?: string;
  lat: number;
  lng: number;
  postalCode?: string;
  state?: string;
}

export class LocationSetupController {
  readonly searchController = new EditableText();
  readonly searchFocus = new FocusHandle();
  readonly busy = signal(false);
  readonly searching = signal(false);
  readonly resolving = signal(false);
  readonly mapReady = signal(false);
  readonly errorText = signal('');
  readonly label = signal('Home');
  readonly predictions = signal<readonly PlacePrediction[]>([]);
  readonly savedAddresses = signal<readonly SavedAddress[]>([]);
  readonly selectedPlace = signal<ResolvedPlace | undefined>(undefined);
  readonly mapCenter = signal<LatLng>({ lat: 20, lng: 0 });
  readonly zones = signal<readonly DeliveryZone[]>([]);
  readonly matchedZone = signal<DeliveryZone | undefined>(undefined);
  readonly pinOutsideZone = signal<boolean | undefined>(undefined);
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

  private _initialZoom = 2;
  private _skipFirstIdle = true;
  private _map: MapHandle | undefined;
  private _searchDebounce: Cancelable | undefined;
  private _idleDebounce: Cancelable | undefined;
  private _moveSettle: Cancelable | undefined;
  private _pinLat: number | undefined;
  private _pinLng: number | undefined;
  private _muteSearch = false;
  private _movingMap = false;
  private _geocodeSeq = 0;
  private _searchSeq = 0;
  private _closed = false;
  private readonly _stops: Array<() => void> = [];

  constructor(
    routeArgument: unknown,
    private readonly _s: LocationServices = locationServices(),
    private readonly _clock: Clock = systemClock,
  ) {
    this.fromPicker = routeArgument === true;
  }

  onInit(): void {
    this._stops.push(this.searchController.addListener(() => this._onSearchChanged()));
    this._stops.push(
      this.searchFocus.hasFocus.subscribe((focused) => {
        if (focused) this.searchOpen.value = true;
      }),
    );
    void this._loadZones();
    const active = this._s.zones.activeZone;
    if (active && active.centroidLat !== undefined && active.centroidLng !== undefined) {
      this.mapCenter.value = normalizedPoint(active.centroidLat, active.centroidLng);
      this._initialZoom = ZONE_ZOOM;
    }
    void this.loadSavedAddresses();
  }

  onClose(): void {
    this._closed = true;
    this._searchDebounce?.cancel();
    this._idleDebounce?.cancel();
    this._moveSettle?.cancel();
    for (const stop of this._stops.splice(0)) stop();
    this.searchController.dispose();
    this.searchFocus.dispose();
    this._map?.dispose();
    this._map = undefined;
  }

  // --- values the screen reads -------------------------------------------------------------

  get initialCamera(): CameraPosition {
    return { target: this.mapCenter.peek(), zoom: this._initialZoom, bearing: 0, tilt: 0 };
  }

  get canConfirm(): boolean {
    return this.confirmable.value;
  }

  get signedIn(): boolean {
    return this._s.account.isLoggedIn;
  }

  /** The zone whose centroid is closest (plain degrees) to the selected place; earlier wins a tie. */
  get nearestZone(): DeliveryZone | undefined {
    const place = this.selectedPlace.value;
    let best: DeliveryZone | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const zone of this.zones.value) {
      if (zone.centroidLat === undefined || zone.centroidLng === undefined) continue;
      const d = place ? Math.abs(zone.centroidLat - place.lat) + Math.abs(zone.centroidLng - place.lng) : 0;
      if (d < bestDistance) {
        best = zone;
        bestDistance = d;
      }
    }
    return best;
  }

  /** One overlay per zone that has a boundary, in list order. */
  zonePolygons(color: string): MapPolygon[] {
    return this.zones.value
      .filter((zone) => zone.hasBoundary)
      .map((zone) => ({
        id: `zone-${zone.id}`,
        points: zone.boundary.map((p) => normalizedPoint(p.lat, p.lng)),
        fillColor: color,
        fillOpacity: 0.1,
        strokeColor: color,
        strokeOpacity: 0.85,
        strokeWidth: 2,
        zIndex: 0,
      }));
  }

  // --- the map -----------------------------------------------------------------------------

  async onMapCreated(map: MapHandle): Promise<void> {
    this._map = map;
    this.mapReady.value = true;
    const place = this.selectedPlace.peek();
    if (place && place.lat !== 0 && place.lng !== 0) {
      await this.moveMapTo(place.lat, place.lng);
      return;
    }
    await this._moveToStart();
  }

  onCameraMove(camera: CameraPosition): void {
    this.mapCenter.value = normalizedPoint(camera.target.lat, camera.target.lng);
  }

  onCameraIdle(): void {
    if (this._skipFirstIdle) {
      this._skipFirstIdle = false;
      return;
    }
    if (this._movingMap) return;
    const centre = this.mapCenter.peek();
    // The inside/outside state follows the pin before its address does.
    if (this.selectedPlace.peek()) this._checkPin(centre.lat, centre.lng);
    this._idleDebounce?.cancel();
    this._idleDebounce = this._clock.timeout(DEBOUNCE_MS, () => {
      this._idleDebounce = undefined;
      void this._resolveMapCenter(this.mapCenter.peek());
    });
  }

  async moveMapTo(lat: number, lng: number, zoom = PLACE_ZOOM): Promise<void> {
    const target = normalizedPoint(lat, lng);
    this.mapCenter.value = target;
    const map = this._map;
    if (!map || !this.mapReady.peek()) return;
    this._movingMap = true;
    this._moveSettle?.cancel();
    try {
      await map.animateCamera(target, zoom);
    } finally {
      // Idle events of our own animation are not the customer's moves.
      this._moveSettle?.cancel();
      this._moveSettle = this._clock.timeout(MOVE_SETTLE_MS, () => {
        this._moveSettle = undefined;
        this._movingMap = false;
      });
    }
  }

  private async _moveToStart(): Promise<void> {
    let position: LatLng | undefined;
    try {
      // The permission is only read here, never asked for.
      if ((await this._s.device.checkPermission()) === 'granted') position = await this._s.device.lastKnownPosition();
    } catch {
      position = undefined;
    }
    if (position) {
      if (this.selectedPlace.peek() || this._closed) return;
      const start = normalizedPoint(position.lat, position.lng);
      await this.moveMapTo(start.lat, start.lng);
      await this._resolveMapCenter(start);
      return;
    }
    let candidates = this.zones.peek();
    if (candidates.length === 0) {
      try {
        candidates = await this._s.zones.listZones();
      } catch {
        return;
      }
    }
    const zone = this._startZone(candidates);
    if (zone && !this.selectedPlace.peek() && !this._closed) await this._fitZone(zone);
  }

  private _startZone(candidates: readonly DeliveryZone[]): DeliveryZone | undefined {
    const located = candidates.filter((z) => z.centroidLat !== undefined && z.centroidLng !== undefined);
    const activeId = this._s.zones.activeZone?.id;
    const byActive = activeId === undefined ? undefined : located.find((z) => z.id === activeId);
    if (byActive) return byActive;
    const marketId = this._s.marketId();
    return located.find((z) => z.marketId === marketId) ?? candidates.find((z) => z.centroidLat !== undefined);
  }

  private async _fitZone(zone: DeliveryZone): Promise<void> {
    if (zone.hasBoundary) {
      const { center, zoom } = fitZoom(zone.boundary, this.mapViewportSize);
      await this.moveMapTo(center.lat, center.lng, zoom);
    } else if (zone.centroidLat !== undefined && zone.centroidLng !== undefined) {
      await this.moveMapTo(zone.centroidLat, zone.centroidLng, ZONE_ZOOM);
    }
  }

  // --- the pin -----------------------------------------------------------------------------

  private async _resolveMapCenter(point: LatLng): Promise<void> {
    const n = ++this._geocodeSeq;
    batch(() => {
      this.resolving.value = true;
      this.errorText.value = '';
    });
    try {
      const place = await this._s.places.reverseGeocode(point.lat, point.lng);
      if (n !== this._geocodeSeq || this._closed) return;
      this._applyPlace(place, false);
      // The pin's position, not the geocoder's point, decides the zone.
      this._checkPin(point.lat, point.lng);
    } catch (error) {
      if (n === this._geocodeSeq && !this._closed) this.errorText.value = failureText(error);
    } finally {
      if (n === this._geocodeSeq && !this._closed) this.resolving.value = false;
    }
  }

  /** A place chosen by the customer wins over pin lookups still running or waiting. */
  private _supersedePinLookups(): void {
    this._geocodeSeq += 1;
    this._idleDebounce?.cancel();
    this._idleDebounce = undefined;
    this.resolving.value = false;
  }

  private _applyPlace(place: ResolvedPlace, moveCamera: boolean): void {
    batch(() => {
      this.selectedPlace.value = place;
      this.label.value = this._guessLabel(place);
      this._pinLat = place.lat;
      this._pinLng = place.lng;
      this.closeSearch();
      this._checkPin(place.lat, place.lng);
    });
    if (moveCamera) void this.moveMapTo(place.lat, place.lng).catch(() => {});
  }

  private _guessLabel(place: ResolvedPlace): string {
    const text = `${place.line1} ${place.formattedAddress}`.toLowerCase();
    if (text.includes('home')) return 'Home';
    if (text.includes('work') || text.includes('office')) return 'Work';
    return this.label.peek();
  }

  private _checkPin(lat: number, lng: number): void {
    const candidates = this.zones.peek().filter((zone) => zone.hasBoundary);
    batch(() => {
      if (candidates.length === 0) {
        this.matchedZone.value = undefined;
        this.pinOutsideZone.value = undefined;
        return;
      }
      const matched = candidates.find((zone) => zone.contains(lat, lng));
      this.matchedZone.value = matched;
      this.pinOutsideZone.value = matched === undefined;
    });
  }

  // --- loads -------------------------------------------------------------------------------

  private async _loadZones(): Promise<void> {
    try {
      const list = await this._s.zones.listZones();
      if (this._closed) return;
      this.zones.value = list.filter((zone) => zone.isActive);
      const place = this.selectedPlace.peek();
      if (place) this._checkPin(place.lat, place.lng);
    } catch {
      // Without zones nothing is drawn and the server's zone check decides.
    }
  }

  async loadSavedAddresses(): Promise<void> {
    if (!this.signedIn) {
      this.savedAddresses.value = [];
      return;
    }
    try {
      const list = await this._s.places.listAddresses();
      if (!this._closed) this.savedAddresses.value = list;
    } catch {
      if (!this._closed) this.savedAddresses.value = [];
    }
  }

  // --- search ------------------------------------------------------------------------------

  openSearch(): void {
    this.searchOpen.value = true;
    this.searchFocus.requestFocus();
  }

  closeSearch(): void {
    this.searchFocus.unfocus();
    this._searchDebounce?.cancel();
    this._searchDebounce = undefined;
    this._searchSeq += 1;
    batch(() => {
      this.searchOpen.value = false;
      this._muteSearch = true;
      try {
        this.searchController.clear();
      } finally {
        this._muteSearch = false;
      }
      this.predictions.value = [];
      this.searching.value = false;
    });
  }

  private _onSearchChanged(): void {
    if (this._muteSearch) return;
    this._searchDebounce?.cancel();
    this._searchDebounce = undefined;
    // Replies for the earlier text no longer count.
    this._searchSeq += 1;
    this.searching.value = false;
    const query = this.searchController.text.trim();
    if (query.length >= 2) {
      this._searchDebounce = this._clock.timeout(DEBOUNCE_MS, () => {
        this._searchDebounce = undefined;
        void this._runAutocomplete(query);
      });
    } else {
      this.predictions.value = [];
    }
  }

  private async _runAutocomplete(query: string): Promise<void> {
    const n = ++this._searchSeq;
    batch(() => {
      this.searching.value = true;
      this.errorText.value = '';
    });
    const centre = this.mapCenter.peek();
    const lat = this._pinLat ?? centre.lat;
    const lng = this._pinLng ?? centre.lng;
    try {
      const list = await this._s.places.autocomplete(query, { lat, lng });
      if (n === this._searchSeq && !this._closed) this.predictions.value = list;
    } catch (error) {
      if (n === this._searchSeq && !this._closed) {
        batch(() => {
          this.predictions.value = [];
          this.errorText.value = failureText(error);
        });
      }
    } finally {
      if (n === this._searchSeq && !this._closed) this.searching.value = false;
    }
  }

  async selectPrediction(prediction: PlacePrediction): Promise<void> {
    batch(() => {
      this.busy.value = true;
      this.errorText.value = '';
    });
    try {
      const place = await this._s.places.placeDetails(prediction.placeId);
      if (this._closed) return;
      this._supersedePinLookups();
      this._applyPlace(place, true);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.busy.value = false;
    }
  }

  // --- shortcuts ---------------------------------------------------------------------------

  async useCurrentLocation(): Promise<void> {
    batch(() => {
      this.busy.value = true;
      this.errorText.value = '';
    });
    this.closeSearch();
    const t = l10n();
    try {
      const device = this._s.device;
      if (!(await device.serviceEnabled())) {
        this.errorText.value = t.locationSetupErrorServicesOff;
        return;
      }
      let permission = await device.checkPermission();
      if (permission === 'denied') permission = await device.requestPermission();
      if (permission !== 'granted') {
        this.errorText.value = t.locationSetupErrorPermission;
        return;
      }
      const position = await device.currentPosition();
      const at = normalizedPoint(position.lat, position.lng);
      const place = await this._s.places.reverseGeocode(at.lat, at.lng);
      if (this._closed) return;
      this._supersedePinLookups();
      this._applyPlace(place, true);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.busy.value = false;
    }
  }

  async goToZone(zone: DeliveryZone): Promise<void> {
    if (zone.centroidLat === undefined || zone.centroidLng === undefined) return;
    this.closeSearch();
    const centroid = normalizedPoint(zone.centroidLat, zone.centroidLng);
    await this.moveMapTo(centroid.lat, centroid.lng, ZONE_ZOOM);
    await this._resolveMapCenter(centroid);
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
    await this.confirmLocation({
      city: place.city,
      country: place.country,
      formattedAddress: place.formattedAddress,
      label: this.label.peek(),
      line1: place.line1,
      line2: place.line2,
      lat: place.lat,
      lng: place.lng,
      postalCode: place.postalCode,
      state: place.state,
    });
  }

  async confirmLocation(parts: ConfirmLocationParts): Promise<void> {
    batch(() => {
      this.busy.value = true;
      this.errorText.value = '';
    });
    try {
      const zone = await this._s.zones.checkZone(parts.lat, parts.lng);
      if (!zone) {
        this.errorText.value = l10n().locationSetupErrorOutOfZone;
        return;
      }
      const city = parts.city.trim() !== '' ? parts.city.trim() : zone.city;
      const country = parts.country !== '' ? parts.country : zone.country !== '' ? zone.country : this._s.countryCode();
      const address: AddressParts = {
        label: parts.label,
        line1: parts.line1,
        line2: parts.line2,
        city,
        state: parts.state,
        postalCode: parts.postalCode,
        country,
        lat: parts.lat,
        lng: parts.lng,
      };
      if (this._s.account.isLoggedIn) await this._s.account.saveAddress(address);
      else await this._s.account.saveGuestAddress(address);
      await this._s.zones.commitZone(zone, parts.lat, parts.lng);
      await this._finish(parts.formattedAddress);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.busy.value = false;
    }
  }

  async confirmSavedAddress(address: SavedAddress): Promise<void> {
    batch(() => {
      this.label.value = address.label;
      this.selectedPlace.value = new ResolvedPlace(
        address.subtitle,
        address.line1,
        address.line2,
        address.city,
        address.state,
        address.postalCode,
        address.country,
        address.lat ?? 0,
        address.lng ?? 0,
      );
    });
    const { lat, lng } = address;
    if (lat === undefined || lng === undefined) {
      this.errorText.value = l10n().locationSetupErrorPickOnMap;
      return;
    }
    this._supersedePinLookups();
    try {
      await this.moveMapTo(lat, lng);
      batch(() => {
        this.busy.value = true;
        this.errorText.value = '';
      });
      const zone = await this._s.zones.checkZone(lat, lng);
      if (!zone) {
        this.errorText.value = l10n().locationSetupErrorOutOfZone;
        return;
      }
      await this._s.places.setDefaultAddress(address.id);
      await this._s.zones.commitZone(zone, lat, lng);
      await this._s.account.refreshUser();
      await this._finish(address.subtitle);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.busy.value = false;
    }
  }

  private async _finish(deliveryLabel: string): Promise<void> {
    const session: SessionStore = this._s.session;
    // No earlier saved-address choice survives: the default address serves.
    await session.saveDeliveryAddress({});
    await session.saveDeliveryLabel(deliveryLabel);
    if (this.fromPicker) {
      await this._s.refreshHome();
      this._s.nav.back(true);
    } else {
      this._s.nav.toMain();
      await this._s.refreshHome();
    }
  }
}
