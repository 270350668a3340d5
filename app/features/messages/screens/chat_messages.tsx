// The message area of a conversation: it opens at the newest message and grows upward; older
// pages come with "Load earlier messages" or when the customer scrolls near the oldest. Bodies
// are plain text with their line breaks.
import type { ChatMessage } from '@app/core/chat/chat_records';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { UIEvent } from 'react';
import type { ChatController } from '../controllers/chat_controller';
import { OutgoingMessage } from '../controllers/chat_list';
import styles from './chat_screen.module.css';

/**
 * In pixels, measured by towardsOldest. With a scrollHeight of 2000, a clientHeight of 600 and a
 * scrollTop of -1250, 2000 - 600 - 1250 = 150 is left, which is below 200, so older messages are
 * requested.
 */
export const CHAT_LOAD_OLDER_EXTENT = 200;
const READ = kivoIcon('checks');
const NOT_SENT = kivoIcon('warning-circle', 'fill');

/** How far the list can still scroll towards its oldest entry (its top). */
function towardsOldest(el: HTMLElement): number {
  // Newest at the bottom: the offset counts from there, negative upward.
  return Math.max(0, el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop));
}

/**
 * Draws whatever the controller's `messages` signal holds, dividers included, in the order given.
 * The "load earlier" block stands before the list because the oldest entry is at the top.
 */
export function ChatMessages({ controller: c }: { controller: ChatController }) {
  const t = useL10n();
  const messages = useWatch(c.messages);
  const hasMore = useWatch(c.hasMoreBefore);
  const loadingOlder = useWatch(c.loadingOlder);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there are messages.
  if (messages.length === 0) {
    return (
      <div className={styles.empty}>
        <p>{c.emptyPrompt(t)}</p>
      </div>
    );
  }
  // Scroll events come in quick succession, and each one inside the range calls loadOlder again.
  // This handler keeps no state of its own and leaves it to the controller what a repeated call
  // does.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (towardsOldest(e.currentTarget) < CHAT_LOAD_OLDER_EXTENT) void c.loadOlder();
  };
  return (
    <div className={styles.scroller} onScroll={onScroll} data-testid="chat-messages">
      <div className={styles.list}>
        {hasMore && (
          <LoadMoreFooter
            loading={loadingOlder}
            className={styles.older}
            size={20}
            stroke={2}
            idle={
              <div className={styles.older}>
                <button
                  type="button"
                  className={styles.textButton}
                  data-variant="ghost"
                  onClick={() => void c.loadOlder()}
                >
                  <span>{t.chatLoadEarlier}</span>
                </button>
              </div>
            }
          />
        )}
        <ol className={styles.entries}>
          {messages.map((m, i) => (
            <li key={entryKey(m, i)} className={styles.entry}>
              {m.dayLabel !== undefined ? <DayDivider label={m.dayLabel} /> : <Bubble controller={c} message={m} />}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/**
 * React keys for the rows. The prefixes keep the three kinds apart: a server message 42 gives
 * "m42", a waiting copy gives "o" and its key, a divider at the top gives "d0-" and its label.
 * When the server's copy takes a waiting copy's place, the key changes from "o" to "m" and the row
 * is mounted anew, so a bubble must not hold state that has to survive this.
 */
function entryKey(m: ChatMessage, index: number): string {
  if (m.id !== undefined) return `m${m.id}`;
  if (m instanceof OutgoingMessage) return `o${m.key}`;
  // The index keeps keys distinct when the same label appears twice or an entry has neither id nor
  // label. It shifts when older messages are put in front, which costs a remount but loses
  // nothing, since dividers hold no state.
  return `d${index}-${m.dayLabel ?? ''}`;
}

function DayDivider({ label }: { label: string }) {
  return (
    <div className={styles.divider}>
      <span className={styles.line} />
      <span className={styles.dayLabel}>{label}</span>
      <span className={styles.line} />
    </div>
  );
}

/**
 * The body's dir="auto" lets each message take its direction from its own text, so Arabic and
 * English bubbles can stand in one list whatever the app's language.
 */
function Bubble({ controller: c, message }: { controller: ChatController; message: ChatMessage }) {
  const t = useL10n();
  // Only an OutgoingMessage has `failed`, so the type is tested first; a message from the server
  // can never show the retry and discard buttons. The tick goes by the same value: a message of
  // the customer's that is still being sent already carries it, and a failed one does not.
  const failed = message instanceof OutgoingMessage && message.failed;
  return (
    <div className={message.mine ? styles.mineRow : styles.theirsRow}>
      <div
        className={message.mine ? styles.mine : styles.theirs}
        data-testid="chat-bubble"
        data-bubble={message.mine ? 'mine' : 'theirs'}
      >
        <p className={styles.body} dir="auto">
          {message.body}
        </p>
        <div className={styles.meta}>
          <span className={styles.time}>{message.time}</span>
          {message.mine && !failed && <KivoIcon icon={READ} size={14} className={styles.tick} />}
        </div>
      </div>
      {failed && (
        <div className={styles.failed} data-testid="chat-not-sent">
          <KivoIcon icon={NOT_SENT} size={14} color="var(--kivo-danger)" />
          <span className={styles.failedText}>{t.chatNotSent}</span>
          <button type="button" className={styles.smallButton} onClick={() => void c.retry(message)}>
            {t.commonRetry}
          </button>
          <button type="button" className={styles.smallButton} onClick={() => c.discard(message)}>
            {t.chatDiscard}
          </button>
        </div>
      )}
    </div>
  );
}
