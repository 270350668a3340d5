// One followed order in a real browser against the stand-in ("?order=<id>&token=..."): its
// status, rider and channel, and a button that shares its receipt.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { RealtimeService } from '@app/core/realtime/realtime_service';
import { OrderTrackingController } from '@app/features/orders/controllers/order_tracking_controller';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { useWatch } from '@ui/state/use_watch';
import { useEffect, useState } from 'react';
import { fixtureToken } from './fixture_token';

const orderParam = new URLSearchParams(location.search).get('order') ?? '';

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

export function OrderTrackingFixture() {
  const [controller, setController] = useState<OrderTrackingController>();
  useEffect(() => {
    void start().then(setController);
  }, []);
  return controller ? <Tracked controller={controller} /> : null;
}
