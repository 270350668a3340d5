// Store lists and single stores, without the bearer token.
import type { ApiClient } from '../network/api_client';
import { parseList } from '../network/api_media';
import { ApiOwner } from '../network/api_owner';
import { isJsonObject, type JsonObject } from '../network/json';
import { orNoneWhenMissing } from './catalog_answers';
import { putText, type Query } from './catalog_query';
import { catalogRecords } from './catalog_records';
import type { Seller } from './seller';
import { shopPath } from './store_slug';

/** "meta"."total" as a number or a numeric text; else the number of items. */
export async function shopsTotal(answer: JsonObject, items: number): Promise<number> {
  return (await catalogRecords()).pagingNumber(answer.meta, 'total', items);
}

/** One store by slug; a 404 or a text that is not a slug gives none. */
export async function fetchSeller(api: ApiClient, slug: string): Promise<Seller | undefined> {
  const path = shopPath(slug);
  if (!path) return undefined;
  return orNoneWhenMissing(async () => {
    const answer = await api.get(path);
    const { Seller } = await catalogRecords();
    return isJsonObject(answer.data) ? Seller.fromJson(answer.data) : undefined;
  });
}

export class ShopRepository extends ApiOwner {
  async fetchShopsPage(
    category: string | null | undefined,
    module: string | null | undefined,
    openNow: boolean,
    page: number,
    zoneId: number,
  ): Promise<{ items: Seller[]; total: number }> {
    const q: Query = { per_page: '30' };
    if (page > 1) q.page = String(page);
    putText(q, 'category', category);
    putText(q, 'module', module);
    q.zone_id = String(zoneId);
    if (openNow) q.open_now = '1';
    const answer = await this._api.get('/api/shops', { query: q });
    const items = parseList(answer.data, (await catalogRecords()).Seller.fromJson);
    return { items, total: await shopsTotal(answer, items.length) };
  }

  fetchShop(slug: string): Promise<Seller | undefined> {
    return fetchSeller(this._api, slug);
  }
}
