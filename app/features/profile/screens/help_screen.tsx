// The customer's one place for support: the order they came about, their support requests with
// unread replies, the contact channels of the branding, common questions and the policies. The
// order is passed on to every channel the page opens.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { LegalLinks } from '@app/core/config/legal_links';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { helpInput } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { launchContact, mailUri, telUri, whatsappUri } from '@app/core/support/launch';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import {
  type HelpContactKind,
  HelpContactTile,
  helpContactIcons,
  helpContactTiles,
  SupportPages,
  SupportRepository,
} from '@app/features/support';
import { Get } from '@platform/locator/registry';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoInk } from '@ui/widgets/kivo_ink';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ProfileList, ProfileRow, ProfileSectionLabel } from '../widgets/profile_list';
import styles from './help_screen.module.css';

/**
 * The icon data is built once when the module loads, so renders share the same objects and don't
 * look them up again.
 */
const I = {
  order: kivoIcon('receipt'),
  write: kivoIcon('chat-circle-text'),
  tickets: kivoIcon('lifebuoy'),
  refunds: kivoIcon('arrow-counter-clockwise'),
  terms: kivoIcon('file-text'),
  privacy: kivoIcon('shield-check'),
  cookies: kivoIcon('cookie'),
  bag: kivoIcon('shopping-bag'),
  expand: kivoIcon('caret-down'),
} as const;

/**
 * Both fields of the visit may be missing. The order number decides the layout: with one, the
 * order card stands on top; without one, the page ends in a prompt that leads to the customer's
 * orders, so the two never show together. An empty order number counts as none. The order id goes
 * to the ticket card alone, while the contact tiles work from the printed number.
 */
export default function HelpScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const { orderNumber, orderId } = helpInput(visit);
  return (
    <Page
      canvas
      // The back button's tap area reaches below the bar: the bar stays above the scroller.
      bar={<ModuleBackBar title={t.helpTitle} style={{ padding: '10px 16px 0' }} raised />}
      contentClassName={styles.column}
    >
      {orderNumber && (
        <div className={styles.card} data-testid="help-order">
          <span className={styles.iconBox}>
            <KivoIcon icon={I.order} size={20} />
          </span>
          <span className={styles.texts}>
            <strong style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontWeight: 700 })}>
              {t.helpOrderContextTitle(orderNumber)}
            </strong>
            <span style={kivoTextCss(KivoTextStyles.caption())}>{t.helpOrderContextBody}</span>
          </span>
        </div>
      )}
      <TicketsCard orderId={orderId} orderNumber={orderNumber} />
      <ContactTiles orderNumber={orderNumber} />
      <ProfileSectionLabel title={t.helpTopicsTitle} />
      <Questions />
      <ProfileSectionLabel title={t.helpPoliciesTitle} />
      <ProfileList>
        <ProfileRow icon={I.refunds} title={t.helpRefundPolicy} onTap={() => void LegalLinks.open('refunds')} />
        <ProfileRow icon={I.terms} title={t.settingsTerms} onTap={() => void LegalLinks.open('terms')} />
        <ProfileRow icon={I.privacy} title={t.settingsPrivacy} onTap={() => void LegalLinks.open('privacy')} />
        <ProfileRow icon={I.cookies} title={t.helpCookiePolicy} onTap={() => void LegalLinks.open('cookies')} />
      </ProfileList>
      {!orderNumber && (
        <div className={styles.orderHelp}>
          <KivoIcon icon={I.bag} size={28} color={kivoVar('primary')} />
          <strong style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontWeight: 700 })}>{t.helpOrderTitle}</strong>
          <p style={kivoTextCss(KivoTextStyles.caption())}>{t.helpOrderBody}</p>
          <KivoButton
            label={t.helpOrderButton}
            fullWidth
            onPressed={() => void AppNav.toNamed(AppRoutes.profileOrders)}
          />
        </div>
      )}
    </Page>
  );
}

