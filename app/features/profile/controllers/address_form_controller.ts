// The add/edit address form: a pin on a map or a chosen search result gives the street and the
// point, the customer completes building, floor, flat, details, a note and a label; saving
// creates or updates the address (after the server confirms the zone) and, when asked, makes it
// the delivery address. An edited address can be deleted.
import { EditableText } from '@app/core/forms/editable_text';
import { FocusHandle } from '@app/core/forms/focus_handle';
import { l10n } from '@app/core/i18n/l10n';
import { failureText, type LocationServices, locationServices } from '@app/core/location/location_services';
import { normalizedPoint } from '@app/core/location/map_point';
import { type PlacePrediction, type ResolvedPlace, SavedAddress } from '@app/core/location/place_records';
import type { AddressInput } from '@app/core/location/places_repository';
import type { CameraPosition, LatLng, MapHandle } from '@platform/maps/map_types';
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { batch, computed, signal } from '@preact/signals-core';

const DEBOUNCE_MS = 350;
const FORM_ZOOM = 17;
const SAME_TARGET = 1e-5;

function isMakeDefault(argument: unknown): boolean {
  return (
    typeof argument === 'object' &&
    argument !== null &&
    !(argument instanceof SavedAddress) &&
    (argument as Record<string, unknown>).makeDefault === true
  );
}

/** The trimmed text, or undefined when that is empty. */
function textOf(editor: EditableText): string | undefined {
  const text = editor.text.trim();
  return text === '' ? undefined : text;
}

export class AddressFormController {
  readonly searchController = new EditableText();
  readonly searchFocus = new FocusHandle();
  readonly line2Controller = new EditableText();
  readonly buildingController = new EditableText();
  readonly floorController = new EditableText();
  readonly apartmentController = new EditableText();
  readonly notesController = new EditableText();
  readonly customLabelController = new EditableText();
  readonly label = signal('Home');
  readonly predictions = signal<readonly PlacePrediction[]>([]);
  readonly showSuggestions = signal(false);
  readonly searching = signal(false);
  readonly saving = signal(false);
  readonly deleting = signal(false);
  readonly isDefault = signal(false);
  readonly errorText = signal('');
  readonly line1 = signal('');
  readonly city = signal('');
  state: string | undefined;
  postalCode: string | undefined;
  country: string;
  readonly lat = signal<number | undefined>(undefined);
  readonly lng = signal<number | undefined>(undefined);
  mapCenter: LatLng = { lat: 0, lng: 0 };
  readonly resolving = signal(false);
  readonly pinAddress = signal('');
  /** The address being edited; undefined for a new one. */
  readonly editing: SavedAddress | undefined;
  /** A new address that is to become the delivery address. */
  readonly makeDefault: boolean;

  readonly isCustomLabelValue = computed(() => this.label.value !== 'Home' && this.label.value !== 'Work');
  readonly canSaveValue = computed(() => !this.saving.value && !this.deleting.value && this.line1.value.trim() !== '');

  private _searchDebounce: Cancelable | undefined;
  private _idleDebounce: Cancelable | undefined;
  private _muteSearch = false;
  private _map: MapHandle | undefined;
  private _geocodeSeq = 0;
  private _searchSeq = 0;
  private _autocompleting = false;
  private _expectedTarget: LatLng | undefined;
  private _closed = false;
  private _stopSearch: (() => void) | undefined;

  constructor(
    routeArgument: unknown,
    private readonly _s: LocationServices = locationServices(),
    private readonly _clock: Clock = systemClock,
  ) {
    this.editing = routeArgument instanceof SavedAddress ? routeArgument : undefined;
    this.makeDefault = isMakeDefault(routeArgument);
    this.country = _s.countryCode();
  }

  get isCustomLabel(): boolean {
    return this.isCustomLabelValue.value;
  }

  get canSave(): boolean {
    return this.canSaveValue.value;
  }

  onInit(): void {
    this._stopSearch = this.searchController.addListener(() => this._onSearchChanged());
    this.mapCenter = this._startPoint();
    const a = this.editing;
    if (!a) {
      this.isDefault.value = false;
      return;
    }
    batch(() => {
      this.label.value = a.label;
      if (a.label !== 'Home' && a.label !== 'Work') this.customLabelController.text = a.label;
      this.line1.value = a.line1;
      this.city.value = a.city;
      this.state = a.state;
      this.postalCode = a.postalCode;
      this.country = a.country;
      this.lat.value = a.lat;
      this.lng.value = a.lng;
      this.line2Controller.text = a.line2 ?? '';
      this.buildingController.text = a.building ?? '';
      this.floorController.text = a.floor ?? '';
      this.apartmentController.text = a.apartment ?? '';
      this.notesController.text = a.notes ?? '';
      this.isDefault.value = a.isDefault;
      this.pinAddress.value = a.subtitle;
    });
  }

  onClose(): void {
    this._closed = true;
    this._searchDebounce?.cancel();
    this._idleDebounce?.cancel();
    this._stopSearch?.();
    this._map?.dispose();
    this._map = undefined;
    for (const editor of [
      this.searchController,
      this.line2Controller,
      this.buildingController,
      this.floorController,
      this.apartmentController,
      this.notesController,
      this.customLabelController,
    ]) {
      editor.dispose();
    }
    this.searchFocus.dispose();
  }

