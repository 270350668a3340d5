// Keeps a frame of its own: a thread above its composer, as the chat is.
// One support request: its subject, what it is about, its status, the thread and the reply bar
// (or the closed note). Kept current by `TicketThread`; jumps to the newest message only when
// the number of messages changed.
import { formatDate } from '@app/core/i18n/date_patterns';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ChatShimmer } from '@app/core/widgets/chat_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { PageBar } from '@app/core/widgets/page_bar';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { showPlainConfirm } from '@app/core/widgets/plain_confirm_dialog';
import { afterNextFrame, systemClock } from '@platform/time/clock';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import { useEffect, useRef, useState } from 'react';
import { closeQuestion, TicketThread } from '../controllers/ticket_thread';
import { type SupportMessage, supportTicketContext } from '../data/support_records';
import { SupportRepository } from '../data/support_repository';
import type { ThreadPageArgs } from '../support_page_args';
import { SupportStatusChip } from '../widgets/support_status_chip';
import { ThreadComposer } from '../widgets/thread_composer';
import styles from './ticket_detail_screen.module.css';

/**
 * Page arguments arrive untyped, so the id is checked at run time. 42 passes; the string "42",
 * 4.5, NaN and missing arguments all give 0.
 */
function ticketIdOf(args: unknown): number {
  const id = (args as Partial<ThreadPageArgs> | undefined)?.ticketId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

export default function TicketDetailScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The arguments are read on the first render and the thread is then kept for the life of the
  // screen, so a later change of `visit` does not switch it to another ticket. The opener's
  // repository is used when one was passed; a thread swapped in by `replaceThread` comes without
  // one and gets its own.
  const [thread] = useState(() => {
    const args = visit.arguments as Partial<ThreadPageArgs> | undefined;
    return new TicketThread(ticketIdOf(args), {
      repository: args?.repository ?? new SupportRepository(),
      clock: systemClock,
      // `closeQuestion()` is called inside the arrow function, so the question is put together
      // when the confirmation is asked for, not when the screen opens.
      confirmClose: () => showPlainConfirm(closeQuestion()),
    });
  });
  useEffect(() => {
    // Starting belongs in the effect, paired with `dispose`, so the thread's work begins after
    // mounting and ends when the screen goes away.
    thread.start();
    return () => thread.dispose();
  }, [thread]);
  const ticket = useWatch(thread.ticket);
  const failed = useWatch(thread.failed);
  // Empty until the ticket has loaded. The two flags are tested separately, so the bar follows
  // whatever the ticket allows and does not work it out from the status.
  const actions = ticket && (
    <div className={styles.actions} data-thread-actions="">
      {ticket.canClose && (
        <button type="button" className={styles.action} onClick={() => void thread.close()}>
          {t.commonClose}
        </button>
      )}
      {ticket.canReopen && (
        <button type="button" className={styles.action} onClick={() => void thread.reopen()}>
          {t.supportReopen}
        </button>
      )}
    </div>
  );
  // A loaded ticket is tested before `failed`, so a refresh that fails later leaves the thread
  // readable; the error page needs both a failure and no ticket. `||` in the title also replaces
  // an empty ticket number, which `??` would let through.
  return (
    <div className={styles.page}>
      <PageBar title={ticket?.number || t.supportTicketsTitle} trailing={actions} />
      {ticket ? (
        <ThreadBody thread={thread} />
      ) : failed ? (
        <LoadErrorPage onRetry={() => thread.refresh()} />
      ) : (
        <div className={styles.loading}>
          <ChatShimmer label={t.supportTicketsTitle} />
        </div>
      )}
    </div>
  );
}

function ThreadBody({ thread }: { thread: TicketThread }) {
  const t = useL10n();
  // The assertion holds because the parent mounts this component only while the same
  // `thread.ticket` has a value. Rendering it from anywhere else needs the same check first.
  const ticket = useWatch(thread.ticket)!;
  const toBottom = useWatch(thread.toBottom);
  const scroller = useRef<HTMLDivElement | null>(null);
  // `toBottom` works as a signal: a new value asks for a jump, and 0 means none has been asked for
  // yet. It is the only dependency, so a refresh that changes the ticket but not this value leaves
  // the reader's scroll position alone.
  useEffect(() => {
    if (toBottom === 0) return;
    // Waiting a frame lets the new bubbles be laid out, so `scrollHeight` includes them. The ref
    // is read inside the callback because the body may be gone by then, which leaves it null.
    afterNextFrame(() => {
      const el = scroller.current;
      // The browser limits `scrollTop` to the furthest possible offset. With 2000 px of content in
      // a 600 px frame, asking for 2000 ends at 1400, the very bottom.
      if (el) el.scrollTop = el.scrollHeight;
    });
  }, [toBottom]);
  const context = supportTicketContext(ticket);
  return (
    <>
      <div className={styles.header}>
        <div className={styles.headerTexts}>
          {/* The customer's and support's words keep their own direction ("broken." ends with its dot). */}
          <h2
            className={styles.subject}
            style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontWeight: 800 })}
            dir="auto"
          >
            {ticket.subject}
          </h2>
          {context && <p style={kivoTextCss(KivoTextStyles.caption())}>{context}</p>}
        </div>
        <SupportStatusChip status={ticket.status} label={ticket.statusLabel} />
      </div>
      <PageScroller
        className={styles.thread}
        contentClassName={styles.messages}
        scrollerRef={scroller}
        onRefresh={() => thread.refresh()}
        testId="ticket-thread"
      >
        {ticket.messages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: messages come in a fixed order and only grow.
          <Bubble key={i} message={m} />
        ))}
      </PageScroller>
      {ticket.canReply ? (
        <ThreadComposer thread={thread} />
      ) : (
        <p className={styles.closedNote} style={kivoTextCss(KivoTextStyles.caption())}>
          {t.supportClosedNote}
        </p>
      )}
    </>
  );
}

/**
 * Side, author and colours all follow from `isMine`. `data-mine` is left off other people's
 * messages entirely, so a stylesheet can select on its presence. A message without a creation date
 * gets no time line.
 */
function Bubble({ message }: { message: SupportMessage }) {
  const t = useL10n();
  const mine = message.isMine;
  // Own messages ignore `authorName`; for the others an empty name falls back to the general agent
  // label.
  const author = mine ? t.supportYou : message.authorName || t.supportAgent;
  // Own messages draw every text in the colour made for the primary fill.
  const ink = mine ? kivoVar('onPrimary') : kivoVar('ink');
  // On own messages this equals `ink`, so author and time stand apart from the body by size alone:
  // 11.5 and 10.5.
  const faint = mine ? kivoVar('onPrimary') : kivoVar('inkMuted');
  return (
    <div className={styles.bubble} data-mine={mine ? '' : undefined} data-testid="support-message">
      <span style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 11.5, color: faint })}>{author}</span>
      <p className={styles.body} style={kivoTextCss(KivoTextStyles.body(), { color: ink })} dir="auto">
        {message.body}
      </p>
      {message.attachments.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attachments keep their order.
        <KivoNetworkImage key={i} url={url} className={styles.attachment} />
      ))}
      {message.createdAt && (
        <span
          style={kivoTextCss(KivoTextStyles.caption(), {
            fontSize: 10.5,
            color: faint,
          })}
        >
          {`${formatDate(message.createdAt, 'yMMMd')} ${formatDate(message.createdAt, 'jm')}`}
        </span>
      )}
    </div>
  );
}
