// The page of "/order-tracking/:id". Its id is an integer order id; anything else is an order
// that cannot exist. The live tracking view itself is still to come.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import PlaceholderPage from '@app/core/routes/placeholder_page';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { KivoButton } from '@ui/widgets/kivo_button';
import { trackedOrderId } from '../controllers/tracked_order_id';
import styles from './order_tracking_screen.module.css';

export default function OrderTrackingScreen(props: RoutePageProps) {
  const t = useL10n();
  if (trackedOrderId(props.visit.params.id) !== undefined) return <PlaceholderPage {...props} />;
  return (
    <main className={styles.page} data-testid="tracking-not-found">
      <h1 className={styles.title}>{t.trackingNotFound}</h1>
      <KivoButton label={t.routeNotFoundHome} variant="accent" fullWidth={false} onPressed={() => AppNav.toHome()} />
    </main>
  );
}
