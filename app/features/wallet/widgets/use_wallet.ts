// The wallet controller a view shows: the current one, looked up again when a change of account
// drops the old one, so no view keeps showing a wallet that is gone.
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { WalletController, walletReplaced } from '../controllers/wallet_controller';

export function useWalletController(): WalletController {
  useWatch(walletReplaced);
  // Reading the controller creates it on first use, which starts the wallet's load.
  return Get.find(WalletController);
}
