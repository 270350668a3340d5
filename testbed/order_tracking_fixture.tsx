// One followed order in a real browser against the stand-in ("?order=<id>&token=..."): its
// status, rider and channel, and a button that shares its receipt.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import { OrderTrackingController } from '@app/features/orders/controllers/order_tracking_controller';
import { TrackingLiveFrame } from '@app/features/orders/widgets/tracking_live_frame';
import { TrackingMap } from '@app/features/orders/widgets/tracking_map';
import { loadAppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { useWatch } from '@ui/state/use_watch';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect, useState } from 'react';
import { fixtureToken } from './fixture_token';

const params = new URLSearchParams(location.search);
const orderParam = params.get('order') ?? '';
const language = params.get('lang') ?? 'en';

async function start(): Promise<OrderTrackingController> {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveSession(fixtureToken(), new AuthUser({ id: 1 }));
  Get.put(SessionStore, session);
  const realtime = new RealtimeService({ accessToken: fixtureToken() });
  realtime.onInit();
  return new OrderTrackingController(orderParam, {
    realtime,
    currentRoute: () => `/order-tracking/${orderParam}`,
    replaceWith: () => {},
  });
}

function Tracked({ controller }: { controller: OrderTrackingController }) {
  const order = useWatch(controller.order);
  const error = useWatch(controller.error);
  const lat = useWatch(controller.riderLat);
  const [shared, setShared] = useState('');
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <p data-testid="status">{order?.status ?? ''}</p>
      <p data-testid="rider">{lat === undefined ? '' : String(lat)}</p>
      <p data-testid="error">{error}</p>
      <button
        type="button"
        style={{ minHeight: 48 }}
        onClick={() => void controller.shareReceipt().then((text) => setShared(text ?? 'done'))}
      >
        Share receipt
      </button>
      <p data-testid="shared">{shared}</p>
    </main>
  );
}

/** "&view=live": the map at the top of the live sheet, as the tracking page lays it out. */
function Live({ controller }: { controller: OrderTrackingController }) {
  const order = useWatch(controller.order);
  useEffect(() => {
    const stop = followKivoBrand(document.documentElement);
    controller.onInit();
    return () => {
      controller.onClose();
      stop();
    };
  }, [controller]);
  const mapHeight = Math.min(460, Math.max(340, innerHeight * 0.51));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (params.get('theme') === 'dark') KivoBrand.setBrightness('dark');
    void loadAppLocalizations(language).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <StaticL10nProvider catalogue={catalogueFor(language)}>
      <div dir={language === 'ar' ? 'rtl' : 'ltr'} style={{ position: 'fixed', inset: 0 }}>
        <TrackingLiveFrame mapHeight={mapHeight} topInset={0} onRefresh={() => controller.refresh()}>
          <div style={{ blockSize: mapHeight }}>{order && <TrackingMap controller={controller} topInset={0} />}</div>
          <p data-testid="status" style={{ padding: 16, margin: 0 }}>
            {order?.status ?? ''}
          </p>
          <div style={{ blockSize: 1200 }} />
        </TrackingLiveFrame>
        <KivoOverlayHost />
      </div>
    </StaticL10nProvider>
  );
}

export function OrderTrackingFixture() {
  const [controller, setController] = useState<OrderTrackingController>();
  useEffect(() => {
    void start().then(setController);
  }, []);
  if (!controller) return null;
  return params.get('view') === 'live' ? <Live controller={controller} /> : <Tracked controller={controller} />;
}
