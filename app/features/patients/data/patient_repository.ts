import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { Patient } from './patient';

/** The customer's family members at the backend. */
export class PatientRepository extends SessionApiOwner {
  /** Every member, in the backend's order; a malformed entry fails the call. */
  async list(): Promise<Patient[]> {
    const answer = await this._api.get('/api/patients', { auth: true });
    const data = answer.data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('"data" of the family members is not a list');
    return data.map((entry) => {
      if (!isJsonObject(entry)) throw new TypeError('a family member is not an object');
      return Patient.fromJson(entry);
    });
  }
}
