// Keeps a frame of its own: two tab panels side by side, each scrolling.
// The customer's orders: active and past side by side (swiped, or chosen by tab), each a list of
// cards that pages in near its end and can be pulled to refresh. The shell's orders tab and the
// page "/profile/orders" both draw it from their own controller.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { LoadMoreFooter } from '@app/core/widgets/load_more_footer';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { GUEST_ORDERS_ICON, GuestSignInCard } from '@app/features/onboarding';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useEffect, useRef } from 'react';
import { MyOrdersController } from '../controllers/my_orders_controller';
import { ActiveCard, PastCard } from './my_orders_cards';
import { pastGroups } from './my_orders_rules';
import styles from './my_orders_screen.module.css';

const BACK = kivoIcon('arrow-left', 'bold', true);
const EMPTY_ACTIVE = kivoIcon('moped');
const EMPTY_PAST = kivoIcon('clock-counter-clockwise');
const NEAR_END = 300;
/**
 * Stands in for the revision when no auth repository is registered. Hooks must run on each render,
 * so useWatch needs some signal to watch; this one never changes.
 */
const noRevision = signal(0);

/** The page of "/profile/orders" (its own, untagged controller). */
export default function MyOrdersPage(_: RoutePageProps) {
  return <MyOrdersScreen controller={Get.find(MyOrdersController)} embedded={false} />;
}

/**
 * Decides between guest card, shimmer, error page and the two panes. The shimmer and the error
 * take the whole body only while there are no orders to show. Once there are some, Panes stays
 * mounted through reloads, which keeps the scroll position of both lists.
 */
