// The customer's orders: active and past side by side (swiped, or chosen by tab), each a list of
// cards that pages in near its end and can be pulled to refresh. The shell's orders tab and the
// page "/profile/orders" both draw it from their own controller.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { CustomerOrder } from '@app/core/orders/customer_order';
import { pickOrderGateway } from '@app/core/payments/widgets/pick_order_gateway';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { GUEST_ORDERS_ICON, GuestSignInCard } from '@app/features/account/widgets/guest_sign_in_card';
import { ListShimmer } from '@app/features/screens/widgets/list_shimmer';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoJoined } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useEffect, useRef } from 'react';
import { MyOrdersController } from '../controllers/my_orders_controller';
import { OrderModuleStyle } from '../widgets/order_module_style';
import { OrderPaymentChip, OrderProgressBar, PulsingStatusDot } from '../widgets/order_status_parts';
import { InlineRatePrompt } from '../widgets/star_rating';
import { activeLook, pastGroups, pastMeta } from './my_orders_rules';
import styles from './my_orders_screen.module.css';
import { showReceiptSheet } from './receipt_sheet';
import { paymentSuccessText } from './tracking_actions';
import { cancellationText } from './tracking_rules';

const BACK = kivoIcon('arrow-left', 'bold', true);
const CARET = kivoIcon('caret-right', 'bold', true);
const RECEIPT = kivoIcon('receipt');
const REORDER = kivoIcon('arrows-clockwise');
const EMPTY_ACTIVE = kivoIcon('moped');
const EMPTY_PAST = kivoIcon('clock-counter-clockwise');
const NEAR_END = 300;
const noRevision = signal(0);

/** The page of "/profile/orders" (its own, untagged controller). */
export default function MyOrdersPage(_: RoutePageProps) {
  return <MyOrdersScreen controller={Get.find(MyOrdersController)} embedded={false} />;
}

export function MyOrdersScreen({ controller: c, embedded }: { controller: MyOrdersController; embedded: boolean }) {
  const t = useL10n();
  const auth = Get.maybeFind(AuthRepository);
  useWatch(auth?.revision ?? noRevision);
  const signedIn = auth?.isLoggedIn ?? false;
  const orders = useWatch(c.orders);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const tab = useWatch(c.tabIndex);
  const activeCount = signedIn ? orders.filter((o) => !o.isTerminal).length : 0;
  let body: React.ReactNode;
  if (!signedIn) {
    body = (
      <div className={styles.guest}>
        <GuestSignInCard icon={GUEST_ORDERS_ICON} title={t.guestOrdersTitle} body={t.guestOrdersBody} margin="16px" />
      </div>
    );
  } else if (loading && orders.length === 0) {
    body = (
      <ListShimmer
        cards
        rowCount={6}
        leading="square"
        leadingSize={52}
        lines={3}
        padding="16px"
        trailingPill={false}
        bottomBar
        sizedToContent={false}
      />
    );
  } else if (error && orders.length === 0) {
    body = <LoadErrorPage onRetry={() => c.load()} />;
  } else {
    body = <Panes c={c} />;
  }
  return (
    <div className={styles.page} data-page="MyOrdersScreen">
      <header className={styles.header}>
        <div className={styles.titleRow}>
          {!embedded && (
            <button type="button" className={styles.back} aria-label={t.commonBack} onClick={() => AppNav.back()}>
              <KivoIcon icon={BACK} size={20} />
            </button>
          )}
          <h1 className={styles.title}>{t.profileMyOrders}</h1>
        </div>
        {signedIn && (
          <div className={styles.tabs} role="tablist">
            <OrdersTab
              label={t.ordersTabActive}
              count={activeCount}
              selected={tab === 0}
              onTap={() => c.selectTab(0)}
            />
            <OrdersTab label={t.ordersTabPast} selected={tab === 1} onTap={() => c.selectTab(1)} />
          </div>
        )}
      </header>
      {body}
    </div>
  );
}

function OrdersTab(props: { label: string; count?: number; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={styles.tab}
      data-selected={props.selected ? '' : undefined}
      onClick={props.onTap}
    >
      {props.label}
      {props.count !== undefined && props.count > 0 && <span className={styles.count}>{props.count}</span>}
    </button>
  );
}

function Panes({ c }: { c: MyOrdersController }) {
  const tab = useWatch(c.tabIndex);
  const panes = useRef<HTMLDivElement>(null);
  // The chosen tab scrolls its pane into view; a swipe chooses the tab it lands on.
  useEffect(() => {
    const el = panes.current;
    if (!el) return;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const left = sign * tab * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 2) el.scrollTo({ left, behavior: 'smooth' });
  }, [tab]);
  const onScroll = () => {
    const el = panes.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== c.tabIndex.peek() && Math.abs(Math.abs(el.scrollLeft) - index * el.clientWidth) < 2)
      c.selectTab(index);
  };
  return (
    <div ref={panes} className={styles.panes} onScroll={onScroll}>
      <ActivePane c={c} />
      <PastPane c={c} />
    </div>
  );
}

