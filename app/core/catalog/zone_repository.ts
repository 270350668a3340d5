// The delivery zones: the served list with boundaries, the server's check of a point, and the
// active zone kept in the preferences together with the delivery point.
import { Get } from '@platform/locator/registry';
import type { SessionStore } from '../auth/session_store';
import { AppConfigController } from '../config/app_config_controller';
import { coordinateText } from '../location/map_point';
import type { ApiClient } from '../network/api_client';
import { isJsonObject } from '../network/json';
import { JsonTypeError } from '../network/typed_json';
import { debugLog, describeError } from '../utils/debug_log';
import { DeliveryZone } from './delivery_zone';

export class ZoneRepository {
  constructor(
    protected readonly _api: ApiClient,
    protected readonly _session: SessionStore,
  ) {}

  /** The zone stored as the delivery zone, or undefined; an unreadable one reads as none. */
  get activeZone(): DeliveryZone | undefined {
    const json = this._session.zoneJson;
    if (!json) return undefined;
    try {
      return DeliveryZone.fromJson(json);
    } catch (error) {
      // One bad preference must not fail every request that carries the zone.
      debugLog(`stored delivery zone unreadable: ${describeError(error)}`);
      return undefined;
    }
  }

  /** Every zone with its boundary, in the server's order; entries that are not objects are skipped. */
  async listZones(): Promise<DeliveryZone[]> {
    const answer = await this._api.get('/api/zones', { query: { include_boundary: '1' } });
    const data = answer.data;
    if (data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
    return data.filter(isJsonObject).map((json) => DeliveryZone.fromJson(json));
  }

  /** The zone that serves the point, as the server decides; undefined when none does. */
  async checkZone(lat: number, lng: number): Promise<DeliveryZone | undefined> {
    const answer = await this._api.get('/api/zones/resolve', {
      query: { lat: coordinateText(lat), lng: coordinateText(lng) },
    });
    return isJsonObject(answer.data) ? DeliveryZone.fromJson(answer.data) : undefined;
  }

  /** Stores the zone and the point, then reloads the configuration for the zone. Without a zone, nothing. */
  async commitZone(zone: DeliveryZone | undefined, lat: number | undefined, lng: number | undefined): Promise<void> {
    if (!zone) return;
    await this._session.saveZone(zone.toJson());
    await this._session.saveDeliveryPoint(lat, lng);
    const config = Get.maybeFind(AppConfigController);
    if (config) void config.refresh({ zoneId: zone.id });
  }
}
