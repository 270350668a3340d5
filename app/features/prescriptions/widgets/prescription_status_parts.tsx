// The parts of a prescription's status page: the review timeline, the problem and validity
// cards, the pharmacist's quote with its lines and actions, the files and the orders.
import { formatDate } from '@app/core/i18n/date_patterns';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import { openImageViewer } from '@app/core/widgets/open_image_viewer';
import { showPlainConfirm } from '@app/core/widgets/plain_confirm_dialog';
import { useStillShown } from '@app/core/widgets/use_still_shown';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { urlLauncher } from '@platform/url_launcher/url_launcher';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { KivoIsolate, KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage } from '@ui/widgets/kivo_network_image';
import type { ReactNode } from 'react';
import type { PrescriptionStatusController } from '../controllers/prescription_status_controller';
import type { Prescription, PrescriptionFile, PrescriptionQuote, PrescriptionQuoteItem } from '../data/prescription';
import styles from './prescription_status_parts.module.css';

const CHECK = kivoIcon('check', 'bold');
const WARNING = kivoIcon('warning-circle', 'fill');
const VALID = kivoIcon('seal-check', 'fill');
const PDF = kivoIcon('file-pdf');
const IMAGE = kivoIcon('image');
const ORDER = kivoIcon('receipt');
const VIEWER_MAX_ZOOM = 5;

export type StepState = 'done' | 'active' | 'pending';

/**
 * Resolves the currency code that came with the quote or order, so each amount is formatted in its
 * own currency.
 */
const money = (amount: number, currency: string) =>
  Money.format(amount, { currency: CurrencyFormat.resolve(currency) });

/**
 * The three steps of review, by the prescription's and its quote's states: once the pharmacist
 * has sent a quote, review is behind it and the quote is the current step.
 */
export function timelineSteps(
  t: AppLocalizations,
  p: Prescription,
): Array<[title: string, caption: string, state: StepState]> {
  const q = p.quote;
  // Any quote counts here, even one since declined or expired, because its existence shows that
  // the pharmacist has finished the review. A quote request without a quote keeps this step
  // active.
  const review: StepState = p.isApproved || (p.isQuoteRequest && q !== undefined) ? 'done' : 'active';
  let last: [string, string, StepState];
  if (p.isQuoteRequest) {
    // With no quote the step is pending and says it is awaited. An open quote has no status line,
    // so it falls back to the standard text and is active. An accepted one is done; a declined or
    // expired one goes back to pending, with its status line as the caption.
    last = [
      t.rxStepQuoteReady,
      q ? (quoteStatusLine(t, q) ?? t.rxStepQuoteReadyBody) : t.rxAwaitingQuote,
      q?.status === 'accepted' ? 'done' : q?.isOpen ? 'active' : 'pending',
    ];
  } else {
    // The caption depends only on whether an end date is known, and the state only on approval. A
    // prescription still in review therefore shows the same caption, on a pending step.
    last = [
      t.rxStepApproved,
      p.validUntil ? t.rxStepApprovedUntil(formatDate(p.validUntil, 'yMMMd')) : t.rxUsableForOrders,
      p.isApproved ? 'done' : 'pending',
    ];
  }
  // The first step is done in every case, since a prescription that can be shown has been
  // uploaded. The array's order is the order on screen.
  return [[t.rxStepUploaded, t.rxStepUploadedBody, 'done'], [t.rxStepReview, t.rxStepReviewBody, review], last];
}

/** The line under a quote that can no longer be ordered; none for an open one. */
export function quoteStatusLine(t: AppLocalizations, q: PrescriptionQuote): string | undefined {
  // The named outcomes are tested before isOpen, so that an accepted or declined quote gets its
  // own words and not the expired text.
  if (q.status === 'accepted') return t.rxQuoteAccepted;
  if (q.status === 'declined') return t.rxQuoteDeclined;
  // A quote that is no longer open counts as expired even when its status does not say so, for
  // example one still marked with an earlier status. Only an open quote gets past this line.
  if (q.status === 'expired' || !q.isOpen) return t.rxQuoteExpired;
  return undefined;
}

/**
 * The step title doubles as the React key, so the three titles must differ from one another in
 * every language. Only finished steps get a check mark; the dot is hidden from screen readers.
 */
