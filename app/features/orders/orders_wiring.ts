// Plugs the order pages' controllers into their routes; their code loads when a route first opens.
import { MyOrdersBinding, OrderTrackingBinding, RateBinding } from '@app/core/bindings/app_bindings';

/** Returns the function that takes them out again. */
export function wireOrderPages(): () => void {
  const registrations = () => import('./orders_registrations');
  const offTracking = OrderTrackingBinding.installLazy(() => registrations().then((m) => m.trackingRegistration));
  const offRate = RateBinding.installLazy(() => registrations().then((m) => m.rateRegistration));
  const offList = MyOrdersBinding.installLazy(() => registrations().then((m) => m.myOrdersRegistration));
  return () => {
    offTracking();
    offRate();
    offList();
  };
}
