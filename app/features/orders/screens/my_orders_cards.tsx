// The two order cards of the orders list: an active order with its status, progress, arrival
// and pay or track; a past one with its outcome, the inline rating, reorder and the receipt.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { pickOrderGateway } from '@app/core/payments/widgets/pick_order_gateway';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { MyOrdersController } from '../controllers/my_orders_controller';
import { OrderModuleStyle } from '../widgets/order_module_style';
import { OrderPaymentChip, OrderProgressBar, PulsingStatusDot } from '../widgets/order_status_parts';
import { InlineRatePrompt } from '../widgets/star_rating';
import { activeLook, pastMeta } from './my_orders_rules';
import styles from './my_orders_screen.module.css';
import { showReceiptSheet } from './receipt_sheet';
import { paymentSuccessText } from './tracking_actions';
import { cancellationText } from './tracking_rules';

const CARET = kivoIcon('caret-right', 'bold', true);
const RECEIPT = kivoIcon('receipt');
const REORDER = kivoIcon('arrows-clockwise');

/**
 * The picture is chosen in order: the store's logo, else the first item line that has an image,
 * else the module's icon on its soft tint. The small badge is drawn in all three cases, so the
 * module can still be told when a photo covers the tint.
 */
function Thumbnail({ order }: { order: CustomerOrder }) {
  const look = OrderModuleStyle.of(order.module);
  // The || matters here: an empty logo string falls through to the items, which ?? would not
  // allow. An order without a logo whose second line is the first with an image shows that second
  // image; with no items at all url is undefined and the icon takes over.
  const url = order.storeLogoUrl || order.items.find((l) => l.imageUrl)?.imageUrl;
  return (
    <span className={styles.thumb} style={{ background: look.tint.soft }}>
      {url ? (
        <img className={styles.thumbImage} src={url} alt="" loading="lazy" />
      ) : (
        <KivoIcon icon={look.icon} size={24} color={look.tint.main} />
      )}
      <span className={styles.badge} style={{ background: look.tint.main }}>
        <KivoIcon icon={look.icon} size={11} color="#FFFFFF" />
      </span>
    </span>
  );
}

/**
 * Built from spans throughout because both cards place it inside a button, where HTML allows only
 * phrasing content. A div or heading added here would make that markup invalid. The children go
 * under the meta line: the live status for an active order, the refund chip and cancellation
 * reason for a past one.
 */
function CardBody({
  order,
  meta,
  children,
}: {
  order: CustomerOrder;
  /**
   * The parts that follow the order number. ActiveCard passes just the item count, PastCard what
   * pastMeta gives, which is one or two parts.
   */
  meta: readonly string[];
  children?: React.ReactNode;
}) {
  // An empty store name falls back to the site's title. The order number sits in a bdi so that its
  // characters do not reorder the text around it in a right-to-left language.
  return (
    <span className={styles.body}>
      <Thumbnail order={order} />
      <span className={styles.bodyText}>
        <span className={styles.line}>
          <span className={styles.store}>{order.storeName || AppConfigController.currentSiteTitle}</span>
          <span className={styles.total}>{order.money(order.total)}</span>
        </span>
        <span className={styles.meta}>
          <bdi className={styles.number}>{order.number}</bdi>
          <span aria-hidden>{'\u00a0·\u00a0'}</span>
          <span>
            <KivoJoined parts={meta} separator=" " />
          </span>
        </span>
        {children}
      </span>
    </span>
  );
}

/**
 * An order without a module passes an empty string in its place. The void drops the navigation's
 * result, since the click handlers that call this have no use for it.
 */
const openOrder = (o: CustomerOrder) => void AppNav.toOrderScreen(o.id, o.module ?? '');

export function ActiveCard({
  c,
  order,
  now,
  paying,
}: {
  c: MyOrdersController;
  order: CustomerOrder;
  /**
   * Comes from ActivePane, which reads the clock once per render, so the cards of one list count
   * their minutes from the same instant.
   */
  now: Date;
  /**
   * True just for the order whose id is in payingOrderId. It disables the pay button and turns its
   * label into a spinner, which keeps a second tap from starting another payment.
   */
  paying: boolean;
}) {
  const t = useL10n();
  const look = activeLook(t, order, now);
  // Adds up quantities, not lines: two of one product and three of another give 5. The 0 start
  // value is needed because reduce without one throws on an empty list.
  const count = order.items.reduce((sum, l) => sum + l.qty, 0);
  // The main button and the foot are siblings. A button must not contain another one, and nesting
  // them would let a tap on pay bubble up and open the order as well.
  return (
    <article className={styles.card} data-testid={`order-card-${order.id}`}>
      <button type="button" className={styles.cardMain} onClick={() => openOrder(order)}>
        <CardBody order={order} meta={[t.ordersItemCount(count)]}>
          <span className={styles.status} style={{ color: look.text }} data-order-status>
            <PulsingStatusDot color={look.dot} pulsing={look.moving} />
            <span className={styles.statusText}>{look.status}</span>
          </span>
        </CardBody>
        <span className={styles.progress}>
          <OrderProgressBar value={look.progress} color={look.dot} trackColor={kivoVar('canvas')} />
        </span>
      </button>
      <div className={styles.foot}>
        <span className={styles.arrival}>{look.arrival}</span>
        {order.awaitingPayment ? (
          <button
            type="button"
            className={styles.payPill}
            aria-busy={paying}
            disabled={paying}
            onClick={() => void payNow(c, order)}
          >
            {paying ? <KivoSpinner size={16} stroke={2} /> : t.ordersPayNow}
          </button>
        ) : (
          <button type="button" className={styles.track} onClick={() => openOrder(order)}>
            {t.ordersTrack}
            <KivoIcon icon={CARET} size={14} />
          </button>
        )}
      </div>
    </article>
  );
}

