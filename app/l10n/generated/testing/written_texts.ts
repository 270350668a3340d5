// A language's texts as its table writes them, for tests of the wording: a right-to-left
// catalogue isolates each value it is given, and these marks are taken out again here.
import { type AppLocalizations, lookupAppLocalizations } from '../app_localizations';

const ISOLATION_MARKS = /[\u2066-\u2069]/g;

/** The text without the marks that isolate its values. */
export const withoutIsolation = (text: string): string => text.replace(ISOLATION_MARKS, '');

export function writtenTexts(lang: string): AppLocalizations {
  const texts = lookupAppLocalizations(lang);
  return new Proxy(texts, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const text: unknown = value(...args);
        return typeof text === 'string' ? withoutIsolation(text) : text;
      };
    },
  });
}
