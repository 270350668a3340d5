// Which collectors this build uses, made once on the first payment.
import { paymentCollectors } from '@platform/payments/collectors';
import type { PaymentCollectors } from '@platform/payments/payment_collectors';
import { ApiConfig } from '../config/api_config';
import { BuildSettings } from '../config/build_settings';
import { l10n } from '../i18n/l10n';

let collectors: PaymentCollectors | undefined;

export function buildCollectors(): PaymentCollectors {
  collectors ??= paymentCollectors({
    kind: BuildSettings.paymentCollectors,
    localBase: ApiConfig.baseUrl,
    sheetLabels: () => ({ pay: l10n().parcelPayNow, cancel: l10n().commonCancel }),
    // The form's code loads with the first card payment of a build without the provider's SDK.
    cardForm: { open: async (request) => (await import('./local_card_sheet')).openLocalCardSheet(request) },
  });
  return collectors;
}

/** The only origin whose return and cancel pages count; by default the API's. */
export function paymentReturnOrigin(): string {
  const configured = BuildSettings.paymentReturnOrigin;
  if (configured !== '') {
    try {
      return new URL(configured).origin;
    } catch {
      // an unreadable setting falls back to the API's origin
    }
  }
  return ApiConfig.origin;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** A gateway start address we may open: https, or http to this machine in development and test builds. */
export function openableStartAddress(address: string | undefined, development = BuildSettings.isDevelopment): boolean {
  if (address === undefined || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return development && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}
