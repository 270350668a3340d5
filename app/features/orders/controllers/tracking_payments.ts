// Paying an order that already exists from the tracking page: the payment road, then the
// processing sheet for a payment still being confirmed.

import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import type { PaymentResult } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { Get } from '@platform/locator/registry';

export interface TrackingPayments {
  payForOrder(option: PaymentGatewayOption, orderId: number): Promise<PaymentResult>;
  settle(result: PaymentResult): Promise<PaymentResult>;
}

export function trackingPayments(): TrackingPayments {
  return {
    payForOrder: (option, orderId) => Get.find(PaymentService).payForOrder(option, orderId),
    settle: settleOrWaitForPayment,
  };
}
