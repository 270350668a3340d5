// Conversations with riders, stores and doctors. Registered at start-up; the calls and the chat
// records load with the first call, outside the first load.
import { SessionStore } from '@app/core/auth/session_store';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import { Get } from '@platform/locator/registry';
import type { ChatCalls } from './chat_calls';

export class ChatRepository {
  private readonly _session: SessionStore;
  private readonly _client: ApiClient;
  private readonly _call = lazyCalls<ChatCalls>(() =>
    import('./chat_calls').then((m) => new m.ChatCalls(this._session, this._client)),
  );

  constructor(api?: ApiClient, session?: SessionStore) {
    this._session = session ?? Get.find(SessionStore);
    this._client = api ?? newApiClient();
  }

  readonly fetchConversations = this._call('fetchConversations');
  readonly fetchConversationPage = this._call('fetchConversationPage');
  readonly fetchConversation = this._call('fetchConversation');
  readonly openRiderChat = this._call('openRiderChat');
  readonly markRead = this._call('markRead');
  readonly sendMessage = this._call('sendMessage');
}
