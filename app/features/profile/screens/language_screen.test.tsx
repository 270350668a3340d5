/*
 * Runs the language page against a prepared account and checks three things: which languages it
 * offers, how their names are laid out, and what a tap does. Each test calls show, which renders
 * the page and hands back the recorded navigation, the locale controller and the stored
 * preferences. The choice tests then compare all of these, since a choice has to agree in storage,
 * in the running app and on the page.
 */
import { catalogueFor } from '@app/core/i18n/l10n';
import { loadAllLanguages } from '@app/l10n/generated/testing/load_all_languages';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderPage, setUpAccount } from '../testing/profile_test_kit';
import LanguageScreen from './language_screen';

// The catalogues are loaded up front because the tests read Arabic texts synchronously through
// catalogueFor.
beforeAll(loadAllLanguages);

const undo: Array<() => void> = [];
// The page is unmounted before the navigation is restored, so no mounted page sees the change. The
// undo steps run last in, first out. The toast is dismissed separately because it could otherwise
// reach into the next test.
afterEach(() => {
  cleanup();
  while (undo.length > 0) undo.pop()!();
  KivoToast.dismiss();
});

async function show(options: Parameters<typeof setUpAccount>[0] = {}) {
  const kit = await setUpAccount(options);
  undo.push(kit.restoreNav);
  renderPage(kit.locale, <LanguageScreen />);
  return kit;
}

/**
 * The back button is a button too; only the language tiles carry aria-pressed.
 */
const tiles = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
/**
 * The lang attribute sits on the native name alone, so the English name beneath it is left out.
 */
const tileNames = () => tiles().map((b) => b.querySelector('[lang]')?.textContent);
const languages = (...codes: string[]) => ({ languages: codes.map((code) => ({ code })) });

describe('the offered languages', () => {
  // The expected order is the page's own, not the market's: ar, en gives English first. Codes
  // match whole, so en-GB, fr leaves only French.
  it.each([
    ['the market enables ar and en, in either order', languages('ar', 'en'), ['English', 'العربية']],
    ['a region code does not offer English', languages('en-GB', 'fr'), ['Français']],
    [
      'codes that match none offer all seven',
      languages('de', 'it'),
      ['English', 'العربية', 'اردو', 'हिन्दी', 'Français', 'Türkçe', 'Español'],
    ],
  ])('%s', async (_, bootstrap, expected) => {
    await show({ bootstrap });
    expect(tileNames()).toEqual(expected);
  });

  it('lays out right-to-left names right to left in an English layout', async () => {
    await show();
    const arabic = screen.getByText('العربية');
    expect(arabic.getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('Français').getAttribute('dir')).toBe('ltr');
  });
});

describe('choosing', () => {
  it('the active language only closes the page, even while following the device', async () => {
    const toast = vi.spyOn(KivoToast, 'success');
    const { nav, locale, prefs } = await show();
    expect(locale.isFollowingDevice).toBe(true);
    expect(screen.getByRole('button', { pressed: true }).textContent).toContain('English');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { pressed: true }));
    });
    expect(nav.backs).toBe(1);
    // No stored code means the tap did not pin English: the app goes on following the device.
    expect(prefs.getString('language_code')).toBeUndefined();
    expect(locale.isFollowingDevice).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('another language is stored, applied and confirmed, and the page closes', async () => {
    const toast = vi.spyOn(KivoToast, 'success');
    const { nav, locale, prefs } = await show();
    await act(async () => {
      fireEvent.click(screen.getByText('العربية'));
    });
    expect(prefs.getString('language_code')).toBe('ar');
    expect(locale.isFollowingDevice).toBe(false);
    expect(locale.appLocale).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(nav.backs).toBe(1);
    // The confirmation is expected in Arabic, the language just chosen, not in the English the
    // page opened with.
    expect(toast).toHaveBeenCalledWith(catalogueFor('ar').languageApplied);
    expect(screen.getByRole('button', { pressed: true }).textContent).toContain('العربية');
  });

  it('a failed change keeps the previous language, stays open and says so', async () => {
    const { nav, locale, prefs } = await show();
    // The store reports the failure by resolving to false, without throwing. That too has to count
    // as a failed change and roll the language back.
    vi.spyOn(prefs, 'setString').mockResolvedValue(false);
    await act(async () => {
      fireEvent.click(screen.getByText('Türkçe'));
    });
    expect(locale.language.code).toBe('en');
    expect(locale.isFollowingDevice).toBe(true);
    expect(nav.backs).toBe(0);
    expect(await screen.findByText("Couldn't change the language. Please try again.")).toBeTruthy();
    expect(screen.getByRole('button', { pressed: true }).textContent).toContain('English');
  });
});
