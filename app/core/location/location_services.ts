// What the location and address pages use of the rest of the app, in one place: places and
// addresses, zones, the session, the account, the device position, navigation, the market and
// the home screen. `locationServices()` finds each in the service registry at the moment of
// use; tests hand the controllers their own.

import { HomeController } from '@app/features/home/controllers/home_controller';
import {
  BrowserDeviceLocation,
  type DeviceLocation,
  type DevicePermission,
  type DevicePoint,
  DevicePositionError,
} from '@platform/location/device_position';
import { Get } from '@platform/locator/registry';
import { AuthRepository } from '../auth/auth_repository';
import { AuthUser } from '../auth/auth_user';
import { SessionStore } from '../auth/session_store';
import type { DeliveryZone } from '../catalog/delivery_zone';
import { ZoneRepository } from '../catalog/zone_repository';
import { AppConfigController } from '../config/app_config_controller';
import { l10n } from '../i18n/l10n';
import { AppNav } from '../navigation/app_nav';
import { newApiClient } from '../network/api_client';
import { ApiException } from '../network/api_exception';
import { isJsonObject } from '../network/json';
import type { SavedAddress } from './location_records';
import { type PlacesApi, PlacesClient } from './places_client';

export type { DevicePermission, DevicePoint };

/** The parts of an address that the delivery location keeps. */
export interface AddressParts {
  label: string;
  line1: string;
  line2?: string;
  city: string;
  state?: string;
  postalCode?: string;
  country: string;
  lat: number;
  lng: number;
}

export interface ZonesApi {
  readonly activeZone: DeliveryZone | undefined;
  listZones(): Promise<DeliveryZone[]>;
  checkZone(lat: number, lng: number): Promise<DeliveryZone | undefined>;
  commitZone(zone: DeliveryZone | undefined, lat: number | undefined, lng: number | undefined): Promise<void>;
}

export interface AccountApi {
  readonly isLoggedIn: boolean;
  /** A new server address made the default; the answer's user becomes the cached user. */
  saveAddress(parts: AddressParts): Promise<void>;
  /** The guest's address, kept on the device. */
  saveGuestAddress(parts: AddressParts): Promise<void>;
  refreshUser(): Promise<void>;
  /** The text shown for a failure. */
  mapAuthError(error: unknown): string;
}

export interface LocationNavigation {
  /** The main shell on its first tab, replacing the page stack. */
  toMain(): void;
  /** Closes the top page with the result. */
  back(result?: unknown): void;
  toNamed(name: string): Promise<unknown>;
  /** Opens the address form; true after a save or a delete. */
  toAddressForm(options: { address?: SavedAddress; makeDefault?: boolean }): Promise<boolean | null>;
}

export interface LocationServices {
  readonly places: PlacesApi;
  readonly zones: ZonesApi;
  readonly session: SessionStore;
  readonly account: AccountApi;
  readonly device: DeviceLocation;
  readonly nav: LocationNavigation;
  /** The current market's country code. */
  countryCode(): string;
  /** The current market's id; undefined without a configuration service or a known market. */
  marketId(): number | undefined;
  /** Tells the home screen that the delivery location changed, when one is open. */
  refreshHome(): Promise<void>;
  /** Makes a saved address the delivery address (zone, point, id, name, label, home). */
  activateDeliveryAddress(address: SavedAddress, zone: DeliveryZone | undefined): Promise<void>;
}

// --- the current market -------------------------------------------------------------------

function marketJson(): Record<string, unknown> | undefined {
  const market = Get.maybeFind(AppConfigController)?.bootstrap?.market;
  return isJsonObject(market) ? market : undefined;
}

export function currentCountryCode(): string {
  const code = marketJson()?.country_code;
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : 'US';
}

function currentMarketId(): number | undefined {
  if (!Get.isRegistered(AppConfigController)) return undefined;
  const id = marketJson()?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

// --- the account --------------------------------------------------------------------------

/** Any failure as the text a customer reads. */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error) return error.message.replace('ApiException: ', '') || l10n().errorRequestFailed;
  const text = String(error).replace('ApiException: ', '');
  return text === '' ? l10n().errorRequestFailed : text;
}

class RegistryAccount implements AccountApi {
  private readonly _client = newApiClient();

  private get _session(): SessionStore {
    return Get.find(SessionStore);
  }

  get isLoggedIn(): boolean {
    return Get.find(AuthRepository).isLoggedIn;
  }

  private _api() {
    this._client.accessToken = this._session.accessToken;
    return this._client;
  }