  private _startPoint(): LatLng {
    const a = this.editing;
    if (a?.lat !== undefined && a.lng !== undefined) return normalizedPoint(a.lat, a.lng);
    const point = this._s.session.deliveryPoint;
    if (point) return normalizedPoint(point.lat, point.lng);
    const zone = this._s.zones.activeZone;
    return normalizedPoint(zone?.centroidLat ?? 0, zone?.centroidLng ?? 0);
  }

  /** The top bar's back button: closes the page without a result. */
  back(): void {
    this._s.nav.back();
  }

  selectLabel(value: string): void {
    this.label.value = value;
    if (value === 'Home' || value === 'Work') this.customLabelController.clear();
  }

  // --- search ------------------------------------------------------------------------------

  private _onSearchChanged(): void {
    if (this._muteSearch) return;
    this._searchDebounce?.cancel();
    this._searchDebounce = undefined;
    this._dropSearchReplies();
    const query = this.searchController.text.trim();
    if (query.length >= 3) {
      this._searchDebounce = this._clock.timeout(DEBOUNCE_MS, () => {
        this._searchDebounce = undefined;
        void this._autocomplete(query);
      });
    } else {
      batch(() => {
        this.predictions.value = [];
        this.showSuggestions.value = false;
      });
    }
  }

  /** Replies to earlier text no longer count. */
  private _dropSearchReplies(): void {
    this._searchSeq += 1;
    if (this._autocompleting) {
      this._autocompleting = false;
      this.searching.value = false;
    }
  }

  private async _autocomplete(query: string): Promise<void> {
    const n = ++this._searchSeq;
    this._autocompleting = true;
    batch(() => {
      this.searching.value = true;
      this.errorText.value = '';
    });
    try {
      const list = await this._s.places.autocomplete(query, { lat: this.lat.peek(), lng: this.lng.peek() });
      if (n !== this._searchSeq || this._closed) return;
      batch(() => {
        this.predictions.value = list;
        this.showSuggestions.value = list.length > 0;
      });
    } catch (error) {
      if (n !== this._searchSeq || this._closed) return;
      batch(() => {
        this.predictions.value = [];
        this.showSuggestions.value = false;
        this.errorText.value = failureText(error);
      });
    } finally {
      if (n === this._searchSeq && !this._closed) {
        this._autocompleting = false;
        this.searching.value = false;
      }
    }
  }

  async selectPrediction(prediction: PlacePrediction): Promise<void> {
    this._searchDebounce?.cancel();
    this._dropSearchReplies();
    batch(() => {
      this.searching.value = true;
      this.showSuggestions.value = false;
      this.errorText.value = '';
    });
    try {
      const place = await this._s.places.placeDetails(prediction.placeId);
      if (this._closed) return;
      // The chosen place wins over pin lookups still running.
      this._geocodeSeq += 1;
      batch(() => {
        this.resolving.value = false;
        this.line1.value = place.line1;
        this.city.value = place.city;
        this.state = place.state;
        this.postalCode = place.postalCode;
        this.country = place.country;
        this.lat.value = place.lat;
        this.lng.value = place.lng;
        this.pinAddress.value = this._pinText(prediction, place);
      });
      await this._moveMap(place.lat, place.lng);
      this._muteSearch = true;
      try {
        this.searchController.clear();
      } finally {
        this._muteSearch = false;
      }
      this.predictions.value = [];
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.searching.value = false;
    }
  }

  private _pinText(prediction: PlacePrediction, place: ResolvedPlace): string {
    const main = prediction.mainText.trim();
    if (main === '') return place.formattedAddress;
    if (place.formattedAddress.toLowerCase().includes(main.toLowerCase())) return place.formattedAddress;
    return `${main}, ${place.formattedAddress}`;
  }

  // --- the map -----------------------------------------------------------------------------

  private async _moveMap(lat: number, lng: number): Promise<void> {
    this.mapCenter = normalizedPoint(lat, lng);
    const map = this._map;
    if (!map) return;
    this._idleDebounce?.cancel();
    this._idleDebounce = undefined;
    this._expectedTarget = this.mapCenter;
    await map.animateCamera(this.mapCenter, FORM_ZOOM);
  }

  onMapCreated(map: MapHandle): void {
    this._map = map;
    this._expectedTarget = this.mapCenter;
    if (!this.editing) void this._resolvePin();
  }

  onCameraMove(camera: CameraPosition): void {
    this.mapCenter = normalizedPoint(camera.target.lat, camera.target.lng);
  }

  onCameraIdle(): void {
    const expected = this._expectedTarget;
    this._expectedTarget = undefined;
    if (
      expected &&
      Math.abs(expected.lat - this.mapCenter.lat) < SAME_TARGET &&
      Math.abs(expected.lng - this.mapCenter.lng) < SAME_TARGET
    ) {
      // The end of our own move, or the first placement.
      return;
    }
    this._idleDebounce?.cancel();
    this._idleDebounce = this._clock.timeout(DEBOUNCE_MS, () => {
      this._idleDebounce = undefined;
      void this._resolvePin();
    });
  }

