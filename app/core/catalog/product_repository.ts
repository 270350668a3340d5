import { ApiOwner } from '@app/core/network/api_owner';

/** Product lists, details, rails and facets. Least form: its own API client; its calls land with its feature. */
export class ProductRepository extends ApiOwner {}
