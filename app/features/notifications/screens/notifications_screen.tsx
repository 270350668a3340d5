// The page of "/notifications": the inbox newest first, with pictures, read and unread; a tap
// marks an entry read and opens what it is about; "Mark all read" while any is unread; the next
// page comes near the end and a pull refreshes. The state is the app-wide inbox's.
import { formatDateWith } from '@app/core/i18n/date_patterns';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { RoundRowsShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { Page } from '@app/core/widgets/page';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { useEffect, useRef } from 'react';
import { InboxController } from '../controllers/inbox_controller';
import type { InboxNotification } from '../data/inbox_notification';
import { NOTIFICATION_BELL, notificationIconFor } from '../widgets/notification_icon';
import styles from './notifications_screen.module.css';

/**
 * How near the end of the scroller the next page is asked for.
 */
export const NOTIFICATIONS_LOAD_MORE_EXTENT = 300;

/**
 * Keeps no copy of the list: it draws what the inbox's signals hold. Shimmer, error page and empty
 * text appear only while there are no rows, so a reload or a failed refresh leaves the present
 * rows on screen.
 */
export default function NotificationsScreen() {
  const inbox = Get.find(InboxController);
  const t = useL10n();
  const unread = useWatch(inbox.unreadNotifications);
  const list = useWatch(inbox.notifications);
  const loading = useWatch(inbox.loading);
  const failed = useWatch(inbox.failed);
  const loadingMore = useWatch(inbox.loadingMore);
  const scroller = useRef<HTMLDivElement>(null);
  // Reaching the end of the last page is harmless, since `loadMore` sends nothing once `hasMore`
  // is false.
  const onScroll = useNearEnd(scroller, NOTIFICATIONS_LOAD_MORE_EXTENT, () => void inbox.loadMore(), list);
  // A ref and not state, because `refresh` reads it after an await, when the page may be gone.
  const shown = useRef(true);
  // Asks for page 1 whenever the page is opened. The inbox outlives the page, so rows from an
  // earlier visit show until the answer replaces them.
  useEffect(() => {
    void inbox.load();
  }, [inbox]);
  // Does nothing on mount; with no dependencies its cleanup waits for the page to go away instead
  // of running after each render.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const refresh = async () => {
    await inbox.load();
    // `load` reports failure through the signal and not by throwing. `peek` reads the values as
    // they are after the load, where `failed` and `list` still hold those of the render. With no
    // rows the error page already tells of the failure, so the toast is left out.
    if (shown.current && inbox.failed.peek() && inbox.notifications.peek().length > 0) {
      KivoToast.error(t.notificationsRefreshFailed);
    }
  };
  // Also decides the layout: without rows the page gets neither the scroller ref nor the near-end
  // handler.
  const empty = list.length === 0;
  return (
    <Page
      name="NotificationsScreen"
      bar={{
        title: t.homeNotifications,
        trailing:
          unread > 0 ? (
            <button type="button" className={styles.markAll} data-mark-all="" onClick={() => void inbox.markAllRead()}>
              <span>{t.notificationsMarkAllRead}</span>
            </button>
          ) : undefined,
      }}
      state={loading && empty ? <RoundRowsShimmer leadingSize={40} lines={3} /> : undefined}
      onRefresh={refresh}
      contentClassName={empty ? styles.centred : undefined}
      scrollerRef={empty ? undefined : scroller}
      onScroll={empty ? undefined : onScroll}
      testId={empty ? undefined : 'notifications-list'}
    >
      {empty ? (
        failed ? (
          <LoadErrorPage onRetry={() => inbox.load()} />
        ) : (
          <div className={styles.empty}>
            <KivoIcon icon={NOTIFICATION_BELL} size={44} color="var(--kivo-ink-muted)" />
            <h2 className={styles.emptyTitle}>{t.notificationsEmptyTitle}</h2>
            <p className={styles.emptyBody}>{t.notificationsEmptyBody}</p>
          </div>
        )
      ) : (
        <>
          <ul className={styles.rows}>
            {list.map((n, i) => (
              <li key={n.id ?? `i${i}`}>
                <Row notification={n} onOpen={() => open(inbox, n)} />
              </li>
            ))}
          </ul>
          <LoadMoreFooter loading={loadingMore} className={styles.more} size={24} stroke={2} />
        </>
      )}
    </Page>
  );
}

/**
 * Neither call is awaited, so opening the target does not wait for the server. The read mark shows
 * at once, and `markRead` catches and logs a failed request itself.
 */
function open(inbox: InboxController, n: InboxNotification): void {
  void inbox.markRead(n);
  // Without the inbox fallback: a target that leads nowhere leaves the customer here.
  void n.toTarget().open();
}

function Row({ notification: n, onOpen }: { notification: InboxNotification; onOpen: () => void }) {
  // Undefined for anything but an absolute http(s) address, and the row then has no picture.
  const picture = n.imageUrl;
  const time = n.createdAt ? formatDateWith(n.createdAt, ['MMMd', 'jm']) : '';
  // The order number is shown only together with a time: an entry without `createdAt` gets no such
  // line at all. An entry without an order number shows the time alone, with no separator.
  const meta = time === '' ? '' : [n.orderNumber, time].filter((p) => p !== undefined && p !== '').join(' · ');
  return (
    <button type="button" className={styles.row} data-unread={n.isRead ? undefined : ''} onClick={onOpen}>
      <span className={styles.glyph}>
        <KivoIcon icon={notificationIconFor(n.kind)} size={18} color="var(--kivo-ink)" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title} dir="auto">
          {n.title}
        </span>
        {n.body !== '' && (
          <span className={styles.body} dir="auto">
            {n.body}
          </span>
        )}
        {picture && <KivoNetworkImage url={picture} className={styles.picture} />}
        {meta !== '' && <span className={styles.meta}>{meta}</span>}
      </span>
      {!n.isRead && <span className={styles.dot} />}
    </button>
  );
}
