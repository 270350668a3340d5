import { SessionApiOwner } from '@app/core/network/api_owner';

/** Doctors and their availability. Least form: the session store and its own API client; its calls land with its feature. */
export class DoctorRepository extends SessionApiOwner {}
