// Keeps a frame of its own: the thread scrolls from its end, above the composer and the keyboard.
// The page of one conversation ("/chat/:conversationId", "/chat/order/:orderId"): the other
// party, the messages newest at the bottom with day dividers, quick replies and the composer,
// which stays above the on-screen keyboard. State lives in the visit's controller.
import type { ChatThread } from '@app/core/chat/chat_records';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ChatShimmer } from '@app/core/widgets/chat_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Get } from '@platform/locator/registry';
import { useKivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { ChatController } from '../controllers/chat_controller';
import { ChatSellerAvatar } from '../widgets/chat_seller_avatar';
import { ChatMessages } from './chat_messages';
import styles from './chat_screen.module.css';

/**
 * Both directions are prepared once at module load; ChatHeader picks one by the language's
 * direction, since "back" points right in a right-to-left layout.
 */
const BACK_LTR = kivoIcon('caret-left');
const BACK_RTL = kivoIcon('caret-right');
const SEND = kivoIcon('paper-plane-tilt', 'fill');

/**
 * Picks one of four bodies from `loading`, `error` and `thread`. The controller is looked up by
 * the visit's tag, the one chatRegistration stored it under, so two conversations stacked on each
 * other each find their own.
 */
export default function ChatScreen({ visit }: RoutePageProps) {
  const c = Get.find(ChatController, visit.tag);
  const t = useL10n();
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const thread = useWatch(c.thread);
  // With a height of 800 and a keyboard of 300 the page gets a block size of 500. With no
  // keyboard, or one reported as tall as the viewport or taller, no inline size is set and the
  // stylesheet decides, which avoids a zero or negative height.
  const { height, keyboardHeight } = useKivoViewport();
  // The layout viewport does not shrink for the keyboard: the page does.
  const frame: CSSProperties | undefined =
    keyboardHeight > 0 && height > keyboardHeight ? { blockSize: height - keyboardHeight } : undefined;
  let body: React.ReactNode;
  // Each of the first three branches requires that there is no thread. Once one has loaded, a
  // later load or error no longer takes the conversation and the half-written text off the screen.
  if (loading && !thread) {
    body = (
      <>
        <ModuleBackBar title="" />
        <ChatShimmer />
      </>
    );
  } else if (error !== '' && !thread && error !== t.chatNotFound) {
    // "Not found" is told apart from other errors by its text, so the controller has to store
    // exactly the chatNotFound translation. That case gets no retry button and falls through to
    // the next branch.
    body = (
      <>
        <ModuleBackBar title="" />
        <LoadErrorPage onRetry={() => c.load()} />
      </>
    );
  } else if (!thread) {
    // role="alert" makes screen readers announce the text when it appears. The only action offered
    // is going back.
    body = (
      <div className={styles.notFound} role="alert">
        <p className={styles.notFoundText}>{error}</p>
        <button type="button" className={styles.textButton} data-variant="ghost" onClick={() => AppNav.back()}>
          <span>{t.common2GoBack}</span>
        </button>
      </div>
    );
  } else {
    body = (
      <>
        <ChatHeader controller={c} thread={thread} />
        <ChatMessages controller={c} />
        <QuickReplies controller={c} />
        <Composer controller={c} keyboardOpen={keyboardHeight > 0} />
      </>
    );
  }
  return (
    <div data-page="ChatScreen" className={styles.page} style={frame}>
      {body}
    </div>
  );
}

function ChatHeader({ controller: c, thread }: { controller: ChatController; thread: ChatThread }) {
  const t = useL10n();
  const { isRtl } = useL10nContextX();
  // Neither value is subscribed to here; both are computed again when the header renders, for
  // instance after ChatScreen sees a new thread.
  const status = c.statusLine(t);
  const name = c.counterpartName(t);
  return (
    <header className={styles.header} data-testid="chat-header">
      <button type="button" className={styles.back} aria-label={t.commonBack} onClick={() => AppNav.back()}>
        <KivoIcon icon={isRtl ? BACK_RTL : BACK_LTR} size={22} />
      </button>
      <ChatSellerAvatar name={thread.displayName(t)} size={40} />
      <div className={styles.headerTexts}>
        <h1 className={styles.name}>{name}</h1>
        {status !== '' && <p className={styles.status}>{status}</p>}
      </div>
    </header>
  );
}

/**
 * A tap sends the reply at once and passes its text to sendMessage, without going through the
 * composer field. The text is also the React key, so the replies of one conversation must differ
 * from each other.
 */
function QuickReplies({ controller: c }: { controller: ChatController }) {
  const t = useL10n();
  const replies = c.quickReplies(t);
  if (replies.length === 0) return null;
  return (
    <div className={styles.quickReplies} data-testid="chat-quick-replies">
      {replies.map((text) => (
        <button key={text} type="button" className={styles.chip} onClick={() => void c.sendMessage(text)}>
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * A controlled field: its text lives in the controller's `composer` signal, and typing goes
 * through setComposer and back in through useWatch. The Enter key and the send button both end in
 * the form's submit handler.
 */
function Composer({ controller: c, keyboardOpen }: { controller: ChatController; keyboardOpen: boolean }) {
  const t = useL10n();
  // The send icon is mirrored for right-to-left languages by a transform, where the back arrow
  // uses a second icon.
  const { isRtl } = useL10nContextX();
  const text = useWatch(c.composer);
  const hint = c.composerHint(t);
  // The limit of 2000 applies to what is typed or pasted into this field; quick replies do not
  // pass through it.
  return (
    <form
      className={styles.composer}
      data-keyboard={keyboardOpen ? '' : undefined}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. sendMessage
        // gets no argument, since the typed text is already in `composer`.
        e.preventDefault();
        void c.sendMessage();
      }}
    >
      <input
        className={styles.field}
        type="text"
        value={text}
        maxLength={2000}
        enterKeyHint="send"
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        onChange={(e) => c.setComposer(e.target.value)}
      />
      <button type="submit" className={styles.send} aria-label={t.supportSend}>
        <KivoIcon icon={SEND} size={20} style={isRtl ? { transform: 'scaleX(-1)' } : undefined} />
      </button>
    </form>
  );
}
