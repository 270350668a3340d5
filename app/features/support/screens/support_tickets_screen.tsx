// The customer's support requests, page by page as they scroll, each leading to its thread, and
// the way to a new request. Coming back from a thread or a new request reloads the list.
import { formatDate } from '@app/core/i18n/date_patterns';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { Page } from '@app/core/widgets/page';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useRef, useState } from 'react';
import { TicketList } from '../controllers/ticket_list';
import { type SupportTicket, supportTicketContext } from '../data/support_records';
import { SupportRepository } from '../data/support_repository';
import { SupportTicketPages } from '../support_ticket_pages';
import { SupportStatusChip } from '../widgets/support_status_chip';
import styles from './support_tickets_screen.module.css';

const EMPTY_ICON = kivoIcon('lifebuoy');
const ADD = kivoIcon('plus', 'bold');

/** Number · what it is about · the date of its last message (else of its opening). */
export function ticketSecondLine(ticket: SupportTicket): string {
  // An opening date stands in when no message date is known. If both are missing, `date` stays
  // empty and no date is formatted.
  const date = ticket.lastMessageAt ?? ticket.createdAt;
  // Missing and empty parts are dropped before joining, so no stray separator is left. With number
  // "#12", an empty context and a date of 3 March, the line reads "#12 · Mar 3, 2025" rather than
  // "#12 ·  · Mar 3, 2025".
  return [ticket.number, supportTicketContext(ticket), date && formatDate(date, 'yMMMd')]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

export default function SupportTicketsScreen() {
  const t = useL10n();
  // The initializer function runs once per mounted screen, so re-renders keep the same list and
  // its loaded rows. The list's repository is also handed to the thread and new-request pages
  // opened from here.
  const [list] = useState(() => new TicketList(new SupportRepository()));
  useEffect(() => {
    // `true` is passed wherever the list starts over: here, on pull to refresh and after a return.
    // The footer's retry passes `false` to go on with the next page.
    void list.load(true);
    return () => list.dispose();
  }, [list]);
  const tickets = useWatch(list.tickets);
  const loading = useWatch(list.loading);
  const failed = useWatch(list.failed);
  const hasMore = useWatch(list.hasMore);
  const pageFailed = useWatch(list.pageFailed);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The last argument changes whenever the row count, `hasMore` or `pageFailed` does. For example,
  // 20 rows with more to come give "20|true|false", and a failed page turns that into
  // "20|true|true".
  const onScroll = useNearEnd(scroller, 300, () => list.nearEnd(), `${tickets.length}|${hasMore}|${pageFailed}`);

  const open = async (ticket: SupportTicket) => {
    // The wait lasts until the thread page is left. Without it the reload would run while the
    // thread is just opening and miss whatever the customer does there.
    await SupportTicketPages.openThread(ticket.id, list.repository);
    void list.load(true);
  };
  // Null comes back when the customer declines to sign in or leaves without sending, and the list
  // reloads even then. After a sent request the reload finishes before the new thread is pushed,
  // and `open` reloads once more when that thread is left, so a successful request costs two
  // reloads.
  const write = async () => {
    const created = await SupportTicketPages.openNewTicket({}, list.repository);
    await list.load(true);
    if (created) await open(created);
  };

  let body: React.ReactNode;
  // Rows are tested first in every branch, so a reload or a failure while 12 rows are held keeps
  // those 12 on screen. With no rows, loading is tested before failure, so a retry shows the
  // shimmer in place of the error page.
  if (tickets.length === 0 && loading) {
    body = (
      <ListShimmer
        leading="none"
        leadingSize={0}
        lines={2}
        trailingPill
        cards
        bottomBar={false}
        rowCount={6}
        padding="16px"
        sizedToContent
        label={t.supportTicketsTitle}
      />
    );
  } else if (tickets.length === 0 && failed) {
    body = (
      <div className={styles.gap}>
        <LoadErrorPage onRetry={() => list.load(true)} />
      </div>
    );
  } else if (tickets.length === 0) {
    // Reached with no rows, no load running and no failure. The docked button needs at least one
    // row, so this button is the way to write a first request.
    body = (
      <div className={styles.empty}>
        <KivoIcon icon={EMPTY_ICON} size={56} color={kivoVar('inkMuted')} />
        <h2 style={kivoTextCss(KivoTextStyles.heading())}>{t.supportTicketsEmptyTitle}</h2>
        <p style={kivoTextCss(KivoTextStyles.body(), { color: kivoVar('inkMuted') })}>{t.supportTicketsEmptyBody}</p>
        <KivoButton label={t.supportNewTicket} fullWidth onPressed={() => void write()} />
      </div>
    );
  } else {
    // Keying by ticket id lets a row keep its element when a reload changes the order. The footer
    // stays as the last row while `hasMore` holds: it shows loading until `pageFailed` is set,
    // then its retry asks for the page again.
    body = (
      <ul className={styles.rows}>
        {tickets.map((ticket) => (
          <li key={ticket.id}>
            <TicketTile ticket={ticket} onTap={() => void open(ticket)} />
          </li>
        ))}
        {hasMore && (
          <LoadMoreFooter
            as="li"
            loading={!pageFailed}
            failed
            onRetry={() => list.load(false)}
            retryInRow
            className={styles.paging}
            stroke={2}
          />
        )}
      </ul>
    );
  }

  return (
    <Page
      bar={{ title: t.supportTicketsTitle }}
      scrollerRef={scroller}
      onScroll={onScroll}
      onRefresh={() => list.load(true)}
      testId="support-tickets"
      dock={
        tickets.length > 0 && (
          <button type="button" className={styles.fab} onClick={() => void write()}>
            <KivoIcon icon={ADD} size={18} />
            <span style={kivoTextCss(KivoTextStyles.captionBold(), { color: '#ffffff', fontSize: 14 })}>
              {t.supportNewTicket}
            </span>
          </button>
        )
      }
    >
      {body}
    </Page>
  );
}

/**
 * An unread ticket gets both the dot and the heavier weight, 800 against 600. `bdi` isolates the
 * subject, so a right-to-left subject does not reorder the text around it.
 */
function TicketTile({ ticket, onTap }: { ticket: SupportTicket; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="support-ticket">
      <span className={styles.tileTexts}>
        <span className={styles.firstLine}>
          {ticket.unread && <span className={styles.dot} data-testid="unread-dot" />}
          <span
            className={styles.ellipsis}
            style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontWeight: ticket.unread ? 800 : 600 })}
          >
            <bdi>{ticket.subject}</bdi>
          </span>
        </span>
        <span className={styles.ellipsis} style={kivoTextCss(KivoTextStyles.caption())}>
          {ticketSecondLine(ticket)}
        </span>
      </span>
      <SupportStatusChip status={ticket.status} label={ticket.statusLabel} />
    </button>
  );
}
