import { SessionApiOwner } from '@app/core/network/api_owner';
import { FavouriteIds } from './favourite_ids';

/** The customer's favourite products and stores at the backend. */
export class FavouritesRepository extends SessionApiOwner {
  async fetchIds(): Promise<FavouriteIds> {
    const answer = await this._api.get('/api/favourites/ids', { auth: true });
    return FavouriteIds.fromData(answer.data);
  }
}