/**
 * Holds the unread count for its own two rows. The count starts at 0, is loaded when the card
 * mounts, and is loaded again each time the customer comes back from a support page, because
 * reading a thread there can change it.
 */
function TicketsCard({ orderId, orderNumber }: { orderId?: number; orderNumber?: string }) {
  const t = useL10n();
  const [unread, setUnread] = useState(0);
  // Tells a late answer whether the card is still mounted. It is a ref because changing it must
  // not cause a render, and because the callback below has to see the current value, not the one
  // from the render that created it.
  const shown = useRef(true);
  // The empty dependency list keeps one function for the card's whole life. The effect below
  // depends on it, so a new function on each render would start a new request on each render.
  const loadUnread = useCallback(async () => {
    try {
      const count = await new SupportRepository().unreadCount();
      // The customer may have left while the request ran; the count is then dropped.
      if (shown.current) setUnread(count);
    } catch {
      // The card keeps what it showed.
    }
  }, []);
  useEffect(() => {
    // Set again here and not only in the initial value: the ref outlives a cleanup, so when React
    // runs the effect a second time, as Strict Mode does in development, it would otherwise stay
    // false and every later count would be dropped.
    shown.current = true;
    void loadUnread();
    return () => {
      shown.current = false;
    };
  }, [loadUnread]);
  // Opens the form with the order filled in as far as it is known, then goes straight to the new
  // thread if a request was created. Leaving the form without creating one skips the thread, but
  // the count is still reloaded.
  const write = async () => {
    const created = await SupportPages.openNewTicket({ orderId, orderNumber });
    if (created) await SupportPages.openThread(created.id);
    void loadUnread();
  };
  // Waits until the list page is done before it reloads, so the count reflects what was read
  // there.
  const list = async () => {
    await SupportPages.openTickets();
    void loadUnread();
  };
  return (
    <div className={styles.ticketsCard}>
      <CardRow icon={I.write} title={t.helpWriteToUs} subtitle={t.helpWriteToUsBody} bold onTap={() => void write()} />
      <div className={styles.divider} />
      <CardRow
        icon={I.tickets}
        title={t.supportTicketsTitle}
        subtitle={unread < 1 ? t.helpMyTicketsBody : t.helpUnreadReplies(unread)}
        highlight={unread >= 1}
        onTap={() => void list()}
      />
    </div>
  );
}

/**
 * One tappable row of the ticket card. The bold flag affects the title alone and the highlight
 * flag the subtitle alone; the test id exists just while the subtitle is highlighted, so a test
 * can tell unread replies from the plain text.
 */
function CardRow(props: {
  icon: KivoIconData;
  title: string;
  subtitle: string;
  bold?: boolean;
  highlight?: boolean;
  onTap: () => void;
}) {
  const { forwardCaret } = useL10nContextX();
  return (
    <button type="button" className={styles.cardRow} onClick={props.onTap}>
      <KivoInk />
      <span className={styles.iconBox}>
        <KivoIcon icon={props.icon} size={18} />
      </span>
      <span className={styles.texts}>
        <span style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontWeight: props.bold ? 700 : 600 })}>
          {props.title}
        </span>
        <span
          style={kivoTextCss(
            KivoTextStyles.caption(),
            props.highlight ? { color: kivoVar('primary'), fontWeight: 600 } : {},
          )}
          data-testid={props.highlight ? 'help-unread' : undefined}
        >
          {props.subtitle}
        </span>
      </span>
      <KivoIcon icon={forwardCaret} size={16} color={kivoVar('inkMuted')} />
    </button>
  );
}

/**
 * Turns the branding's contact details into tiles. Which tiles appear, and which one is
 * highlighted, is decided by helpContactTiles; this component supplies the words and the action
 * for each kind.
 */
