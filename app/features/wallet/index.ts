// The front door of wallet: what other features may use (the wallet).
export { WalletController } from './controllers/wallet_controller';
export type { WalletHistoryRepository } from './data/wallet_history_repository';
export { builtInTopUpLimits } from './models/wallet_limits';
export { useWalletController } from './widgets/use_wallet';
