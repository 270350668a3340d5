// The "opens …" sentence and the compact status tag of a store.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { currentLanguageCode } from '../i18n/l10n';
import { describeOpening } from './store_hours';
import { StoreStatus } from './store_status';

function now(): Date {
  return new Date(StoreStatus.clock.now());
}

/** The sentence of the next opening; callers check that it lies ahead. */
export function storeOpensLabel(t: AppLocalizations, at: Date, locale: string = currentLanguageCode()): string {
  const opening = describeOpening(at, locale, now());
  switch (opening.day) {
    case 'today':
      return t.hoursOpensTodayAt(opening.time);
    case 'tomorrow':
      return t.hoursOpensTomorrowAt(opening.time);
    default:
      return t.hoursOpensDayAt(opening.weekday, opening.time);
  }
}

/** The tag of a store that cannot order now; undefined when it can. */
export function storeStatusTag(
  t: AppLocalizations,
  status: StoreStatus,
  locale: string = currentLanguageCode(),
): string | undefined {
  const at = now();
  if (status.canOrderAt(at)) return undefined;
  if (status.blocked) return t.screenStorePaused;
  if (status.opensAt && status.opensAt.getTime() > at.getTime()) {
    const opening = describeOpening(status.opensAt, locale, at);
    if (opening.day === 'today') return t.hoursTagOpensAt(opening.time);
    if (opening.day === 'tomorrow') return t.hoursTagOpensTomorrow;
    return t.hoursTagOpensDay(opening.shortWeekday);
  }
  return t.hoursClosed;
}
