import { SessionApiOwner } from '@app/core/network/api_owner';

/** The customer's coupons. Least form: the session store and its own API client; its calls land with its feature. */
export class CouponRepository extends SessionApiOwner {}
