// The app root's text scope: every screen below it reads its texts through `useL10n()` and
// re-renders, in the same commit, when the language changes.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { useWatch } from '@ui/state/use_watch';
import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { catalogueFor } from './l10n';
import type { LocaleController } from './locale_controller';

const L10nContext = createContext<AppLocalizations | null>(null);

export function L10nProvider({ controller, children }: { controller: LocaleController; children: ReactNode }) {
  const code = useWatch(controller.appLocaleSignal);
  useLayoutEffect(() => controller.attachRoot(), [controller]);
  return <L10nContext.Provider value={catalogueFor(code)}>{children}</L10nContext.Provider>;
}

/** The texts of the current language. Only valid below an `L10nProvider`. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (!catalogue) throw new Error('useL10n() was called outside an L10nProvider.');
  return catalogue;
}

/** A fixed catalogue for a subtree (tests and previews); English unless given. */
export function StaticL10nProvider({ catalogue, children }: { catalogue?: AppLocalizations; children: ReactNode }) {
  return <L10nContext.Provider value={catalogue ?? catalogueFor('en')}>{children}</L10nContext.Provider>;
}
