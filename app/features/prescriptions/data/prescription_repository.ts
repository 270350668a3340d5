import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { optList } from '@app/core/network/typed_json';
import { Prescription } from './prescription';

/** Prescriptions and pharmacist quotes; the calls the checkout needs so far. */
export class PrescriptionRepository extends SessionApiOwner {
  /** The prescriptions that may be attached to an order. */
  async listUsable(): Promise<Prescription[]> {
    const answer = await this._api.get('/api/prescriptions', { auth: true, query: { usable: '1' } });
    return (optList(answer, 'data') ?? []).filter(isJsonObject).map((entry) => Prescription.fromJson({ ...entry }));
  }

  /** Uploads one prescription file; gives its stored path. */
  async upload(bytes: Uint8Array, fileName: string): Promise<string> {
    return (await this._api.uploadPrivateFile(bytes, fileName, 'prescriptions')).path;
  }
}
