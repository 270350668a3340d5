// The stand-in's payments: what was created for which customer, and how the next collection
// and verification go. The verify answer comes from this state only, never from what the app
// sends: a real server must ask the gateway itself before it calls anything paid.
import { randomBytes } from 'node:crypto';

export type Payable = 'orders' | 'consultations' | 'parcels' | 'top-up';
export type Collection = 'success' | 'decline' | 'cancel';
export type Verification = 'normal' | 'extra_step' | 'timeout';
export type PaymentStatus = 'created' | 'collected' | 'succeeded' | 'failed' | 'cancelled';

export interface DevPayment {
  reference: string;
  userId: number;
  payable: Payable;
  /** The order, consultation or parcel request id; the amount for a top-up. */
  target: number;
  gateway: string;
  amount: number;
  currency: string;
  clientSecret: string;
  orderId: string;
  status: PaymentStatus;
  /** One more verify answers "processing" before the payment counts as succeeded. */
  extraStep: boolean;
  hang: boolean;
  /** A card whose bank asks the customer to confirm: collected only once they answer. */
  awaitingBank: boolean;
}

/** What a payable's own module tells the payment road: its amount, and that it was paid. */
export interface PayableHooks {
  amount(target: number, userId: number): number | undefined;
  paid(target: number, userId: number): void;
}

export class PaymentState {
  private _seq = 0;
  readonly hooks = new Map<Payable, PayableHooks>();
  readonly payments = new Map<string, DevPayment>();
  /** Payables that hold a running payment: the next initiation for them answers 409. */
  readonly inProgress = new Map<string, { reference: string; status: string }>();
  nextCollection: Collection = 'success';
  nextVerification: Verification = 'normal';

  reset(): void {
    this.payments.clear();
    this.inProgress.clear();
    this.nextCollection = 'success';
    this.nextVerification = 'normal';
  }

  create(
    fields: Omit<
      DevPayment,
      'reference' | 'clientSecret' | 'orderId' | 'status' | 'extraStep' | 'hang' | 'awaitingBank'
    >,
  ): DevPayment {
    const n = ++this._seq;
    const token = randomBytes(6).toString('hex');
    const payment: DevPayment = {
      ...fields,
      reference: `pay_${n}_${token}`,
      clientSecret: `pi_${n}_secret_${token}`,
      orderId: `order_${n}${token}`,
      status: 'created',
      extraStep: false,
      hang: false,
      awaitingBank: false,
    };
    this.payments.set(payment.reference, payment);
    return payment;
  }

  find(match: (p: DevPayment) => boolean): DevPayment | undefined {
    for (const p of this.payments.values()) if (match(p)) return p;
    return undefined;
  }

  /** Applies a collection to a payment: the given one (a card's test number), else the scripted one. */
  collect(payment: DevPayment, chosen?: Collection): Collection {
    const outcome = chosen ?? this.nextCollection;
    payment.awaitingBank = false;
    if (chosen === undefined) this.nextCollection = 'success';
    payment.status = outcome === 'success' ? 'collected' : outcome === 'decline' ? 'failed' : 'cancelled';
    const verification = this.nextVerification;
    this.nextVerification = 'normal';
    payment.extraStep = verification === 'extra_step';
    payment.hang = verification === 'timeout';
    return outcome;
  }
}

export const paymentState = new PaymentState();
