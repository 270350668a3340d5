// The root view. Until the route table lands it shows the brand's first page: the site
// title of the current configuration.

import { AppConfigController } from '@app/core/config/app_config_controller';
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { useEffect } from 'react';

export type ThemeMode = 'light' | 'dark';

export function TavrinCustomerApp({ themeMode }: { themeMode: ThemeMode }) {
  const config = Get.find(AppConfigController);
  useWatch(config.current);
  const title = config.siteTitle;
  const locale = Get.find(LocaleController);

  // The title the operating system shows for the app.
  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <L10nProvider controller={locale}>
      <div data-theme={themeMode}>
        <main>
          <h1>{title}</h1>
        </main>
      </div>
    </L10nProvider>
  );
}
