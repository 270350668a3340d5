// The reply bar of a support thread: the picked photo's thumbnail, the add-photo button, the
// text field (one to four lines) and send, which becomes a spinner while sending.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { SUPPORT_MESSAGE_MAX } from '../controllers/new_ticket_form';
import type { TicketThread } from '../controllers/ticket_thread';
import { PhotoThumb } from './photo_thumb';
import styles from './thread_composer.module.css';

const ADD_PHOTO = kivoIcon('image-square');
const SEND = kivoIcon('paper-plane-right', 'fill', true);

/**
 * Draft, photo and sending state live on `thread`, and this bar only mirrors them. That is why
 * `send()` and `pickPhoto()` take no arguments, and why any change the thread makes to them shows
 * here at once.
 */
export function ThreadComposer({ thread }: { thread: TicketThread }) {
  const t = useL10n();
  const text = useWatch(thread.text);
  const photo = useWatch(thread.photo);
  // While this is true, adding a photo and sending are disabled, which keeps a second tap from
  // starting another send. The text field and the photo's remove control stay enabled.
  const sending = useWatch(thread.sending);
  return (
    <div className={styles.bar}>
      {photo && (
        <div className={styles.photoRow}>
          <PhotoThumb bytes={photo} size={64} onRemove={() => thread.removePhoto()} />
        </div>
      )}
      <div className={styles.row}>
        <button
          type="button"
          className={styles.icon}
          aria-label={t.supportAddPhoto}
          title={t.supportAddPhoto}
          disabled={sending}
          onClick={() => void thread.pickPhoto()}
        >
          <KivoIcon icon={ADD_PHOTO} size={22} />
        </button>
        <textarea
          className={styles.field}
          style={kivoTextCss(KivoTextStyles.body())}
          rows={1}
          maxLength={SUPPORT_MESSAGE_MAX}
          autoCapitalize="sentences"
          placeholder={t.supportReplyHint}
          aria-label={t.supportReplyHint}
          value={text}
          onChange={(e) => {
            // The field is controlled, so this write is what makes typing appear: the new value
            // goes to the thread, `useWatch` re-renders, and `value` picks it up. `maxLength`
            // limits what the customer types or pastes, not text assigned to `thread.text` in
            // code.
            thread.text.value = e.currentTarget.value;
          }}
        />
        <button
          type="button"
          className={styles.icon}
          data-send=""
          aria-label={t.supportSend}
          title={t.supportSend}
          disabled={sending}
          onClick={() => void thread.send()}
        >
          {sending ? <KivoSpinner size={20} stroke={2} /> : <KivoIcon icon={SEND} size={22} />}
        </button>
      </div>
    </div>
  );
}
