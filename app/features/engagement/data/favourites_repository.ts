import { SessionApiOwner } from '@app/core/network/api_owner';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import { FavouriteIds } from './favourite_ids';
import type { FavouritesCalls } from './favourites_calls';

export type { FavouritePage, FavouriteType } from './favourites_calls';

/** The customer's favourite products and stores at the backend; the calls beyond the ids load on first use. */
export class FavouritesRepository extends SessionApiOwner {
  private readonly _call = lazyCalls<FavouritesCalls>(() =>
    import('./favourites_calls').then((m) => new m.FavouritesCalls(() => this._api)),
  );

  async fetchIds(): Promise<FavouriteIds> {
    const answer = await this._api.get('/api/favourites/ids', { auth: true });
    return FavouriteIds.fromData(answer.data);
  }

  readonly fetchProducts = this._call('fetchProducts');
  readonly fetchShops = this._call('fetchShops');
  readonly add = this._call('add');
  readonly remove = this._call('remove');
}
