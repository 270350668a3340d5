import { SessionApiOwner } from '@app/core/network/api_owner';

/** Prescriptions and pharmacist quotes. Least form: the session store and its own API client; its calls land with its feature. */
export class PrescriptionRepository extends SessionApiOwner {}
