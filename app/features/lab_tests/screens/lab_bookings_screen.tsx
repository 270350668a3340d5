// The customer's laboratory bookings, the next page asked within 300 px of the end; a booking
// opens its page, and the list reloads when that page closes.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { AppRoutes } from '@app/core/routes/app_routes';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { ListShimmer } from '@app/core/widgets/list_shimmer';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { useNearEnd } from '@app/core/widgets/use_near_end';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useRef } from 'react';
import { LabBookingsController } from '../controllers/lab_bookings_controllers';
import { LabBookingCard } from '../widgets/lab_booking_card';
import styles from './lab_bookings_screen.module.css';

/**
 * Turns the controller's list, loading flag and error into one of four views: shimmer, error page,
 * empty notice or cards. The controller is found by the visit's tag and its values are watched, so
 * a change there draws the screen again. The first two views go to Page as its state, the other
 * two as its children. Retry, refresh and the return from a booking share one load(), while
 * scrolling asks for more through loadMore().
 */
const EMPTY = kivoIcon('flask', 'fill');

export default function LabBookingsScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  const c = Get.find(LabBookingsController, visit.tag);
  const bookings = useWatch(c.bookings);
  const loading = useWatch(c.loading);
  const error = useWatch(c.error);
  const ref = useRef<HTMLDivElement>(null);
  const onScroll = useNearEnd(ref, 300, () => void c.loadMore(), bookings);
  let state: React.ReactNode;
  let body: React.ReactNode;
  // Both full-page states also ask for an empty list, so with 3 bookings held a reload or a failed
  // request goes on to the cards instead of covering them.
  if (loading && bookings.length === 0) {
    state = (
      <ListShimmer
        leading="square"
        leadingSize={44}
        lines={2}
        trailingPill={false}
        cards
        bottomBar={false}
        rowCount={6}
        padding="16px"
        sizedToContent
        label={t.labBookingsTitle}
      />
    );
  } else if (error !== '' && bookings.length === 0) {
    state = <LoadErrorPage title={error} onRetry={() => c.load()} />;
  } else {
    // An empty list gets here only with loading off and no error, so the notice does not stand in
    // for a request still running or one that failed.
    body =
      bookings.length === 0 ? (
        <div className={styles.empty}>
          <KivoIcon icon={EMPTY} size={48} color="var(--health-blue)" />
          <h2>{t.labBookingsEmptyTitle}</h2>
          <p>{t.labBookingsEmptyBody}</p>
          <KivoButton label={t.labCatalogTitle} fullWidth onPressed={() => void AppNav.offNamed(AppRoutes.labTests)} />
        </div>
      ) : (
        bookings.map((b) => (
          <LabBookingCard
            key={b.id}
            booking={b}
            onTap={async () => {
              // Awaited so that the reload starts after the booking page is done; started at once,
              // it could miss a change made there.
              await AppNav.toLabBooking(String(b.id));
              void c.load();
            }}
          />
        ))
      );
  }
  return (
    <Page
      style={healthBlueVars}
      bar={<ModuleBackBar title={t.labBookingsTitle} style={{ padding: '10px 16px 6px' }} />}
      state={state}
      cards
      scrollerRef={ref}
      onScroll={onScroll}
      onRefresh={() => c.load()}
    >
      {body}
    </Page>
  );
}
