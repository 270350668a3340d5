import { Get } from '@platform/locator/registry';
import { act, cleanup, render, screen } from '@testing-library/react';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLanguageCode, l10n } from './l10n';
import { useL10nContextX } from './l10n_context_x';
import { L10nProvider, useL10n } from './l10n_provider';
import { LocaleController } from './locale_controller';
import { MemoryLanguageStore } from './memory_language_store';

afterEach(() => cleanup());

function registerController(stored?: string) {
  const controller = new LocaleController(new MemoryLanguageStore(stored), { deviceLocale: () => 'en-US' });
  return Get.put(LocaleController, controller, { permanent: true });
}

function Title() {
  return <h1>{useL10n().settingsTitle}</h1>;
}
function Arrows() {
  const { isRtl, backArrow, forwardCaret } = useL10nContextX();
  return (
    <p data-testid="arrows">{`${isRtl} ${backArrow.codePoint.toString(16)} ${forwardCaret.codePoint.toString(16)}`}</p>
  );
}
function Cancel() {
  return <button type="button">{useL10n().commonCancel}</button>;
}

describe('l10n', () => {
  it('gives English before the app root exists', () => {
    expect(l10n().localeName).toBe('en');
    registerController('ar');
    expect(l10n().localeName).toBe('en');
    expect(l10n().commonCancel).toBe('Cancel');
  });

  it("gives the API client the app locale's language code", async () => {
    expect(currentLanguageCode()).toBe('en');
    const controller = registerController('fr');
    expect(currentLanguageCode()).toBe('fr');
    await controller.setLanguage(KivoLanguages.byCode('ur'));
    expect(currentLanguageCode()).toBe('ur');
  });
});

describe('L10nProvider', () => {
  it('switches every mounted screen at once and mirrors the page', async () => {
    const controller = registerController();
    const view = render(
      <L10nProvider controller={controller}>
        <Title />
        <Cancel />
        <Arrows />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    expect(screen.getByTestId('arrows').textContent).toBe('false e058 e13a');
    expect(document.documentElement.dir).toBe('ltr');
    expect(l10n().localeName).toBe('en');

    await act(() => controller.setLanguage(KivoLanguages.byCode('ar')));
    expect(screen.getByRole('heading').textContent).toBe('الإعدادات');
    expect(screen.getByRole('button').textContent).toBe('إلغاء');
    expect(screen.getByTestId('arrows').textContent).toBe('true e06c e138');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    expect(l10n().settingsTitle).toBe('الإعدادات');

    await act(() => controller.setLanguage(KivoLanguages.byCode('en')));
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    expect(document.documentElement.dir).toBe('ltr');

    view.unmount();
    expect(l10n().localeName).toBe('en');
  });

  it('starts the page in the start language', () => {
    const controller = registerController('ur');
    render(
      <L10nProvider controller={controller}>
        <Cancel />
      </L10nProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('منسوخ کریں');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ur', 'rtl']);
  });

  it('refuses a screen outside the provider', () => {
    // React reports the thrown render on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('outside an L10nProvider');
  });
});
