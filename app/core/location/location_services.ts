// What the location and address pages use of the rest of the app, in one place: places and
// addresses, zones, the session, the account, the device position, navigation, the market and
// the home screen. `locationServices()` finds each in the service registry at the moment of
// use; tests hand the controllers their own.
import { HttpClientError } from '@platform/http/http_client';
import {
  DeviceLocationHost,
  type DevicePosition,
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  LocationTimeoutError,
} from '@platform/location/device_location';
import { Get } from '@platform/locator/registry';
import type { ReadonlySignal } from '@preact/signals-core';
import { mapAuthError } from '../auth/auth_errors';
import { AuthRepository } from '../auth/auth_repository';
import { SessionStore } from '../auth/session_store';
import type { DeliveryZone } from '../catalog/delivery_zone';
import { ZoneRepository } from '../catalog/zone_repository';
import { AppConfigController } from '../config/app_config_controller';
import { DeliveryLocationChanged } from '../hooks/delivery_location_hooks';
import { l10n } from '../i18n/l10n';
import { AppNav } from '../navigation/app_nav';
import { activateDeliveryAddress } from './activate_delivery_address';
import type { AddressFields } from './address_fields';
import { currentPosition } from './current_position';
import type { PlacePrediction, ResolvedPlace, SavedAddress } from './place_records';
import { type AddressInput, PlacesRepository } from './places_repository';

/** The parts of an address that the delivery location keeps; the country is always known. */
export type AddressParts = AddressFields & { country: string };

export interface PlacesApi {
  autocomplete(input: string, options?: { lat?: number; lng?: number }): Promise<PlacePrediction[]>;
  placeDetails(placeId: string): Promise<ResolvedPlace>;
  reverseGeocode(lat: number, lng: number): Promise<ResolvedPlace>;
  listAddresses(): Promise<SavedAddress[]>;
  createAddress(address: AddressInput): Promise<SavedAddress>;
  updateAddress(id: number, address: AddressInput & { isDefault: boolean }): Promise<SavedAddress>;
  deleteAddress(id: number): Promise<void>;
  setDefaultAddress(id: number): Promise<void>;
}

export interface ZonesApi {
  readonly activeZone: DeliveryZone | undefined;
  listZones(): Promise<DeliveryZone[]>;
  checkZone(lat: number, lng: number): Promise<DeliveryZone | undefined>;
  commitZone(zone: DeliveryZone | undefined, lat: number | undefined, lng: number | undefined): Promise<void>;
}

export interface AccountApi {
  readonly isLoggedIn: boolean;
  /** Moves on every change of the session. */
  readonly revision: ReadonlySignal<number>;
  /** A new server address made the default; the answer's user becomes the cached user. */
  saveAddress(parts: AddressParts): Promise<unknown>;
  /** The guest's address, kept on the device; without a country, none is stored. */
  saveGuestAddress(parts: AddressFields): Promise<void>;
  refreshUser(): Promise<unknown>;
}

/** "denied" may still be asked for; "deniedForever" may not. */
export type DevicePermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePoint {
  readonly lat: number;
  readonly lng: number;
}

/** The device position as these pages use it; failures carry a text for the customer. */
export interface DeviceAccess {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<DevicePermission>;
  /** Asks the customer (through the platform's prompt) and answers the resulting state. */
  requestPermission(): Promise<DevicePermission>;
  /** A position the device already knows, without a new fix. */
  lastKnownPosition(): Promise<DevicePoint | undefined>;
  /** A fresh fix at high accuracy, without a time limit. */
  currentPosition(): Promise<DevicePoint>;
}

export interface LocationNavigation {
  /** The main shell on its first tab, replacing the page stack. */
  toMain(): void;
  /** Closes the top page with the result. */
  back(result?: unknown): void;
  toNamed(name: string, args?: unknown): Promise<unknown>;
  /** Opens the address form; true after a save or a delete. */
  toAddressForm(options: { address?: SavedAddress; makeDefault?: boolean }): Promise<boolean | null>;
}

export interface LocationServices {
  readonly places: PlacesApi;
  readonly zones: ZonesApi;
  readonly session: SessionStore;
  readonly account: AccountApi;
  readonly device: DeviceAccess;
  readonly nav: LocationNavigation;
  /** The current market's country code. */
  countryCode(): string;
  /** The current market's id; undefined without a configuration service. */
  marketId(): number | undefined;
  /** Tells the home screen that the delivery location changed, when one is open. */
  refreshHome(): Promise<void>;
  /** Makes a saved address the delivery address (zone, point, id, name, label, home). */
  activateDeliveryAddress(address: SavedAddress, zone: DeliveryZone | undefined): Promise<void>;
}

/** A device failure whose message is written for the customer. */
export class DeviceFailure extends Error {
  override name = 'DeviceFailure';
}

/**
 * The text a location page shows for a failure: the backend's message, the device's own words,
 * the offline wording for a dead network, else the sign-in error text.
 */
export function failureText(error: unknown): string {
  if (error instanceof DeviceFailure) return error.message;
  if (error instanceof HttpClientError) return l10n().loadErrorOfflineBody;
  return mapAuthError(error);
}

function point(p: DevicePosition): DevicePoint {
  return { lat: p.latitude, lng: p.longitude };
}

/** Device failures in the customer's words. */
function worded(error: unknown): unknown {
  const t = l10n();
  if (error instanceof LocationPermissionDeniedError) return new DeviceFailure(t.locationSetupErrorPermission);
  if (error instanceof LocationServiceDisabledError || error instanceof LocationTimeoutError) {
    return new DeviceFailure(t.locationSetupErrorServicesOff);
  }
  return error;
}

const deviceAccess: DeviceAccess = {
  serviceEnabled: () => DeviceLocationHost.location.isServiceEnabled(),
  async checkPermission() {
    const state = await DeviceLocationHost.location.permission();
    if (state === 'granted') return 'granted';
    // The browser remembers a refusal: it never asks again.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission() {
    // A position request is the only way the browser asks.
    try {
      await currentPosition({ accuracy: 'low' });
      return 'granted';
    } catch (error) {
      if (error instanceof LocationPermissionDeniedError) return 'deniedForever';
      return deviceAccess.checkPermission();
    }
  },
  async lastKnownPosition() {
    const known = await DeviceLocationHost.location.lastKnownPosition();
    return known ? point(known) : undefined;
  },
  async currentPosition() {
    try {
      return point(await currentPosition({ accuracy: 'high' }));
    } catch (error) {
      throw worded(error);
    }
  },
};

const appNavigation: LocationNavigation = {
  toMain: () => AppNav.toMain(0),
  back: (result) => AppNav.back(result),
  toNamed: (name, args) => AppNav.toNamed(name, args),
  toAddressForm: (options) => AppNav.toAddressForm(options),
};

function refreshHome(): Promise<void> {
  return DeliveryLocationChanged.runAll();
}

export function locationServices(): LocationServices {
  return {
    get places() {
      return Get.find(PlacesRepository);
    },
    get zones() {
      return Get.find(ZoneRepository);
    },
    get session() {
      return Get.find(SessionStore);
    },
    get account() {
      return Get.find(AuthRepository);
    },
    device: deviceAccess,
    nav: appNavigation,
    countryCode: () => AppConfigController.currentCountryCode,
    marketId: () => Get.maybeFind(AppConfigController)?.market.id,
    refreshHome,
    activateDeliveryAddress: (address, zone) => activateDeliveryAddress(address, zone),
  };
}
