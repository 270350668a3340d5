// The wallet's state as its loads and amount rules see it, and the rules' slot. Both load with
// the wallet's pages, after the controller, so they take these shapes rather than the class.
import type { CurrencyFormat } from '@app/core/money/currency_format';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import type { PaymentRepository } from '@app/core/payments/payment_repository';
import type { PaymentService } from '@app/core/payments/payment_service';
import type { Signal } from '@preact/signals-core';
import type { WalletTopUpLimits } from '../models/wallet_limits';
import type { WalletTransaction } from '../models/wallet_records';

/** What the controller finds in the locator unless a test hands it over. */
export interface WalletControllerDeps {
  payments?: PaymentRepository;
  service?: PaymentService;
  /** Whether a session is stored; the wallet asks the server for nothing without one. */
  signedIn?: () => boolean;
}

/** The amount to top up and what it is read against. */
export interface WalletAmountState {
  readonly amount: Signal<number>;
  readonly customAmount: Signal<boolean>;
  readonly amountError: Signal<string>;
  readonly amountField: Signal<string>;
  readonly currencyFormat: Signal<CurrencyFormat | undefined>;
  readonly limits: Signal<WalletTopUpLimits>;
}

/** What the loads and the top-up write. */
export interface WalletLoadState extends WalletAmountState {
  readonly balance: Signal<number>;
  readonly transactions: Signal<readonly WalletTransaction[]>;
  readonly topUpGateways: Signal<readonly PaymentGatewayOption[]>;
  readonly loading: Signal<boolean>;
  readonly loadError: Signal<string>;
  readonly hasBalance: Signal<boolean>;
  readonly loadingMore: Signal<boolean>;
  readonly hasMore: Signal<boolean>;
  readonly methodsError: Signal<string>;
  readonly selectedGateway: Signal<PaymentGatewayOption | undefined>;
  readonly toppingUp: Signal<boolean>;
  readonly closed: boolean;
  load(): Promise<void>;
}

/** The amount rules, which load with the wallet's pages and loads (wallet_amounts.ts). */
export interface WalletAmountRules {
  setAmount(c: WalletAmountState, preset: number): void;
  setCustomAmount(c: WalletAmountState, text: string): void;
  money(c: WalletAmountState, amount: number, decimals?: number): string;
}

let amountRules: WalletAmountRules | undefined;

/** Called once by wallet_amounts.ts as it loads; the first load of the app stays without it. */
export function installWalletAmountRules(rules: WalletAmountRules): void {
  amountRules = rules;
}

export function walletAmountRules(): WalletAmountRules {
  if (!amountRules) throw new Error('the wallet amount rules are used before wallet_amounts.ts loaded');
  return amountRules;
}
