// Stored address labels and address lines turned into display text.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';

/**
 * The display text of a stored label: "Home", "Work", "Other" and "Current location" (any case,
 * surrounding spaces ignored) in the catalogue's language; any other label as it is.
 */
export function addressLabelDisplay(catalogue: AppLocalizations, label: string): string {
  switch (label.trim().toLowerCase()) {
    case 'home':
      return catalogue.addressLabelHome;
    case 'work':
      return catalogue.addressLabelWork;
    case 'other':
      return catalogue.addressLabelOther;
    case 'current location':
      return catalogue.addressLabelCurrent;
    default:
      return label;
  }
}

const plusCode = /^[A-Z0-9]{4,8}\+[A-Z0-9]{2,3}\b\s*/;

/** The address line without a leading plus code ("7JVW+52 Dubai, UAE" gives "Dubai, UAE"). */
export function withoutPlusCode(line: string): string {
  const parts = line
    .split(',')
    .map((part) => part.trim().replace(plusCode, ''))
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : line;
}