function ContactTiles({ orderNumber }: { orderNumber?: string }) {
  const t = useL10n();
  const config = Get.find(AppConfigController);
  const branding = config.branding;
  const contacts = { phone: branding.supportPhone, email: branding.supportEmail, whatsapp: branding.supportWhatsapp };
  const tiles = helpContactTiles(contacts);
  // Without a single channel a sentence takes the place of the tiles, so the customer doesn't face
  // an empty gap.
  if (tiles.length === 0) {
    return (
      <p className={styles.noContacts} style={kivoTextCss(KivoTextStyles.caption())}>
        {t.helpNoContacts}
      </p>
    );
  }
  // The mail subject always names the site, which matters when one mailbox serves several. With an
  // order number, a dash and the order text follow the site title.
  const subject = orderNumber ? `${branding.siteTitle} — ${t.orderPlacedNumber(orderNumber)}` : branding.siteTitle;
  // Typing this as a Record over the kinds makes the compiler demand an action for each new kind.
  // All three actions are built on every render, but one can run only if its tile is drawn; the
  // empty-string fallbacks are there because the details are optional. The second argument is the
  // message for a contact that can't be opened, and it names the address so the customer can still
  // use it by hand.
  const open: Record<HelpContactKind, () => void> = {
    phone: () => void launchContact(telUri(contacts.phone ?? ''), t.helpCannotOpen(contacts.phone ?? '')),
    email: () => void launchContact(mailUri(contacts.email ?? '', subject), t.helpCannotOpen(contacts.email ?? '')),
    // A message is prefilled only when there is an order to name; otherwise undefined is passed
    // and no text is suggested.
    whatsapp: () =>
      void launchContact(
        whatsappUri(contacts.whatsapp ?? '', orderNumber ? t.helpOrderMessage(orderNumber) : undefined),
        t.helpCannotOpen(contacts.whatsapp ?? ''),
      ),
  };
  // Title first, subtitle second. Phone and email show the address itself, while WhatsApp shows a
  // fixed sentence, which is why subtitleIsAddress is false for that kind below.
  const words: Record<HelpContactKind, [string, string]> = {
    phone: [t.helpCallUs, contacts.phone ?? ''],
    email: [t.helpEmailUs, contacts.email ?? ''],
    whatsapp: [t.helpWhatsApp, t.helpWhatsAppSubtitle],
  };
  return (
    <div className={styles.tiles} data-count={tiles.length}>
      {tiles.map(({ kind, highlighted }) => (
        <HelpContactTile
          key={kind}
          icon={helpContactIcons[kind]}
          title={words[kind][0]}
          subtitle={words[kind][1]}
          highlighted={highlighted}
          subtitleIsAddress={kind !== 'whatsapp'}
          onTap={open[kind]}
        />
      ))}
    </div>
  );
}

/**
 * Uses the browser's own details element, so the open state lives in the DOM and needs no React
 * state. The entries aren't linked to each other: several answers can be open at once.
 */
function Questions() {
  const t = useL10n();
  // Question and answer pairs in display order. The question text is also the React key, so no two
  // questions may read the same in any language.
  const rows: Array<[string, string]> = [
    [t.helpQWhere, t.helpAWhere],
    [t.helpQCancel, t.helpACancel],
    [t.helpQRefund, t.helpARefund],
    [t.helpQSnap, t.helpASnap],
    [t.helpQWallet, t.helpAWallet],
  ];
  return (
    <div className={styles.questions}>
      {rows.map(([question, answer]) => (
        <details key={question} className={styles.question}>
          <summary style={kivoTextCss(KivoTextStyles.bodyMedium(), { fontWeight: 600 })}>
            <span className={styles.texts}>{question}</span>
            <KivoIcon icon={I.expand} size={16} color={kivoVar('inkMuted')} />
          </summary>
          <p style={kivoTextCss(KivoTextStyles.body(), { color: kivoVar('inkMuted') })}>{answer}</p>
        </details>
      ))}
    </div>
  );
}
