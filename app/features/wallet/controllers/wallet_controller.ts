/**
 * The wallet of the signed-in account: created on first use and dropped at every change
 * of account, so the next account starts with a fresh one. Least form until the wallet lands.
 */
export class WalletController {}
