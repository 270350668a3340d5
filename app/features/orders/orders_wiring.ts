// Plugs the tracking controller into its route; its code loads when the route first opens.
import { OrderTrackingBinding } from '@app/core/bindings/app_bindings';

/** Returns the function that takes it out again. */
export function wireOrderPages(): () => void {
  return OrderTrackingBinding.installLazy(() => import('./orders_registrations').then((m) => m.trackingRegistration));
}
