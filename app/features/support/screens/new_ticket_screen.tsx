// A new support request: what it is about (the server's categories), the message, up to four
// photos and send. A sent request closes the page and goes back to the opener.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { Page } from '@app/core/widgets/page';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useEffect, useId, useState } from 'react';
import { MAX_SUPPORT_PHOTOS, NewTicketForm, SUPPORT_MESSAGE_MAX } from '../controllers/new_ticket_form';
import { SupportRepository } from '../data/support_repository';
import type { NewTicketPageArgs } from '../support_page_args';
import { PhotoThumb } from '../widgets/photo_thumb';
import styles from './new_ticket_screen.module.css';

/**
 * The icons are made once when the module loads, so each render passes the same objects.
 */
const ADD_PHOTO = kivoIcon('image-square');
const SEND = kivoIcon('paper-plane-right', 'regular', true);
const ORDER = kivoIcon('receipt');
const PARCEL = kivoIcon('package');

/**
 * The form object holds what the customer enters and the progress of loading and sending; this
 * component only draws it and hands events back to it.
 */
export default function NewTicketScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // Prefixes the ids of both headings, which label the category group and the message field for
  // assistive technology.
  const id = useId();
  // The initializer keeps one form across renders, so typed text and photos survive them. Later
  // changes to the visit's arguments do not reach it. A visit without arguments still works: the
  // page then makes its own repository and starts with an empty context.
  const [form] = useState(() => {
    const args = visit.arguments as Partial<NewTicketPageArgs> | undefined;
    return new NewTicketForm(args?.repository ?? new SupportRepository(), args?.context ?? {});
  });
  // Loading starts after the first render, and leaving the page disposes the form. The form never
  // changes during the page's life, so re-renders do not load the categories again.
  useEffect(() => {
    void form.loadCategories();
    return () => form.dispose();
  }, [form]);
  // Each watch ties the render to one part of the form, so a change there redraws the page.
  const categories = useWatch(form.categories);
  const selected = useWatch(form.selected);
  const loadingCategories = useWatch(form.loadingCategories);
  const categoriesFailed = useWatch(form.categoriesFailed);
  const sending = useWatch(form.sending);
  const error = useWatch(form.error);
  const text = useWatch(form.text);
  const photos = useWatch(form.photos);
  // The context is read plainly and not watched: it says what the request is about and is not
  // edited on this page.
  const { orderNumber, parcelNumber } = form.context;
  // An order number wins when both are given. An empty string counts as missing, and with neither
  // number the box is left out.
  const about = orderNumber
    ? { icon: ORDER, text: t.supportAboutOrder(orderNumber) }
    : parcelNumber
      ? { icon: PARCEL, text: t.supportAboutParcel(parcelNumber) }
      : undefined;

  // Only a returned ticket leaves the page, and it is handed back to the opener as the result.
  // Without one the page stays open, and the form's error, if set, is shown above the button.
  const send = async () => {
    const ticket = await form.send();
    if (ticket) AppNav.back(ticket);
  };

  // The spinner comes before the failure notice, so while categories load an earlier failure stays
  // hidden. The send button is held back only while sending; an empty message or a missing
  // category does not disable it, so that case is left to the form's send. The add button
  // disappears once the photo limit is reached and is disabled during a send.
  return (
    <Page bar={{ title: t.supportNewTitle }} contentClassName={styles.column}>
      {about && (
        <div className={styles.about}>
          <KivoIcon icon={about.icon} size={20} color={kivoVar('primary')} />
          <span style={kivoTextCss(KivoTextStyles.bodyMedium())}>{about.text}</span>
        </div>
      )}
      <h2 id={`${id}-what`} style={kivoTextCss(KivoTextStyles.sectionTitle())}>
        {t.supportWhatAbout}
      </h2>
      {loadingCategories ? (
        <div className={styles.spinner}>
          <KivoSpinner size={22} stroke={2} />
        </div>
      ) : categoriesFailed ? (
        <LoadErrorInline onRetry={() => form.loadCategories()} />
      ) : (
        <fieldset className={styles.chips} aria-labelledby={`${id}-what`}>
          {categories.map((c) => (
            <button
              key={c.key}
              type="button"
              aria-pressed={c.key === selected}
              className={styles.chip}
              data-selected={c.key === selected ? '' : undefined}
              style={kivoTextCss(KivoTextStyles.bodyMedium())}
              onClick={() => form.select(c.key)}
            >
              {c.label}
            </button>
          ))}
        </fieldset>
      )}
      <h2 id={`${id}-label`} style={kivoTextCss(KivoTextStyles.sectionTitle())}>
        {t.supportMessageLabel}
      </h2>
      <div className={styles.fieldBox}>
        <textarea
          aria-labelledby={`${id}-label`}
          className={styles.field}
          style={kivoTextCss(KivoTextStyles.body())}
          rows={5}
          maxLength={SUPPORT_MESSAGE_MAX}
          autoCapitalize="sentences"
          placeholder={t.supportMessageHint}
          value={text}
          onChange={(e) => {
            // The field shows the form's text, so a keystroke appears only because it is written
            // back here. The counter and maxLength both count UTF-16 units, so many emoji use up
            // two.
            form.text.value = e.currentTarget.value;
          }}
        />
        <span className={styles.counter} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>
          {`${text.length}/${SUPPORT_MESSAGE_MAX}`}
        </span>
      </div>
      <div className={styles.photos}>
        {photos.map((bytes, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: photos keep their order; a removal re-keys the rest.
          <PhotoThumb key={i} bytes={bytes} size={76} onRemove={() => form.removePhoto(i)} />
        ))}
        {photos.length < MAX_SUPPORT_PHOTOS && (
          <button
            type="button"
            className={styles.addPhoto}
            disabled={sending}
            onClick={() => void form.addPhoto()}
            style={kivoTextCss(KivoTextStyles.captionBold())}
          >
            <KivoIcon icon={ADD_PHOTO} size={20} />
            {t.supportAddPhoto}
          </button>
        )}
      </div>
      {error && (
        <p
          className={styles.error}
          role="alert"
          style={kivoTextCss(KivoTextStyles.caption(), { color: kivoVar('danger') })}
        >
          {error}
        </p>
      )}
      <KivoButton
        label={t.supportSendRequest}
        icon={SEND}
        fullWidth
        loading={sending}
        onPressed={sending ? undefined : () => void send()}
      />
    </Page>
  );
}
