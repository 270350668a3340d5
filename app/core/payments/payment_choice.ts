// The customer's chosen way to pay, and the pay-in-store code.
import type { PaymentGatewayOption } from './payment_gateway';

export const PlatformPayKind = { applePay: 'applePay', googlePay: 'googlePay' } as const;
export type PlatformPayKind = (typeof PlatformPayKind)[keyof typeof PlatformPayKind];

export class CashPayment {
  static readonly instance = new CashPayment();
  readonly paymentMethod = 'cash';
  private constructor() {
    Object.freeze(this);
  }
}

export class WalletPayment {
  static readonly instance = new WalletPayment();
  readonly paymentMethod = 'wallet';
  private constructor() {
    Object.freeze(this);
  }
}

export class GatewayPayment {
  constructor(
    readonly option: PaymentGatewayOption,
    readonly platformPay?: PlatformPayKind,
  ) {
    Object.freeze(this);
  }

  /** What an order body carries as its payment method. */
  get paymentMethod(): 'card' | 'google_pay' | 'apple_pay' {
    if (this.platformPay === PlatformPayKind.googlePay) return 'google_pay';
    if (this.platformPay === PlatformPayKind.applePay) return 'apple_pay';
    return 'card';
  }
}

export type SelectedPaymentMethod = CashPayment | WalletPayment | GatewayPayment;

const PASS_LIFETIME_MS = 300_000;

export class PosPass {
  constructor(
    readonly code: string,
    readonly expiresAt: Date,
  ) {
    Object.freeze(this);
  }

  /** An expiry that cannot be read gives a pass that lives 300 s from `now`. */
  static fromParts(code: string, expiresAt: Date | undefined, now: number): PosPass {
    return new PosPass(code, expiresAt ?? new Date(now + PASS_LIFETIME_MS));
  }

  /** Eight characters as two groups of four; any other code unchanged. */
  get spaced(): string {
    return this.code.length === 8 ? `${this.code.slice(0, 4)} ${this.code.slice(4)}` : this.code;
  }
}
