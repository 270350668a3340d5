import { SessionApiOwner } from '../network/api_owner';
import { isJsonObject } from '../network/json';
import { JsonReadError } from '../network/typed_json';
import { AppBootstrap } from './app_bootstrap';

/** The server configuration of a zone. */
export class BootstrapRepository extends SessionApiOwner {
  /**
   * GET "/api/bootstrap" (for a zone when one is given), with the stored token only when
   * `authenticated`. Fails when "data" is not an object or a typed member is mistyped.
   */
  async fetch(authenticated: boolean, zoneId: number | undefined): Promise<AppBootstrap> {
    const query = zoneId === undefined ? undefined : { zone_id: String(zoneId) };
    const answer = await this._api.get('/api/bootstrap', { auth: authenticated, query });
    if (!isJsonObject(answer.data)) throw new JsonReadError('the bootstrap answer has no "data" object');
    return AppBootstrap.fromJson(answer.data);
  }
}