export function PastCard({ c, order }: { c: MyOrdersController; order: CustomerOrder }) {
  const t = useL10n();
  // Holds the id of the order being reordered. Each past card watches it, but just the card with
  // the same id shows the spinner and is disabled; the reorder buttons of the others stay enabled.
  const reordering = useWatch(c.reorderingOrderId);
  // A partial refund counts as well, so the payment chip is shown for both badges. Other payment
  // badges bring no chip on a past card.
  const refunded = order.paymentBadge === 'refunded' || order.paymentBadge === 'partiallyRefunded';
  // Stays undefined unless the order is cancelled. With neither a refund nor a reason the whole
  // status row is left out, so no empty span takes up room in the card.
  const reason = order.isCancelled ? cancellationText(t, order) : undefined;
  return (
    <article className={styles.card} data-testid={`order-card-${order.id}`}>
      <button type="button" className={styles.cardMain} onClick={() => openOrder(order)}>
        <CardBody order={order} meta={pastMeta(t, order)}>
          {(refunded || reason) && (
            <span className={styles.pastStatus}>
              {refunded && <OrderPaymentChip order={order} />}
              {reason && <span className={styles.reason}>{t.ordersCancelledBecause(reason)}</span>}
            </span>
          )}
        </CardBody>
      </button>
      {order.status === 'delivered' && order.canRate && (
        <div className={styles.rate}>
          <InlineRatePrompt
            size={26}
            onRate={(stars) =>
              void AppNav.toRate(String(order.id), { stars }).then((saved) => {
                // Strictly true is the sign that the rating was saved; leaving the page in another
                // way loads nothing. The prompt depends on order.canRate, so the orders have to be
                // loaded again before it can disappear.
                if (saved === true) void c.load();
              })
            }
          />
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-brand-link
          disabled={reordering === order.id}
          aria-busy={reordering === order.id}
          onClick={() => void c.reorder(order)}
        >
          {reordering === order.id ? <KivoSpinner size={16} stroke={2} /> : <KivoIcon icon={REORDER} size={18} />}
          {t.ordersReorder}
        </button>
        <span className={styles.actionRule} aria-hidden />
        <button type="button" className={styles.action} onClick={() => void openReceipt(c, order)}>
          <KivoIcon icon={RECEIPT} size={18} color={kivoVar('inkMuted')} />
          {t.ordersReceipt}
        </button>
      </div>
    </article>
  );
}

/**
 * Runs in three steps: choose a gateway, let the controller pay, then report. The spinner is not
 * set here; it follows the controller's payingOrderId, which reaches the card as its paying prop.
 */
async function payNow(c: MyOrdersController, order: CustomerOrder): Promise<void> {
  const gateway = await pickOrderGateway(order.currency ?? '', { mounted: () => true });
  // Without a chosen gateway nothing has been started, so it ends without a message.
  if (!gateway) return;
  const error = await c.payNow(order, gateway);
  // An empty string ends silently, while any other result, also one without an error, goes on to
  // the toast. A plain falsy test would swallow the success message too.
  if (error === '') return;
  // The list may have been replaced while the payment ran, so the order is looked up again by id
  // for its present state. If it is no longer in the list, the copy the card was drawn with serves
  // for the text.
  KivoToast.outcome(error, paymentSuccessText(c.orders.value.find((o) => o.id === order.id) ?? order));
}

function openReceipt(c: MyOrdersController, order: CustomerOrder): Promise<void> {
  // The busy id is handed over as the controller holds it, without being watched here, so a
  // running download does not redraw the card behind the sheet.
  return showReceiptSheet({
    order,
    busyOrderId: c.receiptOrderId,
    onDownload: () =>
      void c.shareReceipt(order).then((error) => {
        // A text means failure and is shown as it is. An empty or absent result shows nothing
        // here.
        if (error) KivoToast.error(error);
      }),
  });
}
