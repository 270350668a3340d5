// Doctor consultations: the customer's list, booking, cancelling and the doctor chat.
// Registered at start-up; the calls and their readers load with the first call.
import type { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import type { ConsultationCalls } from './consultation_calls';

export class ConsultationRepository {
  private readonly _call = lazyCalls<ConsultationCalls>(() =>
    import('./consultation_calls').then((m) => new m.ConsultationCalls(this._session, this._client)),
  );

  constructor(
    private readonly _session: SessionStore,
    private readonly _client: ApiClient = newApiClient(),
  ) {}

  readonly list = this._call('list');
  readonly book = this._call('book');
  readonly cancel = this._call('cancel');
  readonly openChat = this._call('openChat');
}
