// The address picker's state and work: the saved addresses with whether each is served, the
// choice of one, and the device's current location. One controller per opening of the sheet;
// the zone answers and the last list outlive it, so a second opening is immediate.
import type { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { l10n } from '@app/core/i18n/l10n';
import { failureText, type LocationServices } from '@app/core/location/location_services';
import { pickDeliveryAddress } from '@app/core/location/pick_delivery_address';
import type { ResolvedPlace, SavedAddress } from '@app/core/location/place_records';
import { distanceBetween } from '@platform/location/device_location';
import { batch, signal } from '@preact/signals-core';

export type AddressReach = 'checking' | 'ok' | 'outOfArea' | 'noPin';

/** What the sheet closes with: an address to edit, the request for a new one, or nothing. */
export type AddressPickerResult = SavedAddress | 'add-new-address' | undefined;

const NEAR_METRES = 150;
const CURRENT_LOCATION = 'current location';

function pinOf(address: SavedAddress): { lat: number; lng: number } | undefined {
  return address.lat !== undefined && address.lng !== undefined ? { lat: address.lat, lng: address.lng } : undefined;
}

function zoneKey(address: SavedAddress, pin: { lat: number; lng: number }): string {
  return `${address.id}:${pin.lat},${pin.lng}`;
}

export class AddressPickerController {
  // A key present with null: no zone serves that pin.
  private static _zoneCache = new Map<string, DeliveryZone | null>();
  private static _cachedAddresses: readonly SavedAddress[] | null = null;
  private static _cachedOwner: number | null = null;

  readonly loading = signal(false);
  readonly locating = signal(false);
  readonly error = signal('');
  readonly addresses = signal<readonly SavedAddress[]>([]);
  readonly reach = signal<ReadonlyMap<number, AddressReach>>(new Map());
  readonly zones = new Map<number, DeliveryZone>();

  constructor(
    private readonly _s: LocationServices,
    /** Closes the sheet with its result. */
    private readonly _close: (result: AddressPickerResult) => void,
  ) {}

  static resetCachesForTests(): void {
    AddressPickerController._zoneCache.clear();
    AddressPickerController._cachedAddresses = null;
    AddressPickerController._cachedOwner = null;
  }

  private get _owner(): number | null {
    return this._s.session.user?.id ?? null;
  }

  onInit(): void {
    const cached = AddressPickerController._cachedAddresses;
    if (cached && AddressPickerController._cachedOwner === this._owner) {
      this.addresses.value = cached;
      void this._checkReach(cached);
    }
    void this.loadAddresses();
  }

  get activeId(): number | undefined {
    return pickDeliveryAddress(this.addresses.value, this._s.session.deliveryAddressId)?.id;
  }

  async loadAddresses(): Promise<void> {
    if (!this._s.account.isLoggedIn) {
      this.addresses.value = [];
      return;
    }
    batch(() => {
      this.loading.value = true;
      this.error.value = '';
    });
    try {
      const list = await this._s.places.listAddresses();
      this.addresses.value = list;
      AddressPickerController._cachedAddresses = list;
      AddressPickerController._cachedOwner = this._owner;
      void this._checkReach(list);
    } catch (error) {
      // A list already shown (from the last opening) stays without a word.
      if (this.addresses.peek().length === 0) this.error.value = failureText(error);
    } finally {
      this.loading.value = false;
    }
  }

  async selectAddress(address: SavedAddress): Promise<void> {
    const pin = pinOf(address);
    if (!pin) {
      this._close(address);
      return;
    }
    batch(() => {
      this.loading.value = true;
      this.error.value = '';
    });
    try {
      const zone = this.zones.get(address.id) ?? (await this._s.zones.checkZone(pin.lat, pin.lng));
      if (!zone) {
        this._setReach(address.id, 'outOfArea');
        this.error.value = l10n().locationSetupErrorOutOfZone;
        return;
      }
      await this._s.activateDeliveryAddress(address, zone);
      this._close(undefined);
    } catch (error) {
      this.error.value = failureText(error);
    } finally {
      this.loading.value = false;
    }
  }

  async useCurrentLocation(): Promise<void> {
    const t = l10n();
    batch(() => {
      this.locating.value = true;
      this.error.value = '';
    });
    try {
      const device = this._s.device;
      if (!(await device.serviceEnabled())) {
        this.error.value = t.locationSetupErrorServicesOff;
        return;
      }
      let permission = await device.checkPermission();
      if (permission === 'denied') permission = await device.requestPermission();
      if (permission !== 'granted') {
        this.error.value = t.locationSetupErrorPermission;
        return;
      }
      const position = await device.currentPosition();
      const place = await this._s.places.reverseGeocode(position.lat, position.lng);
      const zone = await this._s.zones.checkZone(place.lat, place.lng);
      if (!zone) {
        this.error.value = t.locationSetupErrorOutOfZone;
        return;
      }
      if (this._s.account.isLoggedIn) {
        const address = this.savedAddressNear(place.lat, place.lng) ?? (await this._upsertCurrentLocation(place));
        await this._s.activateDeliveryAddress(address, zone);
      } else {
        await this._useAsGuest(place, zone);
      }
      this._close(undefined);
    } catch (error) {
      this.error.value = failureText(error);
    } finally {
      this.locating.value = false;
    }
  }

  editAddress(address: SavedAddress): void {
    this._close(address);
  }

  addNewAddress(): void {
    this._close('add-new-address');
  }

  /** The nearest saved address within 150 m; a later one at an equal distance wins. */
  savedAddressNear(lat: number, lng: number): SavedAddress | undefined {
    let best: SavedAddress | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const address of this.addresses.peek()) {
      const pin = pinOf(address);
      if (!pin) continue;
      const d = distanceBetween({ latitude: lat, longitude: lng }, { latitude: pin.lat, longitude: pin.lng });
      if (d <= NEAR_METRES && d <= bestDistance) {
        best = address;
        bestDistance = d;
      }
    }
    return best;
  }

  private async _upsertCurrentLocation(place: ResolvedPlace): Promise<SavedAddress> {
    const existing = this.addresses.peek().find((a) => a.label.toLowerCase() === CURRENT_LOCATION);
    const values = {
      label: 'Current location',
      line1: place.line1 || place.formattedAddress,
      line2: place.line2,
      city: place.city || place.formattedAddress,
      state: place.state,
      postalCode: place.postalCode,
      country: place.country || undefined,
      lat: place.lat,
      lng: place.lng,
    };
    if (!existing) return this._s.places.createAddress({ ...values, isDefault: false });
    return this._s.places.updateAddress(existing.id, { ...values, isDefault: existing.isDefault });
  }

  private async _useAsGuest(place: ResolvedPlace, zone: DeliveryZone): Promise<void> {
    const s = this._s;
    await s.account.saveGuestAddress({
      label: 'Other',
      line1: place.line1 || place.formattedAddress,
      line2: place.line2,
      city: place.city,
      state: place.state,
      postalCode: place.postalCode,
      country: place.country || undefined,
      lat: place.lat,
      lng: place.lng,
    });
    await s.zones.commitZone(zone, place.lat, place.lng);
    await s.session.saveDeliveryAddress({});
    await s.session.saveDeliveryLabel(place.formattedAddress);
    await s.refreshHome();
  }

  // Every address's zone at once, each landing as it arrives; a failed look-up reads as served
  // and is not remembered, so choosing it asks again.
  private async _checkReach(list: readonly SavedAddress[]): Promise<void> {
    await Promise.all(
      list.map(async (address) => {
        const pin = pinOf(address);
        if (!pin) {
          this._setReach(address.id, 'noPin');
          return;
        }
        const key = zoneKey(address, pin);
        const cache = AddressPickerController._zoneCache;
        if (cache.has(key)) {
          this._land(address.id, cache.get(key) ?? null);
          return;
        }
        this._setReach(address.id, 'checking');
        try {
          const zone = (await this._s.zones.checkZone(pin.lat, pin.lng)) ?? null;
          cache.set(key, zone);
          this._land(address.id, zone);
        } catch {
          this._setReach(address.id, 'ok');
        }
      }),
    );
  }

  private _land(id: number, zone: DeliveryZone | null): void {
    if (zone) this.zones.set(id, zone);
    else this.zones.delete(id);
    this._setReach(id, zone ? 'ok' : 'outOfArea');
  }

  private _setReach(id: number, reach: AddressReach): void {
    const next = new Map(this.reach.peek());
    next.set(id, reach);
    this.reach.value = next;
  }
}
