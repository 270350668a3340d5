// The home screen's header on a test host: "?theme=dark" gives a dark themed header, "&art=1"
// header art, "&dir=rtl" mirrors it, "&address=" sets the delivery label, "&unread=" the badge.

import { AppConfigController } from '@app/core/config/app_config_controller';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { HomeScreenHeader } from '@app/features/home/widgets/home_screen_header';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ResolvedSection } from '@screens/models/resolved_section';
import { ScreenTheme } from '@screens/models/screen_theme';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { ScreenThemeScope } from '@screens/widgets/common/screen_scopes';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect } from 'react';

const params = new URLSearchParams(location.search);
const rtl = params.get('dir') === 'rtl';
const art =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#ffb703"/></svg>',
  );

const host = new FakeScreenHost();
host.address = params.get('address') ?? '7JVW+52 Marina Walk, Dubai';
Get.put(InboxController, {
  unreadNotifications: signal(Number(params.get('unread') ?? 12)),
} as unknown as InboxController);
Get.put(AppConfigController, { snapToShop: true } as unknown as AppConfigController);

const theme = ScreenTheme.fromJsonOrNull({
  ...(params.get('theme') === 'dark' ? { header_background: '#0b3d2e' } : {}),
  ...(params.get('art') === '1' ? { header_image_url: art } : {}),
});
const section = ResolvedSection.fromJson(
  {
    id: 'head',
    type: 'header_search',
    appearance: params.get('theme') === 'dark' ? { background: '#0b3d2e' } : {},
    data: { eta_label: '25 min', search_placeholder: 'Search for groceries' },
  },
  'home',
);

export function HomeHeaderFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  return (
    <StaticL10nProvider>
      <main dir={rtl ? 'rtl' : 'ltr'}>
        <ScreenLocaleScope language={rtl ? 'ar' : 'en'} isRtl={rtl}>
          <ScreenThemeScope theme={theme}>
            <div
              data-testid="header-frame"
              style={{ background: params.get('theme') === 'dark' ? '#0b3d2e' : '#ffffff' }}
            >
              <HomeScreenHeader section={section} host={host} />
            </div>
          </ScreenThemeScope>
        </ScreenLocaleScope>
      </main>
    </StaticL10nProvider>
  );
}
