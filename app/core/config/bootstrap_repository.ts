import { SessionApiOwner } from '../network/api_owner';
import { isJsonObject, type JsonObject } from '../network/json';

/** The server configuration of the current zone. */
export class BootstrapRepository extends SessionApiOwner {
  /** GET "/api/bootstrap" (for a zone when one is given); gives its "data" object. */
  async fetch(authenticated: boolean, zoneId: number | undefined): Promise<JsonObject> {
    const query = zoneId === undefined ? undefined : { zone_id: String(zoneId) };
    const answer = await this._api.get('/api/bootstrap', { auth: authenticated, query });
    if (!isJsonObject(answer.data)) throw new TypeError('the bootstrap answer has no "data" object');
    return answer.data;
  }
}
