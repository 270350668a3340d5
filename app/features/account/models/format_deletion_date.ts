// The date every text about a scheduled deletion shows: the local medium date
// (abbreviated month, day, year) of the app's language.
import { currentLanguageCode } from '@app/core/i18n/l10n';

export function formatDeletionDate(date: Date, languageCode: string = currentLanguageCode()): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
  try {
    return new Intl.DateTimeFormat(languageCode, options).format(date);
  } catch {
    // An unusable language tag falls back to the formatter's default locale.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}
