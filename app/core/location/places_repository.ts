import { SessionApiOwner } from '@app/core/network/api_owner';

/** Place search, place details, reverse geocoding and saved addresses. Least form: the session store and its own API client; its calls land with its feature. */
export class PlacesRepository extends SessionApiOwner {}
