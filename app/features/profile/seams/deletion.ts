// The medium local date of every text about a scheduled deletion ("Mar 4, 2026" in English),
// in the app's current language.
import { currentLanguageCode } from '@app/core/i18n/l10n';

export function formatDeletionDate(date: Date): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(currentLanguageCode(), { year: 'numeric', month: 'short', day: 'numeric' });
  } catch {
    format = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
  }
  return format.format(date);
}
