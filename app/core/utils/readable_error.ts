import { HttpClientError } from '@platform/http/http_client';
import { l10n } from '../i18n/l10n';
import { isUnreadableAnswer } from '../network/typed_json';

/**
 * The error's text for the customer. An answer that did not read says only that the request
 * failed, and a call that never reached the server gives the app's network text: the parser's
 * and the browser's words mean nothing to a customer.
 */
export function readableError(error: unknown): string {
  if (isUnreadableAnswer(error)) return l10n().errorRequestFailed;
  if (error instanceof HttpClientError) return l10n().common2NetworkError;
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}
