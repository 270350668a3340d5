// The place records: an autocomplete suggestion, a place resolved to an address and a
// point, and an address saved on the account. A member of the wrong JSON type fails the read.
import { AppConfigController } from '../config/app_config_controller';
import type { JsonObject } from '../network/json';
import { optBool, optInt, optReal, optString, optText } from '../network/typed_json';

/** Any value as trimmed text; empty or missing means the market's country code. */
function countryOr(json: JsonObject): string {
  const text = (optText(json, 'country') ?? '').trim();
  return text === '' ? AppConfigController.currentCountryCode : text;
}

/** Any value as trimmed text; empty means none. */
function trimmedText(json: JsonObject, key: string): string | undefined {
  const text = optText(json, key)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

export class PlacePrediction {
  constructor(
    readonly placeId: string,
    readonly mainText: string,
    readonly secondaryText: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PlacePrediction {
    const main = optString(json, 'main_text');
    const description = optString(json, 'description');
    return new PlacePrediction(
      optString(json, 'place_id') ?? '',
      main ?? description ?? '',
      optString(json, 'secondary_text'),
    );
  }
}

export class ResolvedPlace {
  constructor(
    readonly formattedAddress: string,
    readonly line1: string,
    readonly line2: string | undefined,
    readonly city: string,
    readonly state: string | undefined,
    readonly postalCode: string | undefined,
    readonly country: string,
    readonly lat: number,
    readonly lng: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ResolvedPlace {
    optString(json, 'place_id');
    return new ResolvedPlace(
      optString(json, 'formatted_address') ?? '',
      optString(json, 'line1') ?? '',
      optString(json, 'line2'),
      optString(json, 'city') ?? '',
      optString(json, 'state'),
      optString(json, 'postal_code'),
      countryOr(json),
      optReal(json, 'lat') ?? 0,
      optReal(json, 'lng') ?? 0,
    );
  }
}

export interface SavedAddressFields {
  id: number;
  label: string;
  line1: string;
  line2?: string;
  building?: string;
  floor?: string;
  apartment?: string;
  city: string;
  state?: string;
  postalCode?: string;
  country: string;
  lat?: number;
  lng?: number;
  notes?: string;
  isDefault: boolean;
}

export class SavedAddress implements SavedAddressFields {
  readonly id: number;
  readonly label: string;
  readonly line1: string;
  readonly line2: string | undefined;
  readonly building: string | undefined;
  readonly floor: string | undefined;
  readonly apartment: string | undefined;
  readonly city: string;
  readonly state: string | undefined;
  readonly postalCode: string | undefined;
  readonly country: string;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly notes: string | undefined;
  readonly isDefault: boolean;

  constructor(f: SavedAddressFields) {
    this.id = f.id;
    this.label = f.label;
    this.line1 = f.line1;
    this.line2 = f.line2;
    this.building = f.building;
    this.floor = f.floor;
    this.apartment = f.apartment;
    this.city = f.city;
    this.state = f.state;
    this.postalCode = f.postalCode;
    this.country = f.country;
    this.lat = f.lat;
    this.lng = f.lng;
    this.notes = f.notes;
    this.isDefault = f.isDefault;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SavedAddress {
    return new SavedAddress({
      id: optInt(json, 'id') ?? 0,
      label: optString(json, 'label') ?? 'Other',
      line1: optString(json, 'line1') ?? '',
      line2: optString(json, 'line2'),
      building: trimmedText(json, 'building'),
      floor: trimmedText(json, 'floor'),
      apartment: trimmedText(json, 'apartment'),
      city: optString(json, 'city') ?? '',
      state: optString(json, 'state'),
      postalCode: optString(json, 'postal_code'),
      country: countryOr(json),
      lat: optReal(json, 'lat'),
      lng: optReal(json, 'lng'),
      notes: optString(json, 'notes'),
      isDefault: optBool(json, 'is_default') ?? false,
    });
  }

  /** Line 1, line 2 when not empty, and the city, joined with ", " (empty ends included). */
  get subtitle(): string {
    const parts = [this.line1];
    if (this.line2 !== undefined && this.line2 !== '') parts.push(this.line2);
    parts.push(this.city);
    return parts.join(', ');
  }
}
