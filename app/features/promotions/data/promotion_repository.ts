// Promotions, without the bearer token. Registered at start-up; the call and its record load
// with the first promotion page, outside the first load.
import { ApiOwner } from '@app/core/network/api_owner';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { PromotionCalls } from './promotion_calls';

export class PromotionRepository extends ApiOwner {
  private readonly _call = lazyCalls<PromotionCalls>(() =>
    import('./promotion_calls').then((m) => new m.PromotionCalls(this._api)),
  );

  readonly fetchPromotion = this._call('fetchPromotion');
}