export function MyOrdersScreen({ controller: c, embedded }: { controller: MyOrdersController; embedded: boolean }) {
  const t = useL10n();
  const auth = Get.maybeFind(AuthRepository);
  // The value is not used. Watching it redraws the screen when the revision changes, and
  // isLoggedIn, a plain read on the next line, is then read afresh.
  useWatch(auth?.revision ?? noRevision);
  // No repository counts as signed out.
  const signedIn = auth?.isLoggedIn ?? false;
  const orders = useWatch(c.orders);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const tab = useWatch(c.tabIndex);
  // Counted from the orders loaded so far, so it can grow as further pages come in. At 0 the tab
  // leaves its badge out.
  const activeCount = signedIn ? orders.filter((o) => !o.isTerminal).length : 0;
  let body: React.ReactNode;
  // Tested first, so a guest sees the sign-in card even if the controller is loading, has failed
  // or still holds orders.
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
    // A reload that fails while orders are on screen does not get here; the cards stay.
    body = <LoadErrorPage onRetry={() => c.load()} />;
  } else {
    // Also the way for a loaded but empty list: each pane then draws its own empty state.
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
  // The count is optional: the past tab passes none, and undefined and 0 both leave the badge out.
  // An unselected tab gets undefined for data-selected, which removes the attribute, so the styles
  // can test for its presence.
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

/**
 * The tab index and the scroll position drive each other here. The effect turns a new index into a
 * scroll, and onScroll turns a finished swipe into an index. Each side first checks whether the
 * other already agrees, which keeps them from answering each other without end.
 */
function Panes({ c }: { c: MyOrdersController }) {
  const tab = useWatch(c.tabIndex);
  const panes = useRef<HTMLDivElement>(null);
  // The chosen tab scrolls its pane into view; a swipe chooses the tab it lands on.
  useEffect(() => {
    const el = panes.current;
    if (!el) return;
    // In a right-to-left page scrollLeft starts at 0 and goes negative. In a strip 390 wide, tab 1
    // therefore lies at -390 instead of 390.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const left = sign * tab * el.clientWidth;
    // After a swipe the strip already stands at its pane, so no second scroll is started. The 2
    // pixels allow for fractional positions.
    if (Math.abs(el.scrollLeft - left) > 2) el.scrollTo({ left, behavior: 'smooth' });
  }, [tab]);
  const onScroll = () => {
    const el = panes.current;
    // Without a width, as when the strip is not laid out, no index can be worked out by the
    // division below.
    if (!el || el.clientWidth === 0) return;
    // The absolute value makes one formula serve both directions. At 300 of 390 this rounds to 1,
    // but the strip is still 90 short of that pane, so the next check does not choose it; at 389
    // it is 1 short and does.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // The index is peeked so that the handler compares with the present tab, not the one of the
    // render it was made in.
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
  // The last argument joins the number of orders and the tab, as in "20:0", so it changes when a
  // page arrives or the other pane is chosen. Both are moments when the shown list may be too
  // short to scroll and need more.
  const onScroll = useNearEnd(
    ref,
    NEAR_END,
    () => {
      // Peeked when the end is reached, since the tab may have changed after the render that made
      // this callback.
      if (c.tabIndex.peek() === index) void c.loadMore();
    },
    `${orders.length}:${tab}`,
  );
  return { ref, onScroll };
}

function ActivePane({ c }: { c: MyOrdersController }) {
  const t = useL10n();
  const scroll = usePane(c, 0);
  // The tick's value is not used. It redraws the pane so that the clock is read again below;
  // without it the minutes left would stand still until something else changed.
  useWatch(c.clockTick);
  const paying = useWatch(c.payingOrderId);
  const now = new Date();
  // A plain read that subscribes to nothing. The pane follows new orders because usePane watches
  // c.orders, so that watch must stay even though this function does not show it.
  const active = c.active;
  return (
    <Pane
      c={c}
      scroll={scroll}
      testId="orders-active"
      empty={
        active.length === 0 ? (
          <Empty icon={EMPTY_ACTIVE} title={t.ordersEmptyActiveTitle} body={t.ordersEmptyActiveBody} />
        ) : undefined
      }
    >
      {active.map((o) => (
        <ActiveCard key={o.id} c={c} order={o} now={now} paying={paying === o.id} />
      ))}
    </Pane>
  );
}

function PastPane({ c }: { c: MyOrdersController }) {
  const t = useL10n();
  const scroll = usePane(c, 1);
  // The groups are worked out on each render, and this pane does not watch the clock tick. An
  // order therefore moves from this week to earlier at the next redraw, not at the moment it turns
  // seven days old.
  const [week, earlier] = pastGroups(c.completed, new Date());
  // Each heading appears only when its group has cards, and the empty state only when both groups
  // are empty.
  return (
    <Pane
      c={c}
      scroll={scroll}
      testId="orders-past"
      empty={
        week.length + earlier.length === 0 ? (
          <Empty icon={EMPTY_PAST} title={t.ordersEmptyPastTitle} body={t.ordersEmptyPastBody} />
        ) : undefined
      }
    >
      {week.length > 0 && <h2 className={styles.dayLabel}>{t.ordersThisWeek}</h2>}
      {week.map((o) => (
        <PastCard key={o.id} c={c} order={o} />
      ))}
      {earlier.length > 0 && <h2 className={styles.dayLabel}>{t.ordersEarlier}</h2>}
      {earlier.map((o) => (
        <PastCard key={o.id} c={c} order={o} />
      ))}
    </Pane>
  );
}

/** One tab's scroller: its empty state, or its cards with the load-more footer after them. */
function Pane({
  c,
  scroll,
  testId,
  empty,
  children,
}: {
  c: MyOrdersController;
  scroll: ReturnType<typeof usePane>;
  testId: string;
  /**
   * Undefined means there are cards. Any element given here replaces the list and its footer.
   */
  empty: ReactNode;
  children: ReactNode;
}) {
  // The scroller wraps the empty state as well, so an empty tab can still be pulled to refresh.
  return (
    <PageScroller
      className={styles.pane}
      scrollerRef={scroll.ref}
      onScroll={scroll.onScroll}
      onRefresh={() => c.load()}
      testId={testId}
    >
      {empty ?? (
        <div className={styles.list}>
          {children}
          <LoadingMore c={c} />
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

const MORE_INK = { color: kivoVar('primary') };

function LoadingMore({ c }: { c: MyOrdersController }) {
  // The signal is watched in this small component instead of in Pane, so the start and end of a
  // page load redraw the footer and not the whole list of cards.
  return <LoadMoreFooter loading={useWatch(c.loadingMore)} className={styles.more} style={MORE_INK} />;
}
