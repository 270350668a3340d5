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
import { PinLookup, PlaceSearch } from '@app/core/location/place_search';
import type { AddressInput } from '@app/core/location/places_repository';
import { Disposables } from '@platform/lifecycle/disposables';
import type { CameraPosition, LatLng, MapHandle } from '@platform/maps/map_types';
import { type Clock, systemClock } from '@platform/time/clock';
import { batch, computed, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import {
  chosenPlaceText,
  forgetDeletedAddress,
  formStartPoint,
  isMakeDefault,
  saveProblem,
  textOf,
} from './address_form_steps';

/**
 * Used for the moves the form makes itself, after a chosen search result or a located device; a
 * drag keeps whatever zoom the customer has set.
 */
const FORM_ZOOM = 17;
/**
 * Tolerance in degrees, tested on each axis, about 1.1 m of latitude. With a target of 25.21, a
 * camera resting at 25.210004 counts as arrived, while one at 25.2102 counts as a drag.
 */
const SAME_TARGET = 1e-5;
/** Fewest trimmed characters that start a place search. */
const SEARCH_MIN = 3;

/**
 * Expects onInit first, then onMapCreated once a map exists, and onClose last. The point to be
 * saved (lat, lng) is kept apart from mapCenter: the centre follows the camera at once, while the
 * point changes when a lookup answers or fails, or a place is chosen.
 */
export class AddressFormController {
  readonly searchController = new EditableText();
  readonly searchFocus = new FocusHandle();
  readonly line2Controller = new EditableText();
  readonly buildingController = new EditableText();
  readonly floorController = new EditableText();
  readonly apartmentController = new EditableText();
  readonly notesController = new EditableText();
  readonly customLabelController = new EditableText();
  /**
   * 'Home' and 'Work' are the two fixed values. Any other value, the empty string included, puts
   * the form in custom mode, where save takes the name from customLabelController.
   */
  readonly label = signal('Home');
  /**
   * The very signal that PlaceSearch owns, assigned in the constructor, so emptying it here
   * empties the search's own list too.
   */
  readonly predictions: Signal<readonly PlacePrediction[]>;
  readonly showSuggestions = signal(false);
  /** A place search or the details of a chosen place are being fetched. */
  readonly searching: ReadonlySignal<boolean>;
  readonly saving = signal(false);
  readonly deleting = signal(false);
  readonly isDefault = signal(false);
  readonly errorText = signal('');
  readonly line1 = signal('');
  readonly city = signal('');
  /**
   * Plain fields, not signals: changing state, postalCode or country notifies no observer. save
   * reads them when it builds the body.
   */
  state: string | undefined;
  postalCode: string | undefined;
  country: string;
  /**
   * Both stay undefined until a point is known, and save refuses to go on while either is missing.
   */
  readonly lat = signal<number | undefined>(undefined);
  readonly lng = signal<number | undefined>(undefined);
  mapCenter: LatLng = { lat: 0, lng: 0 };
  /** The pin's address is being looked up. */
  readonly resolving: ReadonlySignal<boolean>;
  readonly pinAddress = signal('');
  /** The address being edited; undefined for a new one. */
  readonly editing: SavedAddress | undefined;
  /** A new address that is to become the delivery address. */
  readonly makeDefault: boolean;

  readonly isCustomLabelValue = computed(() => this.label.value !== 'Home' && this.label.value !== 'Work');
  /**
   * Covers the street alone. A missing point or name leaves this true, so that save can run and
   * put the matching message in errorText.
   */
  readonly canSaveValue = computed(() => !this.saving.value && !this.deleting.value && this.line1.value.trim() !== '');

  private readonly _search: PlaceSearch;
  private readonly _pin: PinLookup;
  private readonly _fetchingDetails = signal(false);
  private _map: MapHandle | undefined;
  /**
   * Where the form itself has sent the camera. The next onCameraIdle consumes it, which tells the
   * end of such a move from a drag by the customer.
   */
  private _expectedTarget: LatLng | undefined;
  private _closed = false;
  private readonly _held = new Disposables('AddressFormController');

  constructor(
    routeArgument: unknown,
    private readonly _s: LocationServices = locationServices(),
    clock: Clock = systemClock,
  ) {
    this.editing = routeArgument instanceof SavedAddress ? routeArgument : undefined;
    this.makeDefault = isMakeDefault(routeArgument);
    this.country = _s.countryCode();
    const clearError = () => {
      this.errorText.value = '';
    };
    this._search = new PlaceSearch({
      text: this.searchController,
      clock,
      minLength: SEARCH_MIN,
      // peek reads the current point without subscribing to it. Before a first point is known both
      // values go out as undefined.
      request: (query) => this._s.places.autocomplete(query, { lat: this.lat.peek(), lng: this.lng.peek() }),
      onStart: clearError,
      onAnswer: (list) => {
        this.showSuggestions.value = list.length > 0;
      },
      onFailure: (error) => {
        this.showSuggestions.value = false;
        this.errorText.value = failureText(error);
      },
      onTooShort: () => {
        this.showSuggestions.value = false;
      },
    });
    this._pin = new PinLookup({
      clock,
      request: (p) => this._s.places.reverseGeocode(p.lat, p.lng),
      onStart: clearError,
      // The point stored is the one asked about, not the coordinates inside the answered place, so
      // the pin stays where the customer put it.
      onAnswer: (place, p) => this._apply(place, p.lat, p.lng),
      onFailure: (error, p) => {
        batch(() => {
          // The pin survives without its address text.
          this.lat.value = p.lat;
          this.lng.value = p.lng;
          this.errorText.value = failureText(error);
        });
      },
    });
    this.predictions = this._search.predictions;
    // Joins two phases, the typed search and the details request after a choice, so an observer
    // sees one busy state for both.
    this.searching = computed(() => this._search.searching.value || this._fetchingDetails.value);
    this.resolving = this._pin.resolving;
    this._held.addAll(
      this._search,
      this._pin,
      () => {
        // Reads _map at disposal rather than capturing it here, because the map arrives through
        // onMapCreated, after the constructor has finished.
        this._map?.dispose();
        this._map = undefined;
      },
      this.searchController,
      this.line2Controller,
      this.buildingController,
      this.floorController,
      this.apartmentController,
      this.notesController,
      this.customLabelController,
      this.searchFocus,
    );
  }

  get isCustomLabel(): boolean {
    return this.isCustomLabelValue.value;
  }

  get canSave(): boolean {
    return this.canSaveValue.value;
  }

  /**
   * For a new address this sets little more than the start point; street and point come later from
   * a lookup or a search. For an edited one the stored values are copied in one batch, so
   * observers never see half of the old record.
   */
  onInit(): void {
    this._search.attach();
    this.mapCenter = formStartPoint(this._s, this.editing);
    const a = this.editing;
    if (!a) {
      this.isDefault.value = false;
      return;
    }
    batch(() => {
      this.label.value = a.label;
      // A stored 'Gym' goes into the custom name field as well as into label. Without this, save
      // would find an empty custom text and ask for a name.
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
    // Set before disposal, so a selectPrediction still waiting for its details returns without
    // writing to a closed form.
    this._closed = true;
    this._held.disposeAll();
  }

  /** The top bar's back button: closes the page without a result. */
  back(): void {
    this._s.nav.back();
  }

  /**
   * Going back to a fixed label drops the custom text, so an old name does not reappear on the
   * next switch to custom. Choosing a custom value leaves the text as it is.
   */
  selectLabel(value: string): void {
    this.label.value = value;
    if (value === 'Home' || value === 'Work') this.customLabelController.clear();
  }

  // --- search ------------------------------------------------------------------------------

  async selectPrediction(prediction: PlacePrediction): Promise<void> {
    // Stops the typed search before the details are requested, since the customer has already
    // chosen.
    this._search.stop();
    batch(() => {
      this._fetchingDetails.value = true;
      this.showSuggestions.value = false;
      this.errorText.value = '';
    });
    try {
      const place = await this._s.places.placeDetails(prediction.placeId);
      if (this._closed) return;
      // The chosen place wins over pin lookups still running.
      this._pin.supersede();
      batch(() => {
        this.line1.value = place.line1;
        this.city.value = place.city;
        this.state = place.state;
        this.postalCode = place.postalCode;
        this.country = place.country;
        this.lat.value = place.lat;
        this.lng.value = place.lng;
        this.pinAddress.value = chosenPlaceText(prediction, place);
      });
      // The place is already applied at this point. If the camera move fails, the fields keep the
      // new address, the error is shown and the search text stays.
      await this._moveMap(place.lat, place.lng);
      this._search.clearText();
      this.predictions.value = [];
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this._fetchingDetails.value = false;
    }
  }

  // --- the map -----------------------------------------------------------------------------

  private async _moveMap(lat: number, lng: number): Promise<void> {
    // Set even without a map: onMapCreated later takes mapCenter as its expected target.
    this.mapCenter = normalizedPoint(lat, lng);
    const map = this._map;
    if (!map) return;
    // Drops a lookup still waiting from an earlier drag; it would otherwise run against the new
    // centre and could replace the chosen place's street.
    this._pin.cancelWait();
    // Must precede the animation, because the camera can come to rest and report idle before the
    // awaited promise continues.
    this._expectedTarget = this.mapCenter;
    await map.animateCamera(this.mapCenter, FORM_ZOOM);
  }

  /**
   * The first idle after creation is expected at mapCenter and therefore starts no lookup. A new
   * address asks for the start point's street here instead, while an edited one keeps its stored
   * street until the map is dragged.
   */
  onMapCreated(map: MapHandle): void {
    this._map = map;
    this._expectedTarget = this.mapCenter;
    if (!this.editing) void this._pin.resolve(this.mapCenter);
  }

  onCameraMove(camera: CameraPosition): void {
    this.mapCenter = normalizedPoint(camera.target.lat, camera.target.lng);
  }

  onCameraIdle(): void {
    const expected = this._expectedTarget;
    // Cleared whether or not it matches, so one own move excuses one idle. A later idle, even at
    // the same spot, is treated as the customer's.
    this._expectedTarget = undefined;
    if (
      expected &&
      Math.abs(expected.lat - this.mapCenter.lat) < SAME_TARGET &&
      Math.abs(expected.lng - this.mapCenter.lng) < SAME_TARGET
    ) {
      // The end of our own move, or the first placement.
      return;
    }
    // Hands over a function rather than a point, so the centre is read when the function is
    // called, not when the lookup is scheduled.
    this._pin.schedule(() => this.mapCenter);
  }

  /**
   * Gaps in the answer are handled by field. An empty line1 falls back to the formatted address,
   * and an empty city or country keeps the previous value, but state and postalCode are
   * overwritten even by undefined.
   */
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
    // The idle that ends the move above is skipped as the form's own, so the lookup has to be
    // asked for here. It also works without a map, since mapCenter was set either way.
    await this._pin.resolve(this.mapCenter);
  }

  // --- save and delete ---------------------------------------------------------------------

  async save(): Promise<void> {
    // No await lies between this check and setting saving, so two quick taps cannot both get
    // through.
    if (this.saving.peek()) return;
    const line1 = this.line1.peek().trim();
    const lat = this.lat.peek();
    const lng = this.lng.peek();
    const name = this.isCustomLabel ? this.customLabelController.text.trim() : this.label.peek();
    const problem = saveProblem({ line1, lat, lng, name });
    if (problem !== undefined) {
      this.errorText.value = problem;
      return;
    }
    // Checked above; this only tells the compiler.
    if (lat === undefined || lng === undefined) return;
    batch(() => {
      this.saving.value = true;
      this.errorText.value = '';
    });
    try {
      // The zone is checked before anything is written; without one, nothing is sent to the
      // address book. The early return still passes through finally, which clears saving.
      const zone = await this._s.zones.checkZone(lat, lng);
      if (!zone) {
        this.errorText.value = l10n().locationSetupErrorOutOfZone;
        return;
      }
      const city = this.city.peek().trim();
      // A blank city is filled from the zone: ' ' trims to '' and becomes zone.city. For the
      // country the order is reversed: the zone's value wins, and the form's own is used when the
      // zone has none.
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
      // Three cases lead here: a new address opened for delivery, the default switch being on, or
      // an edit of the address already in use. Editing id 7 while the session delivers to 7
      // activates it again with the stored result, even with the switch off.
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

  /**
   * Does nothing for a new address. The server's delete comes first, so a refusal leaves the
   * session untouched; then the delivery address is settled, and the page closes last with true as
   * its result.
   */
  async deleteAddress(): Promise<void> {
    const address = this.editing;
    if (!address || this.deleting.peek()) return;
    batch(() => {
      this.deleting.value = true;
      this.errorText.value = '';
    });
    try {
      await this._s.places.deleteAddress(address.id);
      await forgetDeletedAddress(this._s, address);
      this._s.nav.back(true);
    } catch (error) {
      this.errorText.value = failureText(error);
    } finally {
      this.deleting.value = false;
    }
  }
}
