// The reading direction and language of the screen, handed down by the app from its language
// setting (never measured from the page).
import { canonicalLanguageCode } from '@ui/i18n/language_code';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

export interface ScreenLocale {
  /** A language tag such as "en" or "ur-PK". */
  readonly language: string;
  readonly isRtl: boolean;
}

const LocaleContext = createContext<ScreenLocale>(Object.freeze({ language: 'en', isRtl: false }));

export function ScreenLocaleScope({ language, isRtl, children }: ScreenLocale & { children?: ReactNode }) {
  const value = useMemo(() => ({ language, isRtl }), [language, isRtl]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useScreenLocale(): ScreenLocale {
  return useContext(LocaleContext);
}

/** Arabic-script languages (Arabic, Urdu) or any right-to-left direction. */
export function isArabicScript(locale: ScreenLocale): boolean {
  const code = canonicalLanguageCode(locale.language);
  return code === 'ar' || code === 'ur' || locale.isRtl;
}