export function Timeline({ prescription }: { prescription: Prescription }) {
  const t = useL10n();
  return (
    <ol className={styles.timeline} data-testid="rx-timeline">
      {timelineSteps(t, prescription).map(([title, caption, state]) => (
        <li key={title} className={styles.step} data-state={state}>
          <span className={styles.dot} aria-hidden="true">
            {state === 'done' && <KivoIcon icon={CHECK} size={14} color="#ffffff" />}
          </span>
          <span className={styles.stepTexts}>
            <span className={styles.stepTitle}>{title}</span>
            <span className={styles.stepCaption}>{caption}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Shared by the problem card and the quote card. Both draw it only when a new upload is accepted,
 * so the button makes no check itself.
 */
function UploadAgain() {
  const t = useL10n();
  return (
    <KivoButton
      label={t.rxUploadAgain}
      variant="accent"
      fullWidth
      onPressed={() => void AppNav.offNamed(AppRoutes.prescriptionUpload)}
    />
  );
}

/**
 * Whatever is not expired is worded as rejected, so this card is meant only for those two states.
 * Expiry comes first: an expired prescription shows the expiry text even if it also carries a
 * rejection reason.
 */
export function ProblemCard({ prescription: p }: { prescription: Prescription }) {
  const t = useL10n();
  // A missing reason and one made only of spaces both become an empty string, which selects the
  // general rejection text below instead of a blank line.
  const reason = p.rejectionReason?.trim() ?? '';
  return (
    <section className={styles.problem} role="status">
      <KivoIcon icon={WARNING} size={22} color="var(--kivo-danger)" />
      <div className={styles.cardTexts}>
        <h2 className={styles.cardTitle}>{p.isExpired ? t.rxExpiredTitle : t.rxRejectedTitle}</h2>
        <p className={styles.cardBody}>{p.isExpired ? t.rxExpiredBody : reason !== '' ? reason : t.rxRejectedBody}</p>
        {p.canReupload && <UploadAgain />}
      </div>
    </section>
  );
}

/**
 * The heading follows isUsable alone, so a prescription whose end date is still ahead can read as
 * used up. The date and the remaining uses are details, and the line is left out when neither is
 * known.
 */
export function ValidityCard({ prescription: p }: { prescription: Prescription }) {
  const t = useL10n();
  const parts: string[] = [];
  if (p.validUntil) parts.push(t.rxValidUntil(formatDate(p.validUntil, 'yMMMd')));
  // Compared with undefined and not tested for truth, so that zero uses left is still shown.
  if (p.usesLeft !== undefined) parts.push(t.rxUsesLeft(p.usesLeft));
  return (
    <section className={styles.validity}>
      <KivoIcon icon={VALID} size={22} color="var(--kivo-success-text)" />
      <div className={styles.cardTexts}>
        <h2 className={styles.cardTitle}>{p.isUsable ? t.rxUsableForOrders : t.rxUsedUp}</h2>
        {parts.length > 0 && (
          <p className={styles.cardBody}>
            <KivoJoined parts={parts} />
          </p>
        )}
      </div>
    </section>
  );
}

/** One quoted line: "2×", its title (struck through when it cannot be ordered) with what goes under it, and its price when ordered. */
export function QuoteItemRow({
  item,
  currency,
  testId,
  children,
}: {
  item: PrescriptionQuoteItem;
  currency: string;
  testId?: string;
  children?: ReactNode;
}) {
  // The orderable flag decides both the title's look and the price. For a line that can be ordered
  // the data attribute is undefined and React leaves it out; otherwise the empty string makes it
  // present, which is enough for a style selector. The title sits in its own bdi element so that
  // its writing direction does not disturb the text around it.
  return (
    <li className={styles.item} data-testid={testId}>
      <span className={styles.qty}>{`${item.qty}×`}</span>
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle} data-unavailable={item.orderable ? undefined : ''}>
          <bdi>{item.title}</bdi>
        </span>
        {children}
      </span>
      {item.orderable && (
        <span className={styles.amount}>
          <KivoIsolate ltr>{money(item.lineTotal, currency)}</KivoIsolate>
        </span>
      )}
    </li>
  );
}

/**
 * Shows the quote in every state, but offers checkout and decline only while it is open. Once it
 * is not, the status line takes the place of the buttons, with the upload button added when the
 * caller allows it.
 */
export function QuoteCard({
  controller: c,
  quote: q,
  canReupload,
}: {
  controller: PrescriptionStatusController;
  quote: PrescriptionQuote;
  /** The quote lapsed and the server takes a new upload: the way on. */
  canReupload: boolean;
}) {
  const t = useL10n();
  const declining = useWatch(c.declining);
  // A ref, not a state value: the decline handler reads it after its waits and needs the current
  // answer, not the one from the render that created the handler.
  const shown = useStillShown();
  const line = quoteStatusLine(t, q);
  // The prescription is loaded again after the checkout visit, because an order placed there can
  // change the quote and this card would otherwise keep showing it as open. The closed check
  // covers a status page that went away in the meantime.
  const checkout = async () => {
    await AppNav.toNamed(AppRoutes.prescriptionQuoteCheckoutWithId(String(c.prescriptionId)));
    if (!c.closed) await c.load();
  };
  const decline = async () => {
    const yes = await showPlainConfirm({
      title: t.rxQuoteDecline,
      body: t.rxQuoteDeclineConfirm,
      cancelLabel: t.commonCancel,
      confirmLabel: t.rxQuoteDecline,
    });
    // Only an explicit true goes on, so dismissing the dialog counts as no. The card may also have
    // gone while the dialog was open, and then nothing is sent.
    if (yes !== true || !shown.current) return;
    const error = await c.declineQuote();
    // Checked a second time because the request takes time too. Leaving during it does not call
    // the decline back; it only drops the message.
    if (shown.current) KivoToast.outcome(error, t.rxQuoteDeclined);
  };
  return (
    <section className={styles.quote} data-testid="rx-quote">
      <h2 className={styles.cardTitle}>{q.pharmacyName ? t.rxQuoteFrom(q.pharmacyName) : t.rxPharmacistQuote}</h2>
      {q.isOpen && q.validUntil && (
        <p className={styles.cardBody}>{t.rxQuoteValidUntil(formatDate(q.validUntil, 'MMMd'))}</p>
      )}
      <ul className={styles.items}>
        {q.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one quote never move
          <QuoteItemRow key={i} item={item} currency={q.currency}>
            {!item.orderable && <span className={styles.unavailable}>{t.rxQuoteUnavailable}</span>}
            {item.status === 'substitute' && item.substituteFor && (
              <span className={styles.itemNote}>{t.rxQuoteInsteadOf(item.substituteFor)}</span>
            )}
            {item.note && item.note.trim() !== '' && <span className={styles.itemNote}>{item.note}</span>}
          </QuoteItemRow>
        ))}
      </ul>
      <div className={styles.subtotal}>
        <span>{t.rxQuoteItemsSubtotal}</span>
        <b>
          <KivoIsolate ltr>{money(q.subtotal, q.currency)}</KivoIsolate>
        </b>
      </div>
      <p className={styles.cardBody}>{t.rxQuoteFeesNote}</p>
      {q.notes && q.notes.trim() !== '' && <p className={styles.notes}>{q.notes}</p>}
      {line && <p className={styles.quoteLine}>{line}</p>}
      {canReupload && <UploadAgain />}
      {q.isOpen && (
        <div className={styles.actions}>
          <KivoButton label={t.rxQuoteCheckout} variant="accent" fullWidth onPressed={() => void checkout()} />
          <KivoButton
            label={t.rxQuoteDecline}
            variant="ghost"
            fullWidth
            loading={declining}
            onPressed={() => void decline()}
          />
        </div>
      )}
    </section>
  );
}

/** Opens a PDF outside the app, only from an absolute http(s) address. */
export function openPdf(url: string): void {
  let parsed: URL;
  // Without a base address the URL constructor throws on relative or malformed text. Such a file
  // is skipped silently.
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return;
  // Nothing waits for the launch, so its failure is caught here to avoid an unhandled rejection;
  // the customer sees no message.
  void urlLauncher()
    .open(parsed.toString())
    .catch(() => false);
}

export function FilesGrid({ files }: { files: readonly PrescriptionFile[] }) {
  const t = useL10n();
  // PDFs are left out because the image viewer cannot page through them, so positions in this list
  // differ from those in the grid. For a picture, a PDF and a picture, tapping the last one (grid
  // index 2) must open the viewer at index 1, which is why the start is looked up by address
  // below.
  const pictures = files.filter((f) => !f.isPdf).map((f) => f.fileUrl);
  const open = (file: PrescriptionFile) => {
    if (file.isPdf) openPdf(file.fileUrl);
    else
      void openImageViewer('PrescriptionImageViewer', {
        images: pictures,
        initialIndex: pictures.indexOf(file.fileUrl),
        maxZoom: VIEWER_MAX_ZOOM,
      });
  };
  return (
    <div className={styles.files}>
      {files.map((f, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the files of one prescription never move
          key={i}
          type="button"
          className={styles.file}
          aria-label={t.rxOpenPage}
          onClick={() => open(f)}
        >
          {f.isPdf ? (
            <KivoIcon icon={PDF} size={30} color="var(--kivo-ink-muted)" />
          ) : (
            <KivoNetworkImage
              url={f.fileUrl}
              className={styles.fileImage}
              fallback={<KivoIcon icon={IMAGE} size={30} color="var(--kivo-ink-muted)" />}
            />
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Each row formats its total in that order's own currency, since the orders need not share one. A
 * missing store name is passed as an empty string because the joined parts must be strings.
 * Tapping a row opens that order's tracking by its id, not by the number shown.
 */
export function OrderRows({ prescription }: { prescription: Prescription }) {
  const { forwardArrow } = useL10nContextX();
  return (
    <div className={styles.orders}>
      {prescription.orders.map((o) => (
        <button
          key={o.id}
          type="button"
          className={styles.order}
          onClick={() => void AppNav.toOrderTracking(String(o.id))}
        >
          <KivoIcon icon={ORDER} size={20} color="var(--health-blue-text)" />
          <span className={styles.itemTexts}>
            <span className={styles.itemTitle}>{o.number}</span>
            <span className={styles.itemNote}>
              <KivoJoined parts={[o.statusLabel, o.storeName ?? '']} />
            </span>
          </span>
          <span className={styles.amount}>
            <KivoIsolate ltr>{money(o.total, o.currency)}</KivoIsolate>
          </span>
          <KivoIcon icon={forwardArrow} size={16} color="var(--kivo-ink-muted)" />
        </button>
      ))}
    </div>
  );
}
