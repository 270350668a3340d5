// A delivery zone as the backend describes it. Read strictly: a missing or null value takes its
// default, a present value of another type fails the record; only boundary points are lenient
// (entries without numeric coordinates are skipped).
import type { LatLng } from '@platform/maps/map_types';
import { isJsonObject, type JsonObject } from '../network/json';
import { JsonTypeError, optBool, optInt, optReal, optString, reqInt } from '../network/typed_json';

function boundaryOf(value: unknown): LatLng[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('boundary', 'a list', value);
  const points: LatLng[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    const { lat, lng } = entry;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    points.push({ lat, lng });
  }
  return points;
}

export class DeliveryZone {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly city: string,
    readonly country: string,
    readonly isActive: boolean,
    readonly centroidLat: number | undefined,
    readonly centroidLng: number | undefined,
    readonly marketId: number | undefined,
    readonly boundary: readonly LatLng[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DeliveryZone {
    const centroid = isJsonObject(json.centroid) ? json.centroid : undefined;
    const market = isJsonObject(json.market) ? json.market : undefined;
    return new DeliveryZone(
      reqInt(json, 'id'),
      optString(json, 'name') ?? '',
      optString(json, 'slug') ?? '',
      optString(json, 'city') ?? '',
      optString(json, 'country') ?? '',
      optBool(json, 'is_active') ?? true,
      centroid ? optReal(centroid, 'lat') : undefined,
      centroid ? optReal(centroid, 'lng') : undefined,
      market ? optInt(market, 'id') : optInt(json, 'market_id'),
      Object.freeze(boundaryOf(json.boundary)),
    );
  }

  /** The centre's latitude. */
  get lat(): number | undefined {
    return this.centroidLat;
  }

  /** The centre's longitude. */
  get lng(): number | undefined {
    return this.centroidLng;
  }

  /** A boundary that can be drawn and tested: at least three points. */
  get hasBoundary(): boolean {
    return this.boundary.length >= 3;
  }

  get hasCentroid(): boolean {
    return this.centroidLat !== undefined && this.centroidLng !== undefined;
  }

  /** Even-odd ray casting on plain degrees; the polygon closes implicitly. */
  contains(lat: number, lng: number): boolean {
    const b = this.boundary;
    if (b.length < 3) return false;
    let inside = false;
    for (let i = 0, j = b.length - 1; i < b.length; j = i++) {
      const pi = b[i]!;
      const pj = b[j]!;
      if (pi.lat > lat !== pj.lat > lat && lng < ((pj.lng - pi.lng) * (lat - pi.lat)) / (pj.lat - pi.lat) + pi.lng) {
        inside = !inside;
      }
    }
    return inside;
  }

  /** The stored form: no boundary, the centroid only when both coordinates are known. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      slug: this.slug,
      city: this.city,
      country: this.country,
      is_active: this.isActive,
    };
    if (this.centroidLat !== undefined && this.centroidLng !== undefined) {
      json.centroid = { lat: this.centroidLat, lng: this.centroidLng };
    }
    if (this.marketId !== undefined) json.market_id = this.marketId;
    return json;
  }
}
