import { l10n } from '../i18n/l10n';
import type { PlatformPayKind } from './payment_choice';
import type { EngineDeps, PaymentEngine } from './payment_engine';
import type { PaymentGatewayOption } from './payment_gateway';
import type { PaymentRepository } from './payment_repository';
import type { PaymentResult } from './payment_result';

/**
 * Every payment of the app (orders, consultations, parcel requests, top-ups) ends in one
 * result and never raises. The engine, its collectors and its pages load with the first
 * payment, outside the first load.
 */
export class PaymentService {
  private _engine: Promise<PaymentEngine> | undefined;

  constructor(
    readonly repository: PaymentRepository,
    private readonly _deps: EngineDeps = {},
  ) {}

  payForOrder(option: PaymentGatewayOption, orderId: number, platformPay?: PlatformPayKind): Promise<PaymentResult> {
    return this._run((engine) => engine.payForOrder(option, orderId, platformPay));
  }

  payForConsultation(consultationId: number, option: PaymentGatewayOption): Promise<PaymentResult> {
    return this._run((engine) => engine.payForConsultation(consultationId, option));
  }

  payForParcel(option: PaymentGatewayOption, parcelRequestId: number): Promise<PaymentResult> {
    return this._run((engine) => engine.payForParcel(option, parcelRequestId));
  }

  topUp(option: PaymentGatewayOption, amount: number): Promise<PaymentResult> {
    return this._run((engine) => engine.topUp(option, amount));
  }

  private async _run(pay: (engine: PaymentEngine) => Promise<PaymentResult>): Promise<PaymentResult> {
    try {
      this._engine ??= import('./payment_engine').then((m) => new m.PaymentEngine(this.repository, this._deps));
      return await pay(await this._engine);
    } catch {
      // The engine could not load (a dead network): a failed payment, nothing raised.
      this._engine = undefined;
      return Object.freeze({ status: 'failed', failureReason: l10n().paymentNotCompleted }) as PaymentResult;
    }
  }
}
