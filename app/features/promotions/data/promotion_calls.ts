// The promotion call itself, loaded with its first use.
import { ApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { JsonTypeError } from '@app/core/network/typed_json';
import { PromotionDetail } from './promotion_detail';

export class PromotionCalls extends ApiOwner {
  /** GET "/api/promotions/<id>", without the bearer token; a missing "data" reads as every default. */
  async fetchPromotion(id: number): Promise<PromotionDetail> {
    if (!Number.isSafeInteger(id) || id < 1) throw new RangeError(`not a promotion id: ${id}`);
    const answer = await this._api.get(`/api/promotions/${id}`);
    const data = answer.data;
    if (data === undefined || data === null) return PromotionDetail.fromJson({});
    if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
    return PromotionDetail.fromJson(data);
  }
}