  async saveAddress(p: AddressParts): Promise<void> {
    const answer = await this._api().post('/api/addresses', {
      auth: true,
      body: {
        label: p.label,
        line1: p.line1,
        line2: p.line2 ?? null,
        city: p.city,
        state: p.state ?? null,
        postal_code: p.postalCode ?? null,
        country: p.country === '' ? currentCountryCode() : p.country,
        lat: p.lat,
        lng: p.lng,
        is_default: true,
      },
    });
    const data = answer.data;
    if (isJsonObject(data) && isJsonObject(data.user)) await this._session.saveUser(AuthUser.fromJson(data.user));
  }

  async saveGuestAddress(p: AddressParts): Promise<void> {
    await this._session.saveGuestAddress({
      label: p.label,
      line1: p.line1,
      line2: p.line2 ?? null,
      city: p.city,
      state: p.state ?? null,
      postal_code: p.postalCode ?? null,
      country: p.country,
      lat: p.lat,
      lng: p.lng,
    });
  }

  async refreshUser(): Promise<void> {
    const answer = await this._api().get('/api/auth/me', { auth: true });
    if (!isJsonObject(answer.data)) throw new TypeError('the answer has no "data" object');
    await this._session.saveUser(AuthUser.fromJson(answer.data));
  }

  mapAuthError(error: unknown): string {
    return failureText(error);
  }
}

// --- the device ---------------------------------------------------------------------------

/** Device failures in the customer's language. */
class WordedDeviceLocation implements DeviceLocation {
  constructor(private readonly _device: DeviceLocation) {}
  serviceEnabled() {
    return this._device.serviceEnabled();
  }
  checkPermission() {
    return this._device.checkPermission();
  }
  requestPermission() {
    return this._device.requestPermission();
  }
  lastKnownPosition() {
    return this._device.lastKnownPosition();
  }
  async currentPosition(options?: Parameters<DeviceLocation['currentPosition']>[0]) {
    try {
      return await this._device.currentPosition(options);
    } catch (error) {
      if (!(error instanceof DevicePositionError)) throw error;
      const t = l10n();
      throw new DevicePositionError(
        error.kind,
        error.kind === 'permission' ? t.locationSetupErrorPermission : t.locationSetupErrorServicesOff,
      );
    }
  }
}

let browserDevice: DeviceLocation | undefined;

/** The device position service; tests and the test page may register their own. */
export abstract class DeviceLocationService {
  abstract readonly device: DeviceLocation;
}

function device(): DeviceLocation {
  const registered = Get.maybeFind(DeviceLocationService)?.device;
  if (registered) return registered;
  browserDevice ??= new WordedDeviceLocation(new BrowserDeviceLocation());
  return browserDevice;
}

// --- navigation ---------------------------------------------------------------------------

const appNavigation: LocationNavigation = {
  toMain: () => AppNav.toMain(0),
  back: (result) => AppNav.back(result),
  toNamed: (name) => AppNav.toNamed(name),
  toAddressForm: (options) => AppNav.toAddressForm(options),
};

// --- the home screen ----------------------------------------------------------------------

interface DeliveryLocationListener {
  onDeliveryLocationChanged?: () => Promise<void>;
}

async function refreshHome(): Promise<void> {
  // The home controller gains this call with the home feature.
  const home: DeliveryLocationListener | undefined = Get.maybeFind(HomeController);
  await home?.onDeliveryLocationChanged?.();
}

// --- the registry-backed services ---------------------------------------------------------

let places: { session: SessionStore; api: PlacesApi } | undefined;

export function locationServices(): LocationServices {
  return {
    get places() {
      const session = Get.find(SessionStore);
      if (places?.session !== session) {
        places = { session, api: new PlacesClient(session, newApiClient(), currentCountryCode) };
      }
      return places.api;
    },
    get zones() {
      return Get.find(ZoneRepository);
    },
    get session() {
      return Get.find(SessionStore);
    },
    get account() {
      return new RegistryAccount();
    },
    get device() {
      return device();
    },
    nav: appNavigation,
    countryCode: currentCountryCode,
    marketId: currentMarketId,
    refreshHome,
    async activateDeliveryAddress(address, zone) {
      await Get.find(ZoneRepository).commitZone(zone, address.lat, address.lng);
      const session = Get.find(SessionStore);
      await session.saveDeliveryAddress({ id: address.id, name: address.label });
      await session.saveDeliveryLabel(address.subtitle);
      await refreshHome();
    },
  };
}
