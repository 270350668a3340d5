import { afterAll, describe, expect, it } from 'vitest';
import { calendarDaysFrom, type DatePattern, formatDate, formatDateWith, relativeDayWord } from './date_patterns';

// Local time is the device's zone: these run pinned to one with a daylight-saving change.
const deviceZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe('date patterns', () => {
  const at = new Date(2025, 2, 5, 17, 42);
  it.each([
    ['en', 'jm', '5:42 PM'],
    ['en', 'MMMd', 'Mar 5'],
    ['en', 'yMMMd', 'Mar 5, 2025'],
    ['en', 'MMMEd', 'Wed, Mar 5'],
    ['fr', 'yMMMd', '5 mars 2025'],
    ['fr', 'jm', '17:42'],
    ['tr', 'MMMd', '5 Mar'],
    ['not a tag!', 'MMMd', formatDate(at, 'MMMd', undefined)],
  ] as [string, DatePattern, string][])('%s %s', (locale, pattern, text) => {
    expect(formatDate(at, pattern, locale)).toBe(text);
  });

  it('joins patterns with a space', () => {
    expect(formatDateWith(at, ['MMMd', 'jm'], 'en')).toBe('Mar 5 5:42 PM');
  });
});

describe('calendar days around a daylight-saving change', () => {
  const words = { commonToday: 'Today', commonYesterday: 'Yesterday', commonTomorrow: 'Tomorrow' };
  // Clocks go forward on 30 March 2025 in Berlin: that day has 23 hours.
  const now = new Date(2025, 2, 30, 0, 30);
  it.each([
    [new Date(2025, 2, 30, 23, 59), 'Today'],
    [new Date(2025, 2, 29, 23, 59), 'Yesterday'],
    [new Date(2025, 2, 29, 0, 1), 'Yesterday'],
    [new Date(2025, 2, 31, 0, 0), 'Tomorrow'],
    [new Date(2025, 2, 28, 23, 0), undefined],
    [new Date(2025, 3, 1, 0, 0), undefined],
  ])('%s', (date, word) => {
    expect(relativeDayWord(date, now, words)).toBe(word);
  });

  it('counts whole days across the change back in autumn', () => {
    expect(calendarDaysFrom(new Date(2025, 9, 25, 23, 0), new Date(2025, 9, 27, 0, 30))).toBe(2);
  });
});
