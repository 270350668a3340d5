import { SessionStore } from '@app/core/auth/session_store';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { lookupAppLocalizations } from '@app/l10n/generated/app_localizations';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import { ResolvedSection } from '@screens/models/resolved_section';
import { ScreenTheme } from '@screens/models/screen_theme';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { ScreenThemeScope } from '@screens/widgets/common/screen_scopes';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addressButtonTexts } from './home_header_address';
import { bellBadgeText } from './home_header_buttons';
import { HomeScreenHeader, headerArtWidth, homeHeaderLightChrome } from './home_screen_header';

const en = lookupAppLocalizations('en');

function headerSection(appearance: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return ResolvedSection.fromJson({ id: 'head', type: 'header_search', appearance, data }, 'home');
}

function show(options: { theme?: ScreenTheme | null; section?: ResolvedSection; host?: FakeScreenHost } = {}) {
  const host = options.host ?? new FakeScreenHost();
  const locale = new LocaleController(new MemoryLanguageStore('en'), { deviceLocale: () => 'en' });
  render(
    <L10nProvider controller={locale}>
      <ScreenLocaleScope language="en" isRtl={false}>
        <ScreenThemeScope theme={options.theme ?? null}>
          <HomeScreenHeader section={options.section ?? headerSection()} host={host} />
        </ScreenThemeScope>
      </ScreenLocaleScope>
    </L10nProvider>,
  );
  return host;
}

afterEach(() => {
  cleanup();
  Get.reset();
});

