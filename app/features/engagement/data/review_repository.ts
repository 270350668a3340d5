import { SessionApiOwner } from '@app/core/network/api_owner';

/** Reviews of products, stores and doctors. Least form: the session store and its own API client; its calls land with its feature. */
export class ReviewRepository extends SessionApiOwner {}
