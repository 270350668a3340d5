// The form's pure rules: the contents text sent with a request, the declared value as typed,
// the distance in the market's unit and the message of a refused or failed call.

import type { MarketInfo } from '@app/core/config/market_info';
import { ApiException } from '@app/core/network/api_exception';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { ParcelContentCategory, ParcelWeightBracket } from '../models/parcel_kinds';

export const CONTENTS_MAX = 255;
export const DECLARED_VALUE_MAX = 100_000;

export interface PackageParts {
  readonly category: ParcelContentCategory | undefined;
  readonly bracket: ParcelWeightBracket | undefined;
  readonly description: string | undefined;
  readonly fragile: boolean;
}

/** English words whatever the language, joined by " · ", at most 255 UTF-16 units; none without a category. */
export function contentsText(p: PackageParts): string | undefined {
  if (!p.category) return undefined;
  const parts = [p.category.englishWord];
  if (p.bracket) parts.push(p.bracket.fixedText);
  if (p.description) parts.push(p.description);
  if (p.fragile) parts.push('Fragile');
  return parts.join(' · ').slice(0, CONTENTS_MAX);
}

/** A typed declared value: a comma counts as the point; the whole text must be a number from 0 to 100000. */
export function parseDeclaredValue(text: string): number | undefined {
  const plain = text.trim().replaceAll(',', '.');
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) && value >= 0 && value <= DECLARED_VALUE_MAX ? value : undefined;
}

/** A stored declared value as the field shows it again: whole numbers without decimals. */
export function declaredValueText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

export function formatDistance(t: AppLocalizations, km: number, market: MarketInfo | undefined): string {
  const shown = (market?.inDistanceUnit(km) ?? km).toFixed(1);
  return market?.countsMiles ? t.parcelDistanceMi(shown) : t.parcelDistanceKm(shown);
}

/** The server's own words when it turned the call down (422, 429): the first field's first message, else its message. */
export function refusalText(error: unknown): string | undefined {
  if (!(error instanceof ApiException) || (error.statusCode !== 422 && error.statusCode !== 429)) return undefined;
  const firstField = error.errors ? Object.values(error.errors)[0] : undefined;
  const candidate = firstField?.[0] ?? error.message;
  return candidate.trim() !== '' ? candidate : undefined;
}

/** What the error line says after a failed request. */
export function requestFailureText(t: AppLocalizations, error: unknown): string {
  return refusalText(error) ?? t.parcelRequestFailed;
}
