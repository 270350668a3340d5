// The signed-in customer's saved addresses: the list as the server orders it, making one the
// default and the delivery address, and opening the address form to add or edit one.

import { failureText, type LocationServices, locationServices } from '@app/core/location/location_services';
import type { SavedAddress } from '@app/core/location/place_records';
import { batch, signal } from '@preact/signals-core';

export class SavedAddressesController {
  readonly addresses = signal<readonly SavedAddress[]>([]);
  readonly loading = signal(true);
  readonly errorText = signal('');
  /** The address being made the default, while that change runs. */
  readonly settingDefaultId = signal<number | undefined>(undefined);

  private _loadSeq = 0;
  private _closed = false;

  constructor(private readonly _s: LocationServices = locationServices()) {}

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this._closed = true;
  }

  /** (Re)loads the list; only the latest of overlapping loads fills it. */
  async load(): Promise<void> {
    const n = ++this._loadSeq;
    batch(() => {
      this.loading.value = true;
      this.errorText.value = '';
    });
    try {
      const list = await this._s.places.listAddresses();
      if (n === this._loadSeq && !this._closed) this.addresses.value = list;
    } catch (error) {
      if (n === this._loadSeq && !this._closed) {
        batch(() => {
          this.addresses.value = [];
          this.errorText.value = failureText(error);
        });
      }
    } finally {
      if (n === this._loadSeq && !this._closed) this.loading.value = false;
    }
  }

  /** Makes the address the default on the server and the delivery address on the device. */
  async setDefault(address: SavedAddress): Promise<void> {
    if (address.isDefault || this.settingDefaultId.peek() !== undefined) return;
    batch(() => {
      this.settingDefaultId.value = address.id;
      this.errorText.value = '';
    });
    try {
      await this._s.places.setDefaultAddress(address.id);
      await this._s.session.saveDeliveryAddress({ id: address.id, name: address.label });
      await this._s.session.saveDeliveryLabel(address.subtitle);
      await this._s.refreshHome();
    } catch (error) {
      this.errorText.value = failureText(error);
      this.settingDefaultId.value = undefined;
      return;
    }
    try {
      await this.load();
    } finally {
      this.settingDefaultId.value = undefined;
    }
  }

  /** The back bar's button. */
  back(): void {
    this._s.nav.back();
  }

  /** Opens the form for a new address; the list reloads after a save. */
  async addAddress(): Promise<void> {
    if ((await this._s.nav.toAddressForm({})) === true) await this.load();
  }

  /** Opens the form for the address; the list reloads after a save or a delete. */
  async editAddress(address: SavedAddress): Promise<void> {
    if ((await this._s.nav.toAddressForm({ address })) === true) await this.load();
  }
}
