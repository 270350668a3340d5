import type { SessionStore } from '@app/core/auth/session_store';
import { signal } from '@preact/signals-core';

/**
 * The notifications inbox and its two unread counters. Least form: the counters and
 * their clearing; the list and the counts' loading land with the inbox.
 */
export class InboxController {
  readonly unreadNotifications = signal(0);
  readonly unreadMessages = signal(0);

  constructor(protected readonly _session: SessionStore) {}

  clear(): void {
    this.unreadNotifications.value = 0;
    this.unreadMessages.value = 0;
  }
}
