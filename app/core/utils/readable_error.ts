import { HttpClientError } from '@platform/http/http_client';
import { l10n } from '../i18n/l10n';

/** The error's text for the customer; a call that never reached the server reads as the app's network text, not the browser's. */
export function readableError(error: unknown): string {
  if (error instanceof HttpClientError) return l10n().common2NetworkError;
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}
