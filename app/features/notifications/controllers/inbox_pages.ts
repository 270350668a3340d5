// The notifications list behind `InboxController`, loaded with its first call: page 1 and the
// next pages ("meta" says where paging ends and the unread count), and the read marks, which
// change the list and the counter at once and are never put back.
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { InboxNotification } from '../data/inbox_notification';
import type { InboxState } from './inbox_state';

const LIST_PATH = '/api/notifications';
const READ_ALL_PATH = '/api/notifications/read-all';

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export class InboxPages {
  constructor(private readonly _state: InboxState) {}

  async load(): Promise<void> {
    const s = this._state;
    if (!s.signedIn) return;
    const generation = s.generation;
    s.loading.value = true;
    s.failed.value = false;
    try {
      const answer = await this._page(1);
      if (generation !== s.generation) return;
      s.notifications.value = InboxNotification.listFromJson(answer.data);
      this._applyMeta(answer, 1);
    } catch (error) {
      if (generation !== s.generation) return;
      s.failed.value = true;
      debugLog(`notifications load failed: ${describeError(error)}`);
    } finally {
      s.loading.value = false;
    }
  }

  async loadMore(): Promise<void> {
    const s = this._state;
    if (!s.signedIn || s.loading.peek() || s.loadingMore.peek() || !s.hasMore.peek()) return;
    const generation = s.generation;
    const page = s.currentPage + 1;
    s.loadingMore.value = true;
    try {
      const answer = await this._page(page);
      // A first page that came meanwhile started the list again: this page belongs to the old one.
      if (generation !== s.generation || s.loading.peek()) return;
      const listed = new Set(s.notifications.peek().map((n) => n.id));
      const fresh = InboxNotification.listFromJson(answer.data).filter((n) => n.id === undefined || !listed.has(n.id));
      s.notifications.value = [...s.notifications.peek(), ...fresh];
      this._applyMeta(answer, page);
    } catch (error) {
      debugLog(`notifications page failed: ${describeError(error)}`);
    } finally {
      s.loadingMore.value = false;
    }
  }

  async markRead(notification: InboxNotification): Promise<void> {
    const s = this._state;
    if (notification.isRead) return;
    const list = s.notifications.peek();
    // Without an id there is nothing to find again nor to mark on the server.
    const at =
      notification.id === undefined ? list.indexOf(notification) : list.findIndex((n) => n.id === notification.id);
    if (at >= 0) s.notifications.value = list.map((n, i) => (i === at ? n.markedRead() : n));
    if (s.unreadNotifications.peek() > 0) s.unreadNotifications.value -= 1;
    if (notification.id === undefined || notification.id === '') return;
    try {
      await s.api.post(`${LIST_PATH}/${pathSegment(notification.id)}/read`, { auth: true });
    } catch (error) {
      debugLog(`mark read failed: ${describeError(error)}`);
    }
  }

  async markAllRead(): Promise<void> {
    const s = this._state;
    s.notifications.value = s.notifications.peek().map((n) => (n.isRead ? n : n.markedRead()));
    s.unreadNotifications.value = 0;
    try {
      await s.api.post(READ_ALL_PATH, { auth: true });
    } catch (error) {
      debugLog(`mark all read failed: ${describeError(error)}`);
    }
  }

  private _page(page: number): Promise<JsonObject> {
    return this._state.api.get(LIST_PATH, { auth: true, query: { page: String(page) } });
  }

  private _applyMeta(answer: JsonObject, requested: number): void {
    const s = this._state;
    const meta = answer.meta;
    if (!isJsonObject(meta)) {
      s.hasMore.value = false;
      return;
    }
    // A count that is not a whole number of at least 0 counts as none.
    const unread = meta.unread_count;
    if (typeof unread === 'number')
      s.unreadNotifications.value = Number.isSafeInteger(unread) && unread > 0 ? unread : 0;
    s.currentPage = integer(meta.current_page) ?? requested;
    const last = integer(meta.last_page) ?? s.currentPage;
    s.hasMore.value = s.currentPage < last;
  }
}
