import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';

/** The customer's coupons. */
export class CouponRepository extends SessionApiOwner {
  /** The coupon entries of the answer, in order; none when "data" is not a list. */
  async fetch(): Promise<JsonObject[]> {
    const data = (await this._api.get('/api/coupons', { auth: true })).data;
    return Array.isArray(data) ? data.filter(isJsonObject) : [];
  }
}
