// The order itself below the status block: the invitation to rate, the photo at the door, where
// it goes, the store with the items and the bill, and the rating already given.
import { currentLanguageCode } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { walletPaidLine } from '@app/core/payments/wallet_charge';
import { openImageViewer } from '@app/core/widgets/open_image_viewer';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoDashedDivider } from '@ui/widgets/kivo_dashed_divider';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { KivoNetworkImage, kivoSafeImageUrl } from '@ui/widgets/kivo_network_image';
import { KivoPayMark } from '@ui/widgets/kivo_pay_mark';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useState } from 'react';
import { orderPaymentChipStyle } from '../widgets/order_status_parts';
import { InlineRatePrompt, StarRatingInput } from '../widgets/star_rating';
import { billNote, billRows, deliveringToLines, initials, payMarkOf, signedMoney } from './tracking_rules';
import styles from './tracking_sections.module.css';
import { DELIVERED_ICON_BOLD } from './tracking_status';

/**
 * The chosen star count goes straight up through onRate; nothing is kept here. Without a store
 * name the prompt stands alone.
 */
export function RateHero({ order, onRate }: { order: CustomerOrder; onRate: (stars: number) => void }) {
  const t = useL10n();
  return (
    <div className={styles.rateHero} data-testid="tracking-rate-hero">
      {order.storeName && <div className={styles.secondary}>{order.storeName}</div>}
      <InlineRatePrompt label={t.trackingRateHero} size={40} centered onRate={onRate} />
    </div>
  );
}

/**
 * A missing rating counts as 0, and a row is drawn only above 0, so an order rated for its store
 * alone shows one row. The heading is drawn in either case, so the caller decides whether the card
 * belongs on the page.
 */
export function YourRatingCard({ order }: { order: CustomerOrder }) {
  const t = useL10n();
  const seller = order.sellerRating ?? 0;
  const rider = order.riderRating ?? 0;
  // Trimming turns a comment of blanks into an empty string, which draws no paragraph.
  const comment = order.ratingComment?.trim();
  return (
    <div className={styles.column} data-testid="tracking-your-rating">
      <h2 className={styles.title}>{t.orderYourRating}</h2>
      {seller > 0 && (
        <div className={styles.ratingRow}>
          <span className={styles.strong}>{t.orderRatingStore}</span>
          <StarRatingInput value={seller} size={18} spacing={1} label={`${t.orderRatingStore}: ${seller} / 5`} />
        </div>
      )}
      {rider > 0 && (
        <div className={styles.ratingRow}>
          <span className={styles.strong}>{t.orderRatingDelivery}</span>
          <StarRatingInput value={rider} size={18} spacing={1} label={`${t.orderRatingDelivery}: ${rider} / 5`} />
        </div>
      )}
      {comment && <p className={styles.secondary}>{comment}</p>}
    </div>
  );
}

/**
 * Moves from loading to shown or failed as the image reports back. The image element stays mounted
 * during loading, under the spinner, because its own load event is what ends that state. Once
 * failed, the element is removed and the button disabled, so no later event can bring the photo
 * back.
 */
