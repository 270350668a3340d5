import { SessionApiOwner } from '@app/core/network/api_owner';

/** Parcel quotes and requests. Least form: the session store and its own API client; its calls land with its feature. */
export class ParcelRepository extends SessionApiOwner {}
