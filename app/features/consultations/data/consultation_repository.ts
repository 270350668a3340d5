import { SessionApiOwner } from '@app/core/network/api_owner';

/** Doctor consultations. Least form: the session store and its own API client; its calls land with its feature. */
export class ConsultationRepository extends SessionApiOwner {}
