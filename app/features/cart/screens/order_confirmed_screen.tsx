// The page after a placed and paid order: the confirmation, then on to following the order or
// to shopping on. Built once from its route; it keeps no state beyond the Track order wait.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { OrderRepository } from '@app/core/orders/order_repository';
import { AppRoutes } from '@app/core/routes/app_routes';
import type { RoutePageProps, RouteVisit } from '@app/core/routes/route_types';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSuccessCheck } from '@ui/widgets/kivo_success_check';
import { useState } from 'react';
import styles from './order_confirmed_screen.module.css';

const STORE = kivoIcon('storefront');
const MAP = kivoIcon('map-trifold');

export interface OrderConfirmedValues {
  /** The order number from the path; empty when absent. */
  readonly id: string;
  readonly storeName: string | undefined;
  readonly orderId: number | undefined;
}

export const OrderConfirmedScreen = {
  fromRoute(visit: Pick<RouteVisit, 'params' | 'arguments'>): OrderConfirmedValues {
    const args = visit.arguments;
    const map =
      typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
    const name = typeof map.storeName === 'string' ? map.storeName.trim() : '';
    const orderId = map.orderId;
    return {
      id: visit.params.id ?? '',
      storeName: name === '' ? undefined : name,
      orderId: typeof orderId === 'number' && Number.isSafeInteger(orderId) ? orderId : undefined,
    };
  },
};

/**
 * The tracking page's id for the order. Without an order id the number is resolved through the
 * server (a number is no id, and read as one it could name another order); none when that fails.
 */
export async function trackingIdFor(values: OrderConfirmedValues): Promise<number | undefined> {
  if (values.orderId !== undefined) return values.orderId;
  const orders = Get.maybeFind(OrderRepository);
  if (values.id === '' || !orders) return undefined;
  try {
    return (await orders.lookupOrder(values.id)).id;
  } catch {
    return undefined;
  }
}

export async function trackOrder(values: OrderConfirmedValues): Promise<void> {
  const id = await trackingIdFor(values);
  await AppNav.offNamed(id === undefined ? AppRoutes.profileOrders : AppRoutes.orderTrackingWithId(String(id)));
}

export default function OrderConfirmedPage({ visit }: RoutePageProps) {
  const t = useL10n();
  const [values] = useState(() => OrderConfirmedScreen.fromRoute(visit));
  const [finding, setFinding] = useState(false);
  const store = values.storeName ?? AppConfigController.currentSiteTitle;
  return (
    <Page contentClassName={styles.content}>
      <main className={styles.main}>
        <span className={styles.flex} />
        <div className={styles.middle}>
          <KivoSuccessCheck size={88} />
          <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.displayLg())}>
            {t.orderPlacedTitle}
          </h1>
          <p className={styles.body} style={kivoTextCss(KivoTextStyles.body())}>
            {t.orderPlacedBody(store)}
          </p>
          <div className={styles.tile} data-testid="order-tile">
            <KivoIcon icon={STORE} size={18} color="var(--kivo-ink)" />
            <span className={styles.tileTexts}>
              <span style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.body(), 700))}>{store}</span>
              {values.id !== '' && (
                <span className={styles.number} style={kivoTextCss(KivoTextStyles.caption())}>
                  {t.orderPlacedNumber(values.id)}
                </span>
              )}
            </span>
          </div>
        </div>
        <span className={styles.flex} />
        <div className={styles.actions}>
          <KivoButton
            label={t.orderPlacedTrack}
            icon={MAP}
            variant="accent"
            fullWidth
            loading={finding}
            onPressed={() => {
              setFinding(true);
              void trackOrder(values).finally(() => setFinding(false));
            }}
          />
          <KivoButton label={t.orderPlacedContinue} variant="ghost" fullWidth onPressed={() => AppNav.toHome()} />
        </div>
      </main>
    </Page>
  );
}