  private async _resolvePin(): Promise<void> {
    const seq = ++this._geocodeSeq;
    const point = this.mapCenter;
    batch(() => {
      this.resolving.value = true;
      this.errorText.value = '';
    });
    try {
      const place = await this._s.places.reverseGeocode(point.lat, point.lng);
      if (seq !== this._geocodeSeq || this._closed) return;
      this._apply(place, point.lat, point.lng);
    } catch (error) {
      if (seq !== this._geocodeSeq || this._closed) return;
      batch(() => {
        // The pin survives without its address text.
        this.lat.value = point.lat;
        this.lng.value = point.lng;
        this.errorText.value = failureText(error);
      });
    } finally {
      if (seq === this._geocodeSeq && !this._closed) this.resolving.value = false;
    }
  }

  private _apply(place: ResolvedPlace, lat: number, lng: number): void {
    batch(() => {
      this.line1.value = place.line1 !== '' ? place.line1 : place.formattedAddress;
      if (place.city !== '') this.city.value = place.city;
      this.state = place.state;
      this.postalCode = place.postalCode;
      if (place.country !== '') this.country = place.country;
      this.lat.value = lat;
      this.lng.value = lng;
      this.pinAddress.value = place.formattedAddress;
    });
  }

  async locateMe(): Promise<void> {
    let position: LatLng;
    try {
      position = await this._s.device.currentPosition();
      await this._moveMap(position.lat, position.lng);
    } catch (error) {
      this.errorText.value = failureText(error);
      return;
    }
    await this._resolvePin();
  }

  // --- save and delete ---------------------------------------------------------------------

  async save(): Promise<void> {
    if (this.saving.peek()) return;
    const t = l10n();
    const line1 = this.line1.peek().trim();
    const lat = this.lat.peek();
    const lng = this.lng.peek();
    const name = this.isCustomLabel ? this.customLabelController.text.trim() : this.label.peek();
    if (line1 === '') {
      this.errorText.value = t.addressErrorPickStreet;
      return;
    }
    if (lat === undefined || lng === undefined) {
      this.errorText.value = t.addressErrorPickFromSearch;
      return;
    }
    if (name === '') {
      this.errorText.value = t.addressErrorName;
      return;
    }
    batch(() => {
      this.saving.value = true;
      this.errorText.value = '';
    });
    try {
      const zone = await this._s.zones.checkZone(lat, lng);
      if (!zone) {
        this.errorText.value = t.locationSetupErrorOutOfZone;
        return;
      }
      const city = this.city.peek().trim();
      const body: AddressInput & { isDefault: boolean } = {
        label: name,
        line1,
        line2: textOf(this.line2Controller),
        building: textOf(this.buildingController),
        floor: textOf(this.floorController),
        apartment: textOf(this.apartmentController),
        city: city !== '' ? city : zone.city,
        state: this.state,
        postalCode: this.postalCode,
        country: zone.country !== '' ? zone.country : this.country,
        lat,
        lng,
        notes: textOf(this.notesController),
        isDefault: this.isDefault.peek(),
      };
      const editing = this.editing;
      const stored = editing
        ? await this._s.places.updateAddress(editing.id, body)
        : await this._s.places.createAddress(body);
      const activate =
        (!editing && this.makeDefault) ||
        this.isDefault.peek() ||
        (editing !== undefined && editing.id === this._s.session.deliveryAddressId);
      if (activate) await this._s.activateDeliveryAddress(stored, zone);
      this._s.nav.back(true);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.saving.value = false;
    }
  }

  async deleteAddress(): Promise<void> {
    const address = this.editing;
    if (!address || this.deleting.peek()) return;
    batch(() => {
      this.deleting.value = true;
      this.errorText.value = '';
    });
    const session = this._s.session;
    try {
      await this._s.places.deleteAddress(address.id);
      const wasCurrent = session.deliveryAddressId === address.id;
      const labelNamedIt = session.deliveryLabel === address.subtitle;
      if (wasCurrent) await session.saveDeliveryAddress({});
      if (session.deliveryAddressId === undefined && (address.isDefault || wasCurrent)) {
        const fallback = (await this._s.places.listAddresses()).find((a) => a.isDefault);
        if (fallback) {
          if (fallback.lat !== undefined && fallback.lng !== undefined) {
            const zone = await this._s.zones.checkZone(fallback.lat, fallback.lng);
            if (zone) await this._s.zones.commitZone(zone, fallback.lat, fallback.lng);
          }
          await session.saveDeliveryAddress({ id: fallback.id, name: fallback.label });
          await session.saveDeliveryLabel(fallback.subtitle);
          await this._s.refreshHome();
        } else if (wasCurrent || labelNamedIt) {
          // Nothing takes its place: the header must not go on naming the deleted address.
          await session.saveDeliveryLabel('');
          await this._s.refreshHome();
        }
      }
      this._s.nav.back(true);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.deleting.value = false;
    }
  }
}
