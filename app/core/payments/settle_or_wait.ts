// Every place that pays hands its result here before reading it: a payment still pending or
// processing, with a reference, waits in the processing sheet; any other passes through.
import { isInProgress, type PaymentResult } from './payment_result';

export async function settleOrWaitForPayment(result: PaymentResult): Promise<PaymentResult> {
  if (!isInProgress(result) || result.reference === undefined || result.reference === '') return result;
  try {
    const { showPaymentProcessingSheet } = await import('./payment_processing_sheet');
    return await showPaymentProcessingSheet(result);
  } catch {
    // The sheet could not load: the caller still learns the payment is being confirmed.
    return result;
  }
}