/** A pane's scroller; only the shown pane's end asks for the next page (a short pane beside it would ask for all). */
function usePane(c: MyOrdersController, index: number) {
  const ref = useRef<HTMLDivElement>(null);
  const orders = useWatch(c.orders);
  const tab = useWatch(c.tabIndex);
  const onScroll = useNearEnd(
    ref,
    NEAR_END,
    () => {
      if (c.tabIndex.peek() === index) void c.loadMore();
    },
    `${orders.length}:${tab}`,
  );
  return { ref, onScroll };
}

function ActivePane({ c }: { c: MyOrdersController }) {
  const t = useL10n();
  const { ref, onScroll } = usePane(c, 0);
  useWatch(c.clockTick);
  const paying = useWatch(c.payingOrderId);
  const more = useWatch(c.loadingMore);
  const now = new Date();
  const active = c.active;
  return (
    <PageScroller
      className={styles.pane}
      scrollerRef={ref}
      onScroll={onScroll}
      onRefresh={() => c.load()}
      testId="orders-active"
    >
      {active.length === 0 ? (
        <Empty icon={EMPTY_ACTIVE} title={t.ordersEmptyActiveTitle} body={t.ordersEmptyActiveBody} />
      ) : (
        <div className={styles.list}>
          {active.map((o) => (
            <ActiveCard key={o.id} c={c} order={o} now={now} paying={paying === o.id} />
          ))}
          {more && <LoadingMore />}
        </div>
      )}
    </PageScroller>
  );
}

function PastPane({ c }: { c: MyOrdersController }) {
  const t = useL10n();
  const { ref, onScroll } = usePane(c, 1);
  const more = useWatch(c.loadingMore);
  const [week, earlier] = pastGroups(c.completed, new Date());
  return (
    <PageScroller
      className={styles.pane}
      scrollerRef={ref}
      onScroll={onScroll}
      onRefresh={() => c.load()}
      testId="orders-past"
    >
      {week.length + earlier.length === 0 ? (
        <Empty icon={EMPTY_PAST} title={t.ordersEmptyPastTitle} body={t.ordersEmptyPastBody} />
      ) : (
        <div className={styles.list}>
          {week.length > 0 && <h2 className={styles.dayLabel}>{t.ordersThisWeek}</h2>}
          {week.map((o) => (
            <PastCard key={o.id} c={c} order={o} />
          ))}
          {earlier.length > 0 && <h2 className={styles.dayLabel}>{t.ordersEarlier}</h2>}
          {earlier.map((o) => (
            <PastCard key={o.id} c={c} order={o} />
          ))}
          {more && <LoadingMore />}
        </div>
      )}
    </PageScroller>
  );
}

function Empty({ icon, title, body }: { icon: ReturnType<typeof kivoIcon>; title: string; body: string }) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <KivoIcon icon={icon} size={30} color={kivoVar('primary')} />
      </span>
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.emptyBody}>{body}</p>
    </div>
  );
}

function LoadingMore() {
  return (
    <div className={styles.more} style={{ color: kivoVar('primary') }}>
      <KivoSpinner size={22} stroke={2.5} />
    </div>
  );
}

function Thumbnail({ order }: { order: CustomerOrder }) {
  const look = OrderModuleStyle.of(order.module);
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

function CardBody({
  order,
  meta,
  children,
}: {
  order: CustomerOrder;
  meta: readonly string[];
  children?: React.ReactNode;
}) {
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

const openOrder = (o: CustomerOrder) => void AppNav.toOrderScreen(o.id, o.module ?? '');

function ActiveCard({
  c,
  order,
  now,
  paying,
}: {
  c: MyOrdersController;
  order: CustomerOrder;
  now: Date;
  paying: boolean;
}) {
  const t = useL10n();
  const look = activeLook(t, order, now);
  const count = order.items.reduce((sum, l) => sum + l.qty, 0);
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

function PastCard({ c, order }: { c: MyOrdersController; order: CustomerOrder }) {
  const t = useL10n();
  const reordering = useWatch(c.reorderingOrderId);
  const refunded = order.paymentBadge === 'refunded' || order.paymentBadge === 'partiallyRefunded';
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

async function payNow(c: MyOrdersController, order: CustomerOrder): Promise<void> {
  const gateway = await pickOrderGateway(order.currency ?? '', { mounted: () => true });
  if (!gateway) return;
  const error = await c.payNow(order, gateway);
  if (error === '') return;
  KivoToast.outcome(error, paymentSuccessText(c.orders.value.find((o) => o.id === order.id) ?? order));
}

function openReceipt(c: MyOrdersController, order: CustomerOrder): Promise<void> {
  return showReceiptSheet({
    order,
    busyOrderId: c.receiptOrderId,
    onDownload: () =>
      void c.shareReceipt(order).then((error) => {
        if (error) KivoToast.error(error);
      }),
  });
}
