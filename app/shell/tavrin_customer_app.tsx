// The root view. Until the route table lands it shows the brand's first page: the site
// title of the current configuration.

import { AppConfigController } from '@app/core/config/app_config_controller';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { appRebuilds } from '@app/core/theme/follow_brand_colour';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { useEffect } from 'react';

export type ThemeMode = 'light' | 'dark';

export function TavrinCustomerApp({ themeMode }: { themeMode: ThemeMode }) {
  const config = Get.find(AppConfigController);
  useWatch(config.current);
  // A real change of brand colours rebuilds every view.
  useWatch(appRebuilds);
  const title = config.siteTitle;
  const locale = Get.find(LocaleController);

  // The title the operating system shows for the app.
  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <div data-theme={themeMode} dir={locale.isRtl ? 'rtl' : 'ltr'} lang={String(locale.locale)}>
      <main>
        <h1>{title}</h1>
      </main>
    </div>
  );
}
