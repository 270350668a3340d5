/*
 * Ties the inbox to its separately loaded list: both hold the same signals, so what the list
 * writes shows at once to whoever watches the inbox.
 */
import type { ApiClient } from '@app/core/network/api_client';
import type { Signal } from '@preact/signals-core';
import type { InboxNotification } from '../data/inbox_notification';

/** What the list's module reads and writes of the inbox. */
export interface InboxState {
  readonly notifications: Signal<readonly InboxNotification[]>;
  readonly unreadNotifications: Signal<number>;
  readonly loading: Signal<boolean>;
  readonly failed: Signal<boolean>;
  readonly loadingMore: Signal<boolean>;
  readonly hasMore: Signal<boolean>;
  /**
   * Supplied by a getter, so a later sign-out is seen.
   */
  readonly signedIn: boolean;
  readonly api: ApiClient;
}
