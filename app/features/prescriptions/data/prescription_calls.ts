// The prescriptions API behind `PrescriptionRepository`, loaded with its first call. Ids reach
// the paths only as whole numbers.
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { keptPost } from '@app/core/network/kept_sends';
import { idSegment } from '@app/core/network/path_segment';
import { dataObjectOf, JsonTypeError, optList } from '@app/core/network/typed_json';
import { PharmacyOption, Prescription, type UploadedPrescriptionFile } from './prescription';

const NOTES_LIMIT = 500;

function prescriptionsOf(answer: JsonObject): Prescription[] {
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data.filter(isJsonObject).map(Prescription.fromJson);
}

export class PrescriptionCalls extends SessionApiOwner {
  async list(): Promise<Prescription[]> {
    return prescriptionsOf(await this._api.get('/api/prescriptions', { auth: true }));
  }

  /** The prescriptions that may be attached to an order. */
  async listUsable(): Promise<Prescription[]> {
    return prescriptionsOf(await this._api.get('/api/prescriptions', { auth: true, query: { usable: '1' } }));
  }

  async show(id: number): Promise<Prescription> {
    return Prescription.fromJson(
      dataObjectOf(await this._api.get(`/api/prescriptions/${idSegment(id)}`, { auth: true })),
    );
  }

  async pharmacies(): Promise<PharmacyOption[]> {
    const data = dataObjectOf(await this._api.get('/api/prescriptions/pharmacies', { auth: true }));
    return (optList(data, 'pharmacies') ?? []).filter(isJsonObject).map(PharmacyOption.fromJson);
  }

  /** A request for a pharmacist's quote; the patient, the pharmacy and the notes only when given. */
  async submit(
    files: readonly UploadedPrescriptionFile[],
    notes: string,
    patientId: number | undefined,
    pharmacyId: number | undefined,
  ): Promise<Prescription> {
    const body: JsonObject = { kind: 'quote' };
    if (patientId !== undefined) body.patient_id = patientId;
    if (pharmacyId !== undefined) body.seller_profile_id = pharmacyId;
    const trimmed = notes.trim().slice(0, NOTES_LIMIT);
    if (trimmed !== '') body.notes = trimmed;
    body.files = files.map((f) => ({ path: f.path, mime_type: f.mimeType ?? null }));
    return Prescription.fromJson(dataObjectOf(await keptPost(this._api, '/api/prescriptions', body)));
  }

  /** Uploads one file into the private "prescriptions" folder; gives its stored path. */
  async uploadFile(bytes: Uint8Array, fileName: string): Promise<string> {
    return (await this._api.uploadPrivateFile(bytes, fileName, 'prescriptions')).path;
  }

  async declineQuote(id: number): Promise<Prescription> {
    const answer = await this._api.post(`/api/prescriptions/${idSegment(id)}/quote/decline`, { auth: true });
    return Prescription.fromJson(dataObjectOf(answer));
  }
}
