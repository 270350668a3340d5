import { l10n } from '../i18n/l10n';
import { isUnreadableAnswer } from '../network/typed_json';

/**
 * The error's text for the customer. An answer that did not read says only that the request
 * failed: the parser's words mean nothing to a customer.
 */
export function readableError(error: unknown): string {
  if (isUnreadableAnswer(error)) return l10n().errorRequestFailed;
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}
