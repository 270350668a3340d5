// The day header of an activity entry and the subtitle under its label.
import { calendarDaysFrom, formatDate } from '@app/core/i18n/date_patterns';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { WalletTransaction } from './wallet_records';

/** Today, Yesterday, a month and day this year, else a date with the year; empty without a date. */
export function walletDayLabel(at: Date | undefined, now: Date, t: AppLocalizations): string {
  if (!at) return '';
  const days = calendarDaysFrom(now, at);
  if (days === 0) return t.commonToday;
  if (days === -1) return t.commonYesterday;
  return formatDate(at, at.getFullYear() === now.getFullYear() ? 'MMMd' : 'yMMMd', t.localeName);
}

/** The order number (else the description), then the converted amount. */
export function walletEntrySubtitle(entry: WalletTransaction, t: AppLocalizations): string {
  const first = entry.orderNumber !== undefined ? t.orderPlacedNumber(entry.orderNumber) : (entry.description ?? '');
  if (entry.originalAmountLabel === undefined) return first;
  const converted = t.walletConvertedFrom(entry.originalAmountLabel);
  return first === '' ? converted : `${first} · ${converted}`;
}
