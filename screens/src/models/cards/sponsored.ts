import { asBool, asIntOrNull, type JsonObject } from '../json_readers';

/** A card's advertising id: read only when the card says it is sponsored. */
export function readAdId(json: JsonObject): number | null {
  return asBool(json.sponsored) ? asIntOrNull(json.ad_id) : null;
}
