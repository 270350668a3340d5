// The one client of the support requests. Not registered: each support page makes its own unless
// handed one; every call is authenticated and every failure reaches the caller.
import { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { keptPost } from '@app/core/network/kept_sends';
import { JsonReadError } from '@app/core/network/typed_json';
import { Get } from '@platform/locator/registry';
import {
  type SupportCategory,
  type SupportTicket,
  type SupportTicketPage,
  supportCategoriesFromAnswer,
  supportTicketFromJson,
  supportTicketPageFromAnswer,
} from './support_records';

/**
 * The attachments are paths that uploadPhoto returned, not photo bytes, so each photo must be
 * uploaded before the request is opened.
 */
export interface NewSupportTicket {
  readonly category: string;
  readonly message: string;
  readonly orderId?: number;
  readonly parcelRequestId?: number;
  readonly attachments: readonly string[];
}

/**
 * Throws when "data" is no object. Without this check an empty answer would read as a ticket of
 * defaults with id 0.
 */
function ticketOf(answer: JsonObject): SupportTicket {
  if (!isJsonObject(answer.data)) throw new JsonReadError('the answer has no "data" ticket');
  return supportTicketFromJson(answer.data);
}

/**
 * Adds to the body it is given and returns that same object, so callers pass one they have just
 * built. An empty list leaves the key out altogether.
 */
function withAttachments(body: JsonObject, attachments: readonly string[]): JsonObject {
  if (attachments.length > 0) body.attachments = [...attachments];
  return body;
}

export class SupportRepository extends SessionApiOwner {
  /**
   * The registry is searched only when no session is passed, so a caller with its own session
   * needs nothing registered.
   */
  constructor(session: SessionStore = Get.find(SessionStore), client?: ApiClient) {
    super(session, client);
  }

  async categories(): Promise<SupportCategory[]> {
    return supportCategoriesFromAnswer(await this._api.get('/api/support/categories', { auth: true }));
  }

  async tickets(page: number): Promise<SupportTicketPage> {
    const answer = await this._api.get('/api/support/tickets', { auth: true, query: { page: String(page) } });
    // The page asked for is also the fallback for missing page numbers: asking for 3 without
    // "meta" reads as page 3 of 3.
    return supportTicketPageFromAnswer(answer, page);
  }

  async ticket(id: number): Promise<SupportTicket> {
    return ticketOf(await this._api.get(`/api/support/tickets/${id}`, { auth: true }));
  }

  async open(request: NewSupportTicket): Promise<SupportTicket> {
    const body: JsonObject = { category: request.category, message: request.message };
    // Only undefined leaves an id out; an id of 0 would still be sent.
    if (request.orderId !== undefined) body.order_id = request.orderId;
    if (request.parcelRequestId !== undefined) body.parcel_request_id = request.parcelRequestId;
    return ticketOf(await keptPost(this._api, '/api/support/tickets', withAttachments(body, request.attachments)));
  }

  /** Gives the stored file's path (its address when the answer has no path). */
  async uploadPhoto(jpeg: Uint8Array): Promise<string> {
    return (await this._api.uploadPrivateFile(jpeg, 'support.jpg', 'support-attachments')).path;
  }

  /**
   * The answer is the whole ticket, new message included, so TicketThread can show it without
   * another fetch. close and reopen answer the same way.
   */
  async reply(id: number, text: string, attachments: readonly string[]): Promise<SupportTicket> {
    const body = withAttachments({ body: text }, attachments);
    return ticketOf(await this._api.post(`/api/support/tickets/${id}/messages`, { auth: true, body }));
  }

  async close(id: number): Promise<SupportTicket> {
    return ticketOf(await this._api.post(`/api/support/tickets/${id}/close`, { auth: true, body: {} }));
  }

  async reopen(id: number): Promise<SupportTicket> {
    return ticketOf(await this._api.post(`/api/support/tickets/${id}/reopen`, { auth: true, body: {} }));
  }

  /**
   * A count that is missing or no finite number becomes 0, but a failed call still rejects.
   */
  async unreadCount(): Promise<number> {
    const answer = await this._api.get('/api/support/tickets/unread-count', { auth: true });
    const data = isJsonObject(answer.data) ? answer.data : {};
    const count = data.count;
    return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
  }
}
