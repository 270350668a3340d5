// A page in the current language with a language switch, to see texts and direction change live.
import { L10nProvider, useL10n } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import { Get } from '@platform/locator/registry';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { useWatch } from '@ui/state/use_watch';
import { useState } from 'react';

function LanguagePage({ controller }: { controller: LocaleController }) {
  const l = useL10n();
  const active = useWatch(controller.languageSignal);
  return (
    <main style={{ padding: 16, textAlign: 'start' }}>
      <h1>{l.languageTitle}</h1>
      <p>{l.languageSubtitle}</p>
      <ul style={{ listStyle: 'none', padding: 0 }}>
        {KivoLanguages.all.map((language) => (
          <li key={language.code}>
            <button
              type="button"
              lang={language.code}
              aria-pressed={language.code === active.code}
              onClick={() => void controller.setLanguage(language)}
            >
              {language.nativeName}
            </button>
          </li>
        ))}
      </ul>
      <p data-testid="zone">{l.locationSetupGoToZone('Marina')}</p>
    </main>
  );
}

export function L10nFixture() {
  const [controller] = useState(() =>
    Get.put(LocaleController, new LocaleController(new MemoryLanguageStore()), { permanent: true }),
  );
  return (
    <L10nProvider controller={controller}>
      <LanguagePage controller={controller} />
    </L10nProvider>
  );
}
