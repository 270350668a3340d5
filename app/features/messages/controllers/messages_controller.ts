// The customer's conversations at "/messages": loaded (quietly again after a conversation was
// open), filtered as the customer types, and summed into the inbox's unread-messages counter.

import type { ChatThread } from '@app/core/chat/chat_records';
import { ChatRepository } from '@app/core/chat/chat_repository';
import { l10n } from '@app/core/i18n/l10n';
import { AppNav } from '@app/core/navigation/app_nav';
import { ApiException } from '@app/core/network/api_exception';
import { InboxController } from '@app/features/notifications';
import type { AppTexts } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';

export interface MessagesDeps {
  repository?: Pick<ChatRepository, 'fetchConversations'>;
  /**
   * Null and undefined differ: null switches the counter update off, while leaving it out makes
   * load look the inbox up in the registry.
   */
  inbox?: Pick<InboxController, 'setUnreadMessages'> | null;
  openChat?: (conversationId: number) => Promise<unknown>;
}

export class MessagesController {
  readonly query = signal('');
  readonly threads = signal<readonly ChatThread[]>([]);
  /**
   * Starts true so that a render before the first load counts as loading and not as an empty list.
   */
  readonly loading = signal(true);
  readonly error = signal('');

  private readonly _repository: Pick<ChatRepository, 'fetchConversations'>;
  private readonly _deps: MessagesDeps;
  /**
   * Nothing cancels a running fetch, so load checks this flag after its await and leaves the
   * signals alone once the page is gone.
   */
  private _closed = false;

  constructor(deps: MessagesDeps = {}) {
    this._deps = deps;
    this._repository = deps.repository ?? Get.find(ChatRepository);
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this._closed = true;
  }

  /**
   * A quiet load leaves `loading` and `error` untouched at the start and swallows its failure, so
   * the rows stay as they are. Failures never reject; they end in `error` or nowhere.
   */
  async load(options: { quiet?: boolean } = {}): Promise<void> {
    const quiet = options.quiet ?? false;
    if (!quiet) {
      this.loading.value = true;
      this.error.value = '';
    }
    try {
      const threads = await this._repository.fetchConversations();
      if (this._closed) return;
      this.threads.value = threads;
      this.error.value = '';
      // Looked up on every load and allowed to be missing; the list still loads without an inbox.
      const inbox = this._deps.inbox === null ? undefined : (this._deps.inbox ?? Get.maybeFind(InboxController));
      inbox?.setUnreadMessages(threads.reduce((sum, t) => sum + t.unreadCount, 0));
    } catch (error) {
      // The finally block still runs after this return, so `loading` is cleared for a quiet
      // failure too.
      if (this._closed || quiet) return;
      // Only an ApiException that carries text is shown in its own words; other errors get the
      // general network text.
      const message = error instanceof ApiException && error.message !== '' ? error.message : '';
      this.error.value = message || l10n().common2NetworkError;
    } finally {
      if (!this._closed) this.loading.value = false;
    }
  }

  updateQuery(text: string): void {
    this.query.value = text;
  }

  /** The conversations whose name, last message or order tag holds the query. */
  filteredThreads(t: AppTexts): readonly ChatThread[] {
    // "  OMAR " becomes "omar"; a query of blanks only becomes empty and returns the full list.
    const query = this.query.value.trim().toLowerCase();
    const threads = this.threads.value;
    if (query === '') return threads;
    return threads.filter((thread) =>
      [thread.displayName(t), thread.preview, thread.orderTag(t)].some((text) => text.toLowerCase().includes(query)),
    );
  }

  /** Opens the conversation; back here, the list follows what was read and written there. */
  async open(thread: ChatThread): Promise<void> {
    // The reload waits for this promise to settle. A rejection skips the reload and reaches the
    // caller.
    await (this._deps.openChat ?? AppNav.toChat)(thread.id);
    if (!this._closed) await this.load({ quiet: true });
  }
}
