// The checkout's parts that live in other features: the prescriptions attached to it, the
// selected patient, the screens' orders counter and their remembered coupon. Loaded with the checkout.
import { installCheckout } from '@app/features/cart/checkout_binding';
import type { CheckoutPorts } from '@app/features/cart/controllers/checkout_ports';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { Get } from '@platform/locator/registry';

/**
 * Passes a function instead of finished ports, so the prescriptions code is imported when the
 * checkout asks for its parts, not at start-up. Returns the installer's undo function.
 */
export function wireCheckout(): () => void {
  return installCheckout(async (): Promise<Partial<CheckoutPorts>> => {
    const [{ CheckoutRxSelection }, { checkoutRxRow }] = await Promise.all([
      import('@app/features/prescriptions/controllers/checkout_rx_selection'),
      import('@app/features/prescriptions/widgets/checkout_rx_sheet'),
    ]);
    // One selection serves both the port and the row, so both work on the same attached
    // prescriptions.
    const rxSelection = new CheckoutRxSelection();
    return {
      rxSelection,
      rxRow: checkoutRxRow(rxSelection),
      // Looked up at each call, and undefined without a controller or a selection; peek() reads
      // without subscribing the caller.
      patientId: () => Get.maybeFind(PatientController)?.selected.peek()?.id,
      ordersChanged: () => ScreenServices.maybe?.ordersChanged(),
      couponMemory: () => {
        // Undefined until the screen services have loaded, so the checkout then goes without a
        // remembered coupon.
        const memory = ScreenServices.maybe?.loaded?.couponMemory;
        if (!memory) return undefined;
        return {
          // An applied code is remembered without its cart, while a declined one is kept with the
          // cart id.
          markApplied: (_cartId, code) => memory.markApplied(code),
          markDeclined: (cartId, code) => memory.markDeclined(cartId, code),
          codeForCheckout: (cartId) => memory.codeForCheckout(cartId) ?? undefined,
        };
      },
    };
  });
}
