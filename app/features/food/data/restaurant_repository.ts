import { ApiOwner } from '@app/core/network/api_owner';

/** Restaurants, their menus and dishes. Least form: its own API client; its calls land with its feature. */
export class RestaurantRepository extends ApiOwner {}
