// The payment road: the server creates the payment, the gateway the server names collects
// it, and the server confirms it. Every way through ends in a result; nothing is retried.

import { Get } from '@platform/locator/registry';
import { CANCELED, type PaymentCollectors, PlatformPaymentError } from '@platform/payments/payment_collectors';
import { AppConfigController } from '../config/app_config_controller';
import { l10n } from '../i18n/l10n';
import { CurrencyFormat } from '../money/currency_format';
import { ApiException } from '../network/api_exception';
import { readableError } from '../utils/readable_error';
import type { GatewayPageArgs } from './gateway_page_args';
import { inFlightResult } from './payment_calls';
import type { PlatformPayKind } from './payment_choice';
import { buildCollectors, openableStartAddress } from './payment_collection';
import { PaymentGateway, type PaymentGatewayOption } from './payment_gateway';
import type { PaymentInitiation } from './payment_initiation';
import type { PaymentRepository } from './payment_repository';
import { PaymentResult, PaymentResultStatus } from './payment_result';
import { PlatformPay } from './platform_pay';

type Collection = 'completed' | 'failed' | 'cancelled' | 'closed';

export { readableError };

export interface EngineDeps {
  readonly collectors?: PaymentCollectors;
  /** Shows the gateway's page; true at its return address, false at cancel or close, none when removed. */
  readonly openGatewayPage?: (args: GatewayPageArgs) => Promise<boolean | undefined>;
}

function countryCode(): string {
  return Get.isRegistered(AppConfigController) ? AppConfigController.currentCountryCode.toUpperCase() : 'US';
}

function collectorOutcome(error: unknown): Collection {
  return error instanceof PlatformPaymentError && error.code === CANCELED ? 'cancelled' : 'failed';
}

export class PaymentEngine {
  constructor(
    private readonly _repository: PaymentRepository,
    private readonly _deps: EngineDeps = {},
  ) {}

  private get _collectors(): PaymentCollectors {
    return this._deps.collectors ?? buildCollectors();
  }

  payForOrder(option: PaymentGatewayOption, orderId: number, platformPay?: PlatformPayKind): Promise<PaymentResult> {
    return this._start(() => this._repository.initiateOrderPayment(option.type, orderId), option, platformPay);
  }

  payForConsultation(consultationId: number, option: PaymentGatewayOption): Promise<PaymentResult> {
    return this._start(() => this._repository.initiateConsultationPayment(consultationId, option.type), option);
  }

  payForParcel(option: PaymentGatewayOption, parcelRequestId: number): Promise<PaymentResult> {
    return this._start(() => this._repository.initiateParcelPayment(option.type, parcelRequestId), option);
  }

  topUp(option: PaymentGatewayOption, amount: number): Promise<PaymentResult> {
    return this._start(() => this._repository.initiateTopUp(option.type, amount), option);
  }

  private async _start(
    initiate: () => Promise<PaymentInitiation>,
    option: PaymentGatewayOption,
    platformPay?: PlatformPayKind,
  ): Promise<PaymentResult> {
    let initiation: PaymentInitiation;
    try {
      initiation = await initiate();
    } catch (error) {
      if (error instanceof ApiException) {
        const running = inFlightResult(error);
        if (running) return running;
      }
      return PaymentResult.failure(readableError(error));
    }
    try {
      return await this._run(initiation, option, platformPay);
    } catch (error) {
      return PaymentResult.failure(readableError(error), initiation.reference || undefined);
    }
  }

