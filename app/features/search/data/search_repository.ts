import { SessionApiOwner } from '@app/core/network/api_owner';

/** Search across modules, recent and trending searches. Least form: the session store and its own API client; its calls land with its feature. */
export class SearchRepository extends SessionApiOwner {}
