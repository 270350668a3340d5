// The day header of an activity entry and the subtitle under its label.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { WalletTransaction } from './wallet_records';

const DAY_MS = 86_400_000;

/** Today, Yesterday, a month and day this year, else a date with the year; empty without a date. */
export function walletDayLabel(at: Date | undefined, now: Date, t: AppLocalizations): string {
  if (!at) return '';
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded, not truncated: a day with a daylight-saving change is 23 or 25 hours long.
  const days = Math.round((today.getTime() - day.getTime()) / DAY_MS);
  if (days === 0) return t.commonToday;
  if (days === 1) return t.commonYesterday;
  const sameYear = day.getFullYear() === today.getFullYear();
  try {
    return new Intl.DateTimeFormat(t.localeName, {
      month: 'short',
      day: 'numeric',
      ...(sameYear ? {} : { year: 'numeric' }),
    }).format(at);
  } catch {
    return at.toDateString();
  }
}

/** The order number (else the description), then the converted amount. */
export function walletEntrySubtitle(entry: WalletTransaction, t: AppLocalizations): string {
  const first = entry.orderNumber !== undefined ? t.orderPlacedNumber(entry.orderNumber) : (entry.description ?? '');
  if (entry.originalAmountLabel === undefined) return first;
  const converted = t.walletConvertedFrom(entry.originalAmountLabel);
  return first === '' ? converted : `${first} · ${converted}`;
}
