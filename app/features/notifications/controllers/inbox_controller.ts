// The notifications inbox: its two unread counters (notifications, and chat messages summed
// over the conversations), and the notifications page by page with their read marks. Only the
// counters ship with the first load; the list's calls and records load with the first of them.
import type { SessionStore } from '@app/core/auth/session_store';
import { AccountClearing } from '@app/core/hooks/account_hooks';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { isJsonObject } from '@app/core/network/json';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { lazyCalls } from '@app/core/utils/lazy_calls';
import { Disposables } from '@platform/lifecycle/disposables';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { InboxNotification } from '../data/inbox_notification';
import type { InboxPages } from './inbox_pages';
import type { InboxState } from './inbox_state';

export const UNREAD_COUNT_PATH = '/api/notifications/unread-count';
export const CONVERSATIONS_PATH = '/api/chat/conversations';

export class InboxController extends SessionApiOwner {
  private readonly _unreadNotifications = signal(0);
  private readonly _unreadMessages = signal(0);
  readonly notifications = signal<readonly InboxNotification[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly loadingMore = signal(false);
  readonly hasMore = signal(false);
  // Bumped by every refresh and every clearing: a reply that a later one overtook is dropped,
  // so a sign-out during a refresh cannot bring the last account's counts back.
  private _generation = 0;
  private readonly _held = new Disposables('InboxController');
  private readonly _state: InboxState = this._stateView();
  private _list?: InboxPages;
  private readonly _pages = lazyCalls<InboxPages>(() =>
    import('./inbox_pages').then((m) => {
      this._list = new m.InboxPages(this._state);
      return this._list;
    }),
  );

  /** Page 1, replacing the list. */
  readonly load = this._pages('load');
  /** The next page, appended. */
  readonly loadMore = this._pages('loadMore');
  /** Marks one read at once; never put back. */
  readonly markRead = this._pages('markRead');
  /** Marks every listed one read and the counter 0 at once; never put back. */
  readonly markAllRead = this._pages('markAllRead');

  constructor(session: SessionStore, api?: ApiClient) {
    super(session, api);
  }

  onInit(): void {
    this._held.addAll(AccountClearing.on('inbox', () => this.clear()));
  }

  onClose(): void {
    this._held.disposeAll();
  }

  get unreadNotifications(): ReadonlySignal<number> {
    return this._unreadNotifications;
  }

  get unreadMessages(): ReadonlySignal<number> {
    return this._unreadMessages;
  }

  /**
   * Signed in: both counters from the backend, each left as it was when its call fails.
   * Signed out: both become 0 and nothing is sent.
   */
  async refreshCounts(): Promise<void> {
    const generation = ++this._generation;
    if (!this._signedIn) {
      this._zero();
      return;
    }
    try {
      const count = unreadCountOf(await this._api.get(UNREAD_COUNT_PATH, { auth: true }));
      if (generation === this._generation) this._unreadNotifications.value = count;
    } catch (error) {
      debugLog(`notification count failed: ${describeError(error)}`);
    }
    if (generation !== this._generation) return;
    try {
      const sum = unreadMessagesOf(await this._api.get(CONVERSATIONS_PATH, { auth: true }));
      if (generation === this._generation) this._unreadMessages.value = sum;
    } catch (error) {
      debugLog(`message count failed: ${describeError(error)}`);
    }
  }

  /** The conversation list's own sum, after each load of it. */
  setUnreadMessages(count: number): void {
    this._unreadMessages.value = countOf(count) ?? 0;
  }

  /** Forgets the account's notifications and counts (sign-out, session expiry). */
  clear(): void {
    this._generation += 1;
    this._zero();
    this._list?.clear();
    this.notifications.value = [];
    this.hasMore.value = false;
  }

  private _stateView(): InboxState {
    const owner = this;
    return {
      notifications: this.notifications,
      unreadNotifications: this._unreadNotifications,
      loading: this.loading,
      failed: this.failed,
      loadingMore: this.loadingMore,
      hasMore: this.hasMore,
      get signedIn() {
        return owner._signedIn;
      },
      get api() {
        return owner._api;
      },
    };
  }

  private get _signedIn(): boolean {
    const token = this._session.accessToken;
    return token !== undefined && token !== '';
  }

  private _zero(): void {
    this._unreadNotifications.value = 0;
    this._unreadMessages.value = 0;
  }
}

/** A whole, non-negative count; anything else counts as none. */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** "data"."unread_count" (a null "data" is an empty object); 0 when missing. */
function unreadCountOf(answer: Record<string, unknown>): number {
  const data = answer.data;
  if (data !== null && data !== undefined && !isJsonObject(data)) throw new TypeError('"data" is not an object');
  return countOf(isJsonObject(data) ? data.unread_count : undefined) ?? 0;
}

/** The sum of the conversations' "unread_count" (entries that are not objects are skipped). */
function unreadMessagesOf(answer: Record<string, unknown>): number {
  const data = answer.data;
  if (data === null || data === undefined) return 0;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  let sum = 0;
  for (const entry of data) if (isJsonObject(entry)) sum += countOf(entry.unread_count) ?? 0;
  return sum;
}
