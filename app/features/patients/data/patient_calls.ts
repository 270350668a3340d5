// The family members API behind `PatientRepository`, loaded with its first call. Ids reach the
// paths only as whole numbers.
import { SessionApiOwner } from '@app/core/network/api_owner';
import { idSegment } from '@app/core/network/path_segment';
import { dataObjectOf, strictDataList } from '@app/core/network/typed_json';
import { Patient } from './patient';

export class PatientCalls extends SessionApiOwner {
  /** Every member, in the backend's order; a malformed entry fails the call. */
  async list(): Promise<Patient[]> {
    const answer = await this._api.get('/api/patients', { auth: true });
    return strictDataList(answer, 'family members', Patient.fromJson);
  }

  async create(name: string, relation: string): Promise<Patient> {
    const answer = await this._api.post('/api/patients', { auth: true, body: { name, relation } });
    return Patient.fromJson(dataObjectOf(answer));
  }

  async update(id: number, name: string, relation: string): Promise<Patient> {
    const answer = await this._api.patch(`/api/patients/${idSegment(id)}`, { body: { name, relation } });
    return Patient.fromJson(dataObjectOf(answer));
  }

  async delete(id: number): Promise<void> {
    await this._api.delete(`/api/patients/${idSegment(id)}`);
  }
}
