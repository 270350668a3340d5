import { ApiOwner } from '@app/core/network/api_owner';

/** Stores and store lists. Least form: its own API client; its calls land with its feature. */
export class ShopRepository extends ApiOwner {}
