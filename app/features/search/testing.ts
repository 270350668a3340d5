// Test helpers of the search feature: the services a search page finds, over a stand-in.
import { SessionStore } from '@app/core/auth/session_store';
import { CatalogRepository } from '@app/core/catalog/catalog_repository';
import { ProductRepository } from '@app/core/catalog/product_repository';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { newApiClient } from '@app/core/network/api_client';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { SearchRepository } from './data/search_repository';
import { VisualSearchRepository } from './data/visual_search_repository';

/** Registers the session (with zone 1 active unless `zone` is null) and the search services. */
export async function searchServices(options: { zone?: number | null; catalog?: boolean } = {}) {
  const session = Get.put(
    SessionStore,
    await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore()),
  );
  const zone = options.zone === undefined ? 1 : options.zone;
  if (zone !== null) await session.saveZone({ id: zone, name: `Zone ${zone}` });
  Get.put(ZoneRepository, new ZoneRepository(newApiClient(), session));
  Get.put(ProductRepository, new ProductRepository());
  Get.put(SearchRepository, new SearchRepository(session));
  Get.put(VisualSearchRepository, new VisualSearchRepository());
  if (options.catalog) Get.put(CatalogRepository, new CatalogRepository());
  return session;
}

/** A product-list entry as the server sends it. */
export function productJson(id: number, fields: Record<string, unknown> = {}) {
  return { id, title: `Product ${id}`, price: id, ...fields };
}

/** A page answer of the product list. */
export function pageAnswer(ids: number[], meta: Record<string, unknown> = {}) {
  return {
    data: ids.map((id) => productJson(id)),
    meta: { total: ids.length, current_page: 1, last_page: 1, ...meta },
  };
}
