// The notifications list behind `InboxController`, loaded with its first call: page 1 and the
// next pages ("meta" says where paging ends and the unread count), and the read marks, which
// change the list and the counter at once and are never put back.
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { pathSegment } from '@app/core/network/path_segment';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { type ListPage, PagedList } from '@app/core/utils/paged_list';
import { InboxNotification } from '../data/inbox_notification';
import type { InboxState } from './inbox_state';

const LIST_PATH = '/api/notifications';
const READ_ALL_PATH = '/api/notifications/read-all';

interface InboxPage extends ListPage<InboxNotification> {
  /** The server's unread count, when the page brings one. */
  readonly unread?: number;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export class InboxPages {
  private readonly _list: PagedList<InboxNotification, InboxPage>;

  constructor(private readonly _state: InboxState) {
    const s = _state;
    this._list = new PagedList<InboxNotification, InboxPage>({
      fetch: (page) => this._page(page),
      keyOf: (n) => n.id,
      keepRepeatsWithinPage: true,
      onPage: (page) => {
        if (page.unread !== undefined) s.unreadNotifications.value = page.unread;
      },
      onError: (error, first) =>
        debugLog(`${first ? 'notifications load failed' : 'notifications page failed'}: ${describeError(error)}`),
      signals: {
        items: s.notifications,
        loading: s.loading,
        failed: s.failed,
        loadingMore: s.loadingMore,
        hasMore: s.hasMore,
      },
    });
  }

  async load(): Promise<void> {
    if (this._state.signedIn) await this._list.load();
  }

  async loadMore(): Promise<void> {
    if (this._state.signedIn) await this._list.loadMore();
  }

  /** Forgets the rows; an answer on its way is dropped. */
  clear(): void {
    this._list.clear();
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

  private async _page(requested: number): Promise<InboxPage> {
    const answer = await this._state.api.get(LIST_PATH, { auth: true, query: { page: String(requested) } });
    const items = InboxNotification.listFromJson(answer.data);
    const meta = answer.meta;
    if (!isJsonObject(meta)) return { items, page: requested, hasMore: false };
    return { items, unread: unreadOf(meta), ...pagingOf(meta, requested) };
  }
}

/** A count that is not a whole number of at least 0 counts as none. */
function unreadOf(meta: JsonObject): number | undefined {
  const unread = meta.unread_count;
  if (typeof unread !== 'number') return undefined;
  return Number.isSafeInteger(unread) && unread > 0 ? unread : 0;
}

function pagingOf(meta: JsonObject, requested: number): { page: number; hasMore: boolean } {
  const page = integer(meta.current_page) ?? requested;
  return { page, hasMore: page < (integer(meta.last_page) ?? page) };
}
