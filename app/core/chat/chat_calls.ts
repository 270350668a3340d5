// The chat API behind `ChatRepository`, loaded with its first call. A message is sent under one
// idempotency key, and posted once more at once when the first try may not have reached the
// server (a server error, a time-out, a network failure); a refusal (4xx) is final.
import { ApiException } from '@app/core/network/api_exception';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { pathSegment } from '@app/core/network/path_segment';
import { ClientMessageId } from '@realtime/client_message_id';
import { type ChatMessage, ChatThread, ChatThreadPage, sentMessageOf } from './chat_records';

const CONVERSATIONS = '/api/chat/conversations';

export interface PageCursor {
  afterId?: number;
  beforeId?: number;
}

function isFinal(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode !== undefined && error.statusCode < 500;
}

export class ChatCalls extends SessionApiOwner {
  async fetchConversations(): Promise<ChatThread[]> {
    const answer = await this._api.get(CONVERSATIONS, { auth: true });
    return ChatThread.listFromJson(answer.data);
  }

  /** "after_id" wins when both are given. */
  async fetchConversationPage(conversationId: number, cursor: PageCursor = {}): Promise<ChatThreadPage> {
    const query: Record<string, string> = {};
    if (cursor.afterId !== undefined) query.after_id = String(cursor.afterId);
    else if (cursor.beforeId !== undefined) query.before_id = String(cursor.beforeId);
    const answer = await this._api.get(`${CONVERSATIONS}/${pathSegment(conversationId)}`, { auth: true, query });
    return ChatThreadPage.fromResponse(answer);
  }

  async fetchConversation(conversationId: number, afterId?: number): Promise<ChatThread> {
    return (await this.fetchConversationPage(conversationId, afterId === undefined ? {} : { afterId })).thread;
  }

  async openRiderChat(orderId: number): Promise<ChatThreadPage> {
    const answer = await this._api.get(`/api/chat/orders/${pathSegment(orderId)}/rider`, { auth: true });
    return ChatThreadPage.fromResponse(answer);
  }

  async markRead(conversationId: number): Promise<void> {
    await this._api.post(`${CONVERSATIONS}/${pathSegment(conversationId)}/read`, { auth: true });
  }

  /** `key` lets a retry of a message the customer already sent keep its identity. */
  async sendMessage(
    conversationId: number,
    body: string,
    key: string = ClientMessageId.generate(),
  ): Promise<ChatMessage> {
    const path = `${CONVERSATIONS}/${pathSegment(conversationId)}/messages`;
    const post = async () =>
      sentMessageOf(await this._api.post(path, { auth: true, body: { body, client_message_id: key } }));
    try {
      return await post();
    } catch (error) {
      if (isFinal(error)) throw error;
      return post();
    }
  }
}
