// Photo search: the picture goes as standard Base64 inside a JSON body to the API's own origin,
// through the normal client. The bytes are kept only in the result, in memory.
import { SessionStore } from '@app/core/auth/session_store';
import { VisualSearchResult } from '@app/core/catalog/visual_search_result';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { JsonReadError } from '@app/core/network/typed_json';
import { Get } from '@platform/locator/registry';

const CHUNK = 0x8000;

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export class VisualSearchRepository extends SessionApiOwner {
  constructor(api?: ApiClient) {
    super(Get.find(SessionStore), api);
  }

  async search(bytes: Uint8Array, mimeType: string): Promise<VisualSearchResult> {
    const zoneId = Get.maybeFind(ZoneRepository)?.activeZone?.id;
    const filters: JsonObject = { in_stock: true };
    if (zoneId !== undefined) filters.zone_id = zoneId;
    const body: JsonObject = { image: base64Of(bytes), mime_type: mimeType, limit: 20, filters };
    const answer = await this._api.post('/api/ai/visual-search', { body, auth: true });
    if (!isJsonObject(answer.data)) throw new JsonReadError('Invalid visual search response');
    return VisualSearchResult.fromJson(answer.data, bytes);
  }
}
