// The date every text about a scheduled deletion shows: the local medium date
// (abbreviated month, day, year) of the app's language.
import { formatDate } from '@app/core/i18n/date_patterns';
import { currentLanguageCode } from '@app/core/i18n/l10n';

export function formatDeletionDate(date: Date, languageCode: string = currentLanguageCode()): string {
  return formatDate(date, 'yMMMd', languageCode);
}