  private async _run(
    initiation: PaymentInitiation,
    option: PaymentGatewayOption,
    platformPay?: PlatformPayKind,
  ): Promise<PaymentResult> {
    const t = l10n();
    const reference = initiation.reference;
    // Without a reference nothing could be verified: no collector opens.
    if (reference === '') return PaymentResult.failure(t.paymentNotCompleted);
    const outcome = await this._collect(initiation, option, platformPay);
    switch (outcome) {
      case 'cancelled':
        return new PaymentResult(PaymentResultStatus.cancelled, undefined, t.paymentCancelled);
      case 'failed':
        return PaymentResult.failure(t.paymentNotCompleted, reference);
      case 'closed': {
        const cancelled = new PaymentResult(PaymentResultStatus.cancelled, undefined, t.paymentCancelled);
        try {
          const verified = await this._repository.verify(reference);
          const kept =
            verified.status === PaymentResultStatus.succeeded || verified.status === PaymentResultStatus.processing;
          return kept ? verified : cancelled;
        } catch {
          return cancelled;
        }
      }
      case 'completed':
        try {
          return await this._repository.verify(reference);
        } catch (error) {
          return PaymentResult.failure(readableError(error), reference);
        }
    }
  }

  private _collect(
    initiation: PaymentInitiation,
    option: PaymentGatewayOption,
    platformPay?: PlatformPayKind,
  ): Promise<Collection> {
    switch (initiation.gateway) {
      case PaymentGateway.stripe:
        return platformPay !== undefined
          ? this._collectPlatformPay(initiation, option, platformPay)
          : this._collectStripe(initiation);
      case PaymentGateway.razorpay:
        return this._collectRazorpay(initiation, option);
      default:
        return this._collectViaWebView(initiation, option);
    }
  }

  private async _collectStripe(initiation: PaymentInitiation): Promise<Collection> {
    const clientSecret = initiation.clientSecret;
    const publishableKey = initiation.publishableKey;
    if (!clientSecret || !publishableKey) return 'failed';
    try {
      await this._collectors.cardSheet.present({
        publishableKey,
        clientSecret,
        merchantDisplayName: AppConfigController.currentSiteTitle,
      });
      return 'completed';
    } catch (error) {
      return collectorOutcome(error);
    }
  }

  private async _collectPlatformPay(
    initiation: PaymentInitiation,
    option: PaymentGatewayOption,
    kind: PlatformPayKind,
  ): Promise<Collection> {
    const clientSecret = initiation.clientSecret;
    const publishableKey = initiation.publishableKey || option.publicKey;
    if (!clientSecret || !publishableKey) return 'failed';
    try {
      await PlatformPay.configure(publishableKey);
      const currencyCode = initiation.currency.toUpperCase();
      await PlatformPay.confirm({
        clientSecret,
        merchantCountryCode: countryCode(),
        currencyCode,
        decimals: CurrencyFormat.resolve(currencyCode).decimals,
        kind,
        merchantName: AppConfigController.currentSiteTitle,
        amount: initiation.amount,
        testEnv: option.isTestMode,
      });
      return 'completed';
    } catch (error) {
      return collectorOutcome(error);
    }
  }

  private async _collectRazorpay(initiation: PaymentInitiation, option: PaymentGatewayOption): Promise<Collection> {
    const key = initiation.keyId || option.publicKey;
    const orderId = initiation.orderId;
    if (!key || !orderId) return 'failed';
    const checkout = this._collectors.razorpay();
    try {
      const outcome = new Promise<Collection>((resolve) => {
        checkout.on('payment.success', () => resolve('completed'));
        checkout.on('payment.error', (data) => resolve(data.code === 2 ? 'cancelled' : 'failed'));
        checkout.on('payment.external_wallet', () => resolve('completed'));
      });
      checkout.open({
        key,
        order_id: orderId,
        amount: initiation.minorAmount,
        currency: initiation.currency,
        name: AppConfigController.currentSiteTitle,
        description: l10n().paymentOrderDescription,
      });
      return await outcome;
    } catch {
      return 'failed';
    } finally {
      checkout.clear();
    }
  }

  private async _collectViaWebView(initiation: PaymentInitiation, option: PaymentGatewayOption): Promise<Collection> {
    const url = initiation.redirectUrl;
    // Only a web address we trust to open: never javascript:, data:, file: or another scheme.
    if (url === undefined || !openableStartAddress(url)) return 'failed';
    const open = this._deps.openGatewayPage ?? (await import('./gateway_web_view_screen')).showGatewayWebView;
    const reached = await open({ title: option.label, url, reference: initiation.reference });
    return reached === true ? 'completed' : 'closed';
  }
}
