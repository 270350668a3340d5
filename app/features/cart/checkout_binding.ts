// What "/checkout" registers when it opens: a holder that loads the checkout's controller with
// the route and registers it for the route's lifetime.
import { CheckoutBinding } from '@app/core/bindings/app_bindings';
import { LazyRouteController } from '@app/core/routes/lazy_route_controller';
import { Get } from '@platform/locator/registry';
import type { CheckoutController } from './controllers/checkout_controller';
import type { CheckoutPorts } from './controllers/checkout_ports';

export class CheckoutSession extends LazyRouteController<CheckoutController> {}

/** The app's own parts of the checkout (prescriptions, patients, coupons), loaded with it. */
export type CheckoutPortsLoader = () => Promise<Partial<CheckoutPorts>>;

export function registerCheckout(visitId: string, cartId: unknown, ports: CheckoutPortsLoader): CheckoutSession {
  return Get.put(
    CheckoutSession,
    new CheckoutSession(visitId, async () => {
      const [{ CheckoutController }, given] = await Promise.all([import('./controllers/checkout_controller'), ports()]);
      return { key: CheckoutController, create: () => new CheckoutController(cartId, { ports: given }) };
    }),
  );
}

/** Returns the function that takes the registration out again. */
export function installCheckout(ports: CheckoutPortsLoader = async () => ({})): () => void {
  return CheckoutBinding.install((visit) => {
    registerCheckout(visit.id, visit.arguments, ports);
  });
}
