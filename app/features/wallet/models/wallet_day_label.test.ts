import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { beforeAll, describe, expect, it } from 'vitest';
import { walletDayLabel, walletEntrySubtitle } from './wallet_day_label';
import { WalletTransaction } from './wallet_records';

beforeAll(loadAllLanguages);

const now = new Date(2026, 6, 15, 9, 30);

describe('walletDayLabel', () => {
  it.each([
    ['no date', undefined, ''],
    ['earlier today', new Date(2026, 6, 15, 0, 5), 'Today'],
    ['late yesterday', new Date(2026, 6, 14, 23, 59), 'Yesterday'],
    ['this year', new Date(2026, 0, 2, 12), 'Jan 2'],
    ['last year', new Date(2025, 11, 31, 12), 'Dec 31, 2025'],
  ])('%s', (_name, at, label) => {
    expect(walletDayLabel(at, now, lookupAppLocalizations('en'))).toBe(label);
  });

  it('counts calendar days across a daylight-saving change', () => {
    const spring = new Date(2026, 2, 30, 8);
    expect(walletDayLabel(new Date(2026, 2, 29, 8), spring, lookupAppLocalizations('en'))).toBe('Yesterday');
  });

  it("writes other days in the language's own way", () => {
    expect(walletDayLabel(new Date(2026, 0, 2, 12), now, lookupAppLocalizations('fr'))).toBe('2 janv.');
  });
});

describe('walletEntrySubtitle', () => {
  const entry = (order?: string, description?: string, original?: string) =>
    new WalletTransaction(1, 'x', 'x', '', 0, true, description, order, undefined, original);
  it.each([
    [entry('TV-1', 'ignored', '€7.40'), 'Order TV-1 · €7.40 converted'],
    [entry(undefined, 'At the counter'), 'At the counter'],
    [entry(undefined, undefined, '€7.40'), '€7.40 converted'],
    [entry(), ''],
  ])('%#', (e, text) => {
    expect(walletEntrySubtitle(e, lookupAppLocalizations('en'))).toBe(text);
  });
});
