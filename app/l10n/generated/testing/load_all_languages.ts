// Tests that read several languages' texts load them all first, as the app loads one before use.
import { loadAppLocalizations, loadLaterTexts } from '../app_localizations';

export const allLanguageCodes = ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es'] as const;

export function loadAllLanguages(): Promise<unknown> {
  return Promise.all([loadLaterTexts(), ...allLanguageCodes.map((code) => loadAppLocalizations(code))]);
}
