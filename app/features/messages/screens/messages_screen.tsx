// The page of "/messages": every conversation with its last message, time, unread badge and
// order tag, searchable as the customer types, pulled down to refresh; a tap opens it.
import type { ChatThread } from '@app/core/chat/chat_records';
import { chatTypeLabel } from '@app/core/chat/chat_records';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { RoundRowsShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import { MessagesController } from '../controllers/messages_controller';
import { ChatSellerAvatar } from '../widgets/chat_seller_avatar';
import styles from './messages_screen.module.css';

const SEARCH = kivoIcon('magnifying-glass');

/**
 * `content` holds what replaces the rows (the error page or the empty text) and stays undefined
 * when there are rows to show. The class, the test id and the list itself all go by that one
 * value.
 */
export default function MessagesScreen() {
  const c = Get.find(MessagesController);
  const t = useL10n();
  const query = useWatch(c.query);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const threads = useWatch(c.threads);
  // filteredThreads reads the `query` and `threads` signals itself, while `c` and `t` are plain
  // values and so are listed as dependencies. `t` matters because names and order tags are
  // localized: another language can change which threads match.
  const shown = useTracked(() => c.filteredThreads(t), [c, t]);
  // Not a quiet load: it clears the old error and sets `loading`. Rows already loaded stay visible
  // meanwhile, because the shimmer also requires an empty thread list.
  const refresh = () => c.load();
  let content: ReactNode;
  // A failed refresh with threads in hand keeps them and shows no error page. The test is on
  // `threads`, not `shown`, so a search without a match gives the empty text instead.
  if (error !== '' && threads.length === 0) content = <LoadErrorPage onRetry={refresh} />;
  else if (shown.length === 0) content = <p className={styles.empty}>{t.chatEmpty}</p>;
  // Built apart from `content`, so the search field is still handed to the page when nothing
  // matches and the customer can change the query.
  const bar = (
    <>
      <ModuleBackBar title={t.profileMessages} style={{ padding: '10px 16px 0' }} />
      <label className={styles.search}>
        <KivoIcon icon={SEARCH} size={18} color="var(--kivo-ink-muted)" />
        <input
          className={styles.searchField}
          type="search"
          value={query}
          placeholder={t.chatSearchHint}
          aria-label={t.chatSearchHint}
          autoComplete="off"
          onChange={(e) => c.updateQuery(e.target.value)}
        />
      </label>
    </>
  );
  // During the first load `content` is already the empty text, as no thread is shown yet; `state`
  // supplies the shimmer for that time.
  return (
    <Page
      name="MessagesScreen"
      bar={bar}
      state={loading && threads.length === 0 ? <RoundRowsShimmer leadingSize={48} lines={2} /> : undefined}
      onRefresh={refresh}
      contentClassName={content === undefined ? undefined : styles.centred}
      testId={content === undefined ? 'messages-list' : undefined}
    >
      {content ?? (
        <ul className={styles.rows}>
          {shown.map((thread) => (
            <li key={thread.id}>
              <ThreadRow thread={thread} onOpen={() => void c.open(thread)} />
            </li>
          ))}
        </ul>
      )}
    </Page>
  );
}

/**
 * The whole row is one button, and a button may hold only phrasing content, hence spans instead of
 * paragraphs and divs. A thread without a last message shows a substitute text, and an empty time
 * label is left out.
 */
function ThreadRow({ thread, onOpen }: { thread: ChatThread; onOpen: () => void }) {
  const t = useL10n();
  // From 1 upward the row shows the badge and carries an empty data-unread attribute; for 0,
  // undefined makes React omit the attribute altogether.
  const unread = thread.unreadCount >= 1;
  const name = thread.displayName(t);
  const time = thread.timeLabel(t);
  return (
    <button type="button" className={styles.row} data-unread={unread ? '' : undefined} onClick={onOpen}>
      <ChatSellerAvatar name={name} size={48} />
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{name}</span>
          {time !== '' && <span className={styles.time}>{time}</span>}
        </span>
        <span className={styles.secondLine}>
          <span className={styles.preview} dir="auto">
            {thread.preview !== '' ? thread.preview : t.chatNoMessages}
          </span>
          {unread && <span className={styles.badge}>{thread.unreadCount}</span>}
        </span>
        <span className={styles.tag}>{`${thread.orderTag(t)} · ${chatTypeLabel(thread.type, t)}`}</span>
      </span>
    </button>
  );
}