export function DeliveryProofCard({ url }: { url: string }) {
  const t = useL10n();
  // When this gives no usable address the card starts as failed, and no image request is made from
  // here.
  const safe = kivoSafeImageUrl(url);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(safe ? 'loading' : 'failed');
  // Attached to the button only in the shown state: a tap during loading does nothing, although
  // the button is not disabled yet.
  const open = () =>
    void openImageViewer('DeliveryProofViewer', {
      images: [url],
      title: () => t.trackingDeliveryProofTitle,
      closeOnTap: true,
    });
  return (
    <div className={styles.column} data-testid="tracking-delivery-proof">
      <h2 className={styles.title}>{t.trackingDeliveryProofTitle}</h2>
      <p className={styles.secondary}>{t.trackingDeliveryProofBody}</p>
      <button
        type="button"
        className={styles.proof}
        aria-label={t.trackingDeliveryProofTitle}
        onClick={state === 'shown' ? open : undefined}
        disabled={state === 'failed'}
      >
        {state !== 'failed' && (
          <img
            src={safe}
            alt=""
            className={styles.proofImage}
            data-state={state}
            decoding="async"
            sizes="900px"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && (
          <span className={styles.proofCover} style={{ color: kivoVar('inkMuted') }}>
            <KivoSpinner size={24} stroke={2.5} />
          </span>
        )}
        {state === 'failed' && (
          <span className={`${styles.proofCover} ${styles.secondary}`}>{t.trackingDeliveryProofFailed}</span>
        )}
      </button>
    </div>
  );
}

/**
 * Shows the address in up to three layers: the main line, the chips and the free notes. Each of
 * the last two is left out when the order has nothing for it.
 */
export function DeliveringTo({ order }: { order: CustomerOrder }) {
  const t = useL10n();
  // With the label "Home" and the line "1 Main St" this reads "Home · 1 Main St"; without a label
  // the line becomes the main text and there is no rest.
  const [main, rest] = deliveringToLines(order);
  // The second address line comes last, after the instructions. The spread builds a new array, so
  // the order's own list is not changed.
  const chips = [...order.addressInstructions, ...(order.addressLine2 ? [order.addressLine2] : [])];
  return (
    <div className={styles.headRow} data-testid="tracking-delivering-to">
      <span className={styles.iconTile}>
        <KivoIcon icon={DELIVERED_ICON_BOLD} size={20} color={kivoVar('primary')} />
      </span>
      <div className={styles.cardText}>
        <div className={styles.secondary} style={{ fontSize: 11.5 }}>
          {t.trackingDeliveringTo}
        </div>
        <div>
          <span className={styles.strong}>{main}</span>
          {rest && <span className={styles.secondary}> · {rest}</span>}
        </div>
        {chips.length > 0 && (
          <div className={styles.chips}>
            {chips.map((chip, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two instructions may read the same
              <span key={i} className={styles.chip}>
                {chip}
              </span>
            ))}
          </div>
        )}
        {order.addressNotes && <div className={styles.secondary}>{order.addressNotes}</div>}
      </div>
    </div>
  );
}

/**
 * A fragment, so the head, the items and the bill become direct children of whatever holds this
 * block and take their spacing from it.
 */
export function OrderBlock({ order }: { order: CustomerOrder }) {
  return (
    <>
      <OrderHead order={order} />
      <Items order={order} />
      <Bill order={order} />
    </>
  );
}

function OrderHead({ order }: { order: CustomerOrder }) {
  const t = useL10n();
  // Uses || and not ??, so an empty store name also falls back to the general label.
  const name = order.storeName || t.trackingStoreLabel;
  // Counts pieces and not lines: one line of 2 and one of 1 give 3.
  const count = order.items.reduce((sum, line) => sum + line.qty, 0);
  // May be absent; then the item count stands without the separator. Only the first element, the
  // text, is used here.
  const chip = orderPaymentChipStyle(t, order);
  // A method that payMarkOf does not know gives undefined, and the mark is left out with its
  // wrapper.
  const mark = payMarkOf(order.paymentMethod);
  // Built from the store's real name and not from the fallback above, so an unnamed store gets an
  // empty text here instead of the initials of a general label. The app's language matters for
  // upper-casing: "the green grocer" gives "TG" in English.
  const storeInitials = (
    <span className={styles.logoInitials}>{initials(order.storeName ?? '', currentLanguageCode())}</span>
  );
  return (
    <div className={styles.headRow} data-testid="tracking-order-head">
      <span className={styles.logo}>
        <KivoNetworkImage url={order.storeLogoUrl} className={styles.logoImage} fallback={storeInitials} />
      </span>
      <div className={styles.cardText}>
        <div className={`${styles.title} ${styles.oneLine}`}>{name}</div>
        <div className={`${styles.secondary} ${styles.tabular}`}>
          {t.ordersItemCount(count)}
          {chip && ` · ${chip[0]}`}
        </div>
      </div>
      {mark && (
        <span className={styles.payMark}>
          <KivoPayMark kind={mark} />
        </span>
      )}
    </div>
  );
}

/**
 * Prints the line total the order carries and does not work it out from the quantity. The index
 * can serve as key only while lines are neither reordered nor removed one by one.
 */
function Items({ order }: { order: CustomerOrder }) {
  return (
    <ul className={styles.items}>
      {order.items.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
        <li key={i} className={styles.itemRow}>
          <span className={styles.qty}>{line.qty}×</span>
          <span className={styles.cardText}>
            <span className={styles.itemTitle}>{line.title}</span>
            {line.details && (
              <span className={styles.secondary} style={{ fontSize: 11.5 }} data-line-details>
                {line.details}
              </span>
            )}
          </span>
          <span className={`${styles.amount} ${styles.tabular}`}>{order.money(line.lineTotal)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes its rows from billRows, as the receipt sheet does, so both places show the same amounts in
 * the same order; a change to the rows belongs there. Amounts are isolated as left-to-right text,
 * which keeps the minus sign before the figure in a right-to-left language.
 */
function Bill({ order }: { order: CustomerOrder }) {
  const t = useL10n();
  // Undefined unless the order has a wallet payment; the line then sets the wallet's amount beside
  // the order's total.
  const wallet = order.walletPayment;
  // Set when lines could not be read or the bill does not add up. In the second case billRows also
  // leaves out the total, and this note is what tells the customer that something is lacking.
  const note = billNote(t, order);
  return (
    <div className={styles.bill} data-testid="tracking-bill">
      <KivoDashedDivider color={kivoVar('border')} />
      {billRows(t, order).map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
          key={i}
          className={row.total ? styles.totalRow : styles.billRow}
        >
          <span>{row.label}</span>
          <bdi dir="ltr" className={styles.tabular}>
            {signedMoney(order, row.amount)}
          </bdi>
        </div>
      ))}
      {note && (
        <div className={styles.secondary} role="note" data-bill-note>
          {note}
        </div>
      )}
      {wallet && (
        <div className={styles.secondary}>
          {walletPaidLine(t, wallet.amountLabel, order.money(order.total), wallet.rateLabel)}
        </div>
      )}
    </div>
  );
}
