// Keeps a frame of its own: the map above the order, when the order has one.
// The page of "/order-tracking/:id". It holds nothing of its own: the visit's controller (found by
// the tag the route gave it) has the order. A moving order with a point to show gets the map above
// its sheet; a final one, or one without points, a plain page that can be pulled to refresh.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { OrderTrackingShimmer } from '@app/core/widgets/order_tracking_shimmer';
import { PageBar } from '@app/core/widgets/page_bar';
import { PageScroller } from '@app/core/widgets/page_scroller';
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoCopyText } from '@ui/widgets/kivo_copy_text';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useCallback, useEffect, useRef } from 'react';
import { OrderTrackingController } from '../controllers/order_tracking_controller';
import { trackedOrderId } from '../controllers/tracked_order_id';
import { TrackingLiveFrame } from '../widgets/tracking_live_frame';
import { TrackingMap } from '../widgets/tracking_map';
import styles from './order_tracking_screen.module.css';
import { openHelp } from './tracking_actions';
import { showsMap } from './tracking_rules';
import { HELP_ICON, TrackingSheet } from './tracking_sheet';

const BACK = kivoIcon('arrow-left', 'bold', true);
const NOT_FOUND = kivoIcon('receipt-x');

export default function OrderTrackingScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // The id is checked before the lookup, so a malformed one never reaches the registry. The
  // visit's tag picks out the controller, which lets two tracking pages on the stack each have
  // their own.
  const controller =
    trackedOrderId(visit.params.id) !== undefined ? Get.maybeFind(OrderTrackingController, visit.tag) : undefined;
  // Returning here means TrackingPage and its hooks always have a controller to watch. A bad id
  // and an unregistered controller end in the same message, with a way home.
  if (!controller) {
    return (
      <main className={styles.page} data-testid="tracking-not-found">
        <h1 className={styles.title}>{t.trackingNotFound}</h1>
        <KivoButton label={t.routeNotFoundHome} variant="accent" fullWidth={false} onPressed={() => AppNav.toHome()} />
      </main>
    );
  }
  return <TrackingPage c={controller} />;
}

/** True while the page's visit is on the stack (pages below the top stay mounted). */
function useShown(): () => boolean {
  // A ref and not state, because it is read later by callbacks and a change to it must not redraw
  // the page.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: React's strict mode runs an effect, its cleanup and
    // the effect once more, and without this line the flag would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The function keeps its identity across renders and reads the flag when called. Work that
  // outlasts an await can therefore ask whether the page is still there.
  return useCallback(() => mounted.current, []);
}

/**
 * An order at hand wins over the loading and not-found flags, so a refresh keeps the page in place
 * instead of falling back to the shimmer. The layout then follows showsMap on each render. When
 * that answer changes, the sheet gets another parent and React mounts it anew; what must survive
 * belongs in the controller.
 */
function TrackingPage({ c }: { c: OrderTrackingController }) {
  const t = useL10n();
  const order = useWatch(c.order);
  const loading = useWatch(c.loading);
  const notFound = useWatch(c.notFound);
  const shown = useShown();
  if (order && showsMap(order)) {
    // About half the window's height, held between 340 and 460. A window 800 high gives 408; one
    // of 600 would give 306 and is raised to 340; one of 1000 would give 510 and is cut to 460.
    // The frame and the map's box must get the same number, or the sheet would not meet the map's
    // edge.
    const mapHeight = Math.min(460, Math.max(340, innerHeight * 0.51));
    return (
      <div className={styles.frame} data-page="OrderTrackingScreen" data-layout="live">
        <TrackingLiveFrame
          mapHeight={mapHeight}
          topInset={0}
          onRefresh={() => c.refresh()}
          topBar={
            <>
              <button type="button" className={styles.circle} aria-label={t.commonBack} onClick={() => AppNav.back()}>
                <KivoIcon icon={BACK} size={20} color={kivoVar('ink')} />
              </button>
              <button type="button" className={styles.helpPill} onClick={() => openHelp(order)}>
                <KivoIcon icon={HELP_ICON} size={18} color={kivoVar('ink')} />
                <span>{t.trackingHelp}</span>
              </button>
            </>
          }
        >
          <div style={{ blockSize: mapHeight }}>
            <TrackingMap controller={c} topInset={0} />
          </div>
          <TrackingSheet c={c} order={order} compact shown={shown} />
        </TrackingLiveFrame>
      </div>
    );
  }
  let body: React.ReactNode;
  if (order) {
    // The same sheet as under the map, not compact, in a scroller that brings the pull to refresh
    // which the live frame otherwise offers.
    body = (
      <PageScroller onRefresh={() => c.refresh()} className={styles.scroller} testId="tracking-scroll">
        <TrackingSheet c={c} order={order} compact={false} shown={shown} />
      </PageScroller>
    );
  } else if (loading) {
    body = <OrderTrackingShimmer />;
  } else if (notFound) {
    // Shown under the page bar, unlike the not-found page of OrderTrackingScreen, because here a
    // controller exists and the load itself found no order.
    body = (
      <div className={styles.notFound} data-testid="tracking-not-found">
        <KivoIcon icon={NOT_FOUND} size={56} color={kivoVar('border')} />
        <p className={styles.notFoundText}>{t.trackingNotFound}</p>
      </div>
    );
  } else {
    // What remains is no order, no load running and no not-found answer, which is taken as a
    // failed load that can be tried again.
    body = <LoadErrorPage onRetry={() => c.refresh()} />;
  }
  // The bar is drawn in each of these states, so help can be reached without an order too. Its
  // button reads c.order.value at the click and may pass on an empty value, which openHelp has to
  // accept. The layout attribute is left out until there is an order.
  return (
    <div className={styles.frame} data-page="OrderTrackingScreen" data-layout={order ? 'plain' : undefined}>
      <PageBar
        title={t.trackingOrderFallback}
        titleView={
          order ? (
            <span className={styles.copyTitle}>
              <KivoCopyText
                text={order.number}
                label={t.trackingCopyNumber}
                style={{ fontSize: 17, fontWeight: 700 }}
                onCopied={() => KivoToast.success(t.screenCopied)}
              />
            </span>
          ) : undefined
        }
        trailing={
          <button type="button" className={styles.barHelp} onClick={() => openHelp(c.order.value)}>
            {t.trackingHelp}
          </button>
        }
      />
      {body}
    </div>
  );
}
