// What the wallet and top-up routes register when they open: the shared wallet controller's
// factory, only when start-up's registration is gone.
import type { Registration, ScopedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { WalletController } from './controllers/wallet_controller';
import './controllers/wallet_amounts';

export const walletRegistration: Registration<ScopedBinding> = () => {
  if (!Get.isRegistered(WalletController)) {
    Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  }
};
