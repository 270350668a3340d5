import { ApiOwner } from '@app/core/network/api_owner';

/** Promotions and their products. Least form: its own API client; its calls land with its feature. */
export class PromotionRepository extends ApiOwner {}
