import { SessionApiOwner } from '@app/core/network/api_owner';

/** Laboratory tests, slots and bookings. Least form: the session store and its own API client; its calls land with its feature. */
export class LabTestRepository extends SessionApiOwner {}