describe('home header rules', () => {
  it.each([
    ['no label', null, null, null, 'Set delivery location', 'Deliver to, Set delivery location'],
    ['a plus code', '7JVW+52 Dubai, UAE', null, null, 'Dubai, UAE', 'Deliver to, 7JVW+52 Dubai, UAE'],
    ['a saved name', '7JVW+52 Dubai, UAE', 'home', null, 'Home · Dubai, UAE', 'Deliver to, 7JVW+52 Dubai, UAE'],
    ['a name of its own', 'Marina Walk', 'Gym', '20 min', 'Gym · Marina Walk', 'Delivery in 20 min, Marina Walk'],
    ['a blank name', 'Marina Walk', '  ', null, 'Marina Walk', 'Deliver to, Marina Walk'],
  ])('address with %s', (_name, label, addressName, eta, address, spoken) => {
    const texts = addressButtonTexts(en, { label, addressName, eta, setLocation: 'Set delivery location' });
    expect([texts.address, texts.label]).toEqual([address, spoken]);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('the bell badge of %i reads %s', (count, text) => {
    expect(bellBadgeText(count)).toBe(text);
  });

  it.each([
    [320, true, 76.8],
    [600, true, 120],
    [200, true, 64],
    [400, true, 96],
    [400, false, 0],
  ])('header art on a %i px screen (art %s) is %f px wide', (width, hasArt, art) => {
    expect(headerArtWidth(width, hasArt)).toBeCloseTo(art, 6);
  });

  it.each([
    ['a dark theme header without foreground', { header_background: '#0b3d2e' }, {}, true],
    [
      'a theme that asks for dark text on a dark header',
      { header_background: '#0b3d2e', header_foreground: 'dark' },
      {},
      false,
    ],
    ['the surface2 token and no theme colours', null, { background: 'token:surface2' }, false],
    ['a literal dark background', null, { background: '#101820' }, true],
    ['a literal light background', null, { background: '#fff4d6' }, false],
    ['no background', null, {}, false],
  ])('light chrome with %s', (_name, theme, appearance, light) => {
    expect(homeHeaderLightChrome(headerSection(appearance), ScreenTheme.fromJsonOrNull(theme))).toBe(light);
  });
});

describe('HomeScreenHeader', () => {
  it('shows the address as one button that opens the picker, with the raw label for screen readers', () => {
    const host = new FakeScreenHost();
    host.address = '7JVW+52 Dubai, UAE';
    show({ host, section: headerSection({}, { eta_label: '25 min' }) });
    const button = screen.getByRole('button', { name: 'Delivery in 25 min, 7JVW+52 Dubai, UAE' });
    expect(button.textContent).toContain('DELIVERY IN 25 MIN');
    expect(button.textContent).toContain('Dubai, UAE');
    expect(button.textContent).not.toContain('7JVW');
    fireEvent.click(button);
    expect(host.calls).toContain('address');
  });

  it('draws the saved name and the address as runs of their own, so each keeps its direction', () => {
    Get.put(SessionStore, { deliveryAddressName: 'home' } as unknown as SessionStore);
    const host = new FakeScreenHost();
    host.address = '339 Market Street, Riverside';
    show({ host });
    const line = document.querySelector('[data-home-address] span span')!;
    expect(line.textContent).toBe('Home · 339 Market Street, Riverside');
    expect([...line.querySelectorAll('bdi')].map((run) => run.textContent)).toEqual([
      'Home',
      '339 Market Street, Riverside',
    ]);
  });

  it('follows the host when the label changes', () => {
    const host = new FakeScreenHost();
    show({ host });
    expect(screen.getByRole('button', { name: 'Deliver to, Set delivery location' })).toBeTruthy();
    host.address = 'Marina Walk';
    act(() => host.dismiss('anything'));
    expect(screen.getByRole('button', { name: 'Deliver to, Marina Walk' })).toBeTruthy();
  });

  it('badges the bell from the inbox and opens the notifications', async () => {
    const nav = navHarness({ signedIn: true, start: ['/main'] });
    const unread = signal(10);
    Get.put(InboxController, { unreadNotifications: unread } as unknown as InboxController);
    show();
    const badge = () => document.querySelector('[data-bell-badge]')?.textContent ?? null;
    expect(badge()).toBe('9+');
    act(() => {
      unread.value = 3;
    });
    expect(badge()).toBe('3');
    act(() => {
      unread.value = 0;
    });
    expect(badge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
    expect(nav.names()).toEqual(['/main', '/notifications']);
  });

  it('has no badge without an inbox', () => {
    show();
    expect(document.querySelector('[data-bell-badge]')).toBeNull();
  });

  it('shows the snap button while the configuration switches it on, without a new page', async () => {
    const nav = navHarness({ start: ['/main'] });
    const on = signal(false);
    Get.put(AppConfigController, {
      get snapToShop() {
        return on.value;
      },
    } as unknown as AppConfigController);
    show();
    expect(screen.queryByRole('button', { name: 'Snap to shop' })).toBeNull();
    act(() => {
      on.value = true;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Snap to shop' }));
    await settle();
    expect(nav.names()).toEqual(['/main', '/snap']);
    act(() => {
      on.value = false;
    });
    expect(screen.queryByRole('button', { name: 'Snap to shop' })).toBeNull();
  });

  it('draws white chrome on a dark theme header, and keeps the snap icon ink', () => {
    Get.put(AppConfigController, { snapToShop: true } as unknown as AppConfigController);
    show({ theme: ScreenTheme.fromJsonOrNull({ header_background: '#0b3d2e' }) });
    const address = document.querySelector<HTMLElement>('[data-home-address] span span')!;
    const bell = document.querySelector<HTMLElement>('[data-home-bell]')!;
    const snapIcon = document.querySelector<HTMLElement>('[data-home-snap] span')!;
    expect(address.style.color).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/);
    expect(bell.style.background).toBe('rgba(255, 255, 255, 0.18)');
    expect(snapIcon.style.color).toContain('--kivo-ink');
  });

  it('sizes the header art to the screen and hides it from screen readers', () => {
    const width = window.innerWidth;
    show({ theme: ScreenTheme.fromJsonOrNull({ header_image_url: 'https://cdn.test/art.png' }) });
    const art = document.querySelector<HTMLElement>('[data-header-art]')!;
    expect(art.getAttribute('aria-hidden')).toBe('true');
    expect(art.style.inlineSize).toBe(`${headerArtWidth(width, true)}px`);
  });

  it('draws the section search bar, filled, and no art without a header image', () => {
    const host = show();
    expect(document.querySelector('[data-header-art]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(host.calls).toContain('search');
  });
});
