// The doctors and consultations API behind the two repositories, loaded with the first call.
// Ids reach the paths only as whole numbers.
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { keptPost } from '@app/core/network/kept_sends';
import { idSegment } from '@app/core/network/path_segment';
import { dataObjectOf, JsonReadError, JsonTypeError, strictDataList } from '@app/core/network/typed_json';
import { Consultation, type ConsultationPage } from './consultation';
import { DoctorProfile } from './doctor_profile';

export class DoctorCalls extends SessionApiOwner {
  /** Specialty "all" sends none; online only and the search only when set. */
  async list(onlineOnly: boolean | undefined, search: string, specialty: string): Promise<DoctorProfile[]> {
    const query: Record<string, string> = {};
    if (specialty !== 'all') query.specialty = specialty;
    if (onlineOnly === true) query.online_now = '1';
    if (search !== '') query.search = search;
    const answer = await this._api.get('/api/doctors', { auth: true, query });
    return strictDataList(answer, 'doctors', DoctorProfile.fromJson);
  }
}

function lastPage(answer: JsonObject): number {
  const meta = answer.meta;
  return isJsonObject(meta) && typeof meta.last_page === 'number' ? meta.last_page : 1;
}

export class ConsultationCalls extends SessionApiOwner {
  async list(page = 1, status?: string): Promise<ConsultationPage> {
    const query: Record<string, string> = {};
    if (status !== undefined) query.status = status;
    query.page = String(page);
    const answer = await this._api.get('/api/consultations', { auth: true, query });
    const data = answer.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
    const items = (data ?? []).filter(isJsonObject).map(Consultation.fromJson);
    return { hasMore: page < lastPage(answer), items };
  }

  async book(doctorId: number, patientId: number | undefined): Promise<Consultation> {
    const body: JsonObject = { doctor_profile_id: doctorId };
    if (patientId !== undefined) body.patient_id = patientId;
    return Consultation.fromJson(dataObjectOf(await keptPost(this._api, '/api/consultations', body)));
  }

  async cancel(consultationId: number): Promise<Consultation> {
    const answer = await this._api.post(`/api/consultations/${idSegment(consultationId)}/cancel`, { auth: true });
    return Consultation.fromJson(dataObjectOf(answer));
  }

  /** The id of the doctor chat's conversation. */
  async openChat(consultationId: number): Promise<number> {
    const answer = await this._api.get(`/api/consultations/${idSegment(consultationId)}/chat`, { auth: true });
    const id = dataObjectOf(answer).id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new JsonReadError('the chat has no integer "id"');
    return id;
  }
}
