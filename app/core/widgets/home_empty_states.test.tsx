/*
 * Renders the catalogue empty states under an English locale and checks the full text a customer
 * sees, the number of layer elements and that the button runs its action once. A shared helper
 * wraps the view in the localisation provider, and another strips icon glyphs before the text is
 * compared. The brand reaches the view through the global registry, not a prop, so the registry is
 * reset after every test.
 */
import { AppConfigController } from '@app/core/config/app_config_controller';
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import { Get } from '@platform/locator/registry';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HomeCatalogEmptyKind, HomeCatalogEmptyState } from './home_empty_states';

afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * U+E000 to U+F8FF is Unicode's private use area, where icon fonts keep their glyphs; with those
 * removed, the comparison sees only words.
 */
const words = (el: Element) => (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');

function show(node: ReactNode) {
  const locale = new LocaleController(new MemoryLanguageStore('en'), { deviceLocale: () => 'en' });
  return render(<L10nProvider controller={locale}>{node}</L10nProvider>);
}

describe('HomeCatalogEmptyState', () => {
  // Title, body and button label run together in the expected text because textContent joins
  // elements without a space. The label of three spaces checks that a blank address counts as a
  // missing one.
  it.each<[HomeCatalogEmptyKind, string, string, string]>([
    [
      'noLocation',
      '',
      '',
      "Set your delivery locationTell us where you are and we'll show stores and products that can reach you.Choose location",
    ],
    [
      'outsideZone',
      '   ',
      '',
      "We don't deliver here yetWe don't deliver to this address yet. Choose an address in an area we serve.Change delivery location",
    ],
    [
      'outsideZone',
      '5 Palm Rd',
      'Tavrin',
      "We don't deliver here yetTavrin doesn't deliver to 5 Palm Rd yet. Choose an address in an area we serve.Change delivery location",
    ],
    [
      'noStores',
      '5 Palm Rd',
      '',
      'No stores nearbyNothing is delivering to this area right now. Check back soon or try another address.Change delivery location',
    ],
  ])('%s with the label "%s" and brand "%s"', (kind, label, brand, text) => {
    // An empty brand registers nothing, so those cases run with no controller at all. The cast
    // suffices because the view reads only siteTitle.
    if (brand) Get.put(AppConfigController, { siteTitle: brand } as unknown as AppConfigController);
    const action = vi.fn();
    const { container } = show(<HomeCatalogEmptyState kind={kind} action={action} addressLabel={label} />);
    expect(words(container)).toBe(text);
    expect(container.querySelectorAll('[data-layer]').length).toBe(kind === 'outsideZone' ? 7 : 0);
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledOnce();
  });
});

it('the set-location prompt opens the address picker', async () => {
  const { AddressPickerSheet } = await import('@app/core/location/address_picker');
  const { SetLocationPrompt } = await import('./home_empty_states');
  // The view looks up show at the moment of the click, so a spy set after the import is still the
  // one called.
  const opened = vi.spyOn(AddressPickerSheet, 'show').mockResolvedValue(undefined);
  show(<SetLocationPrompt />);
  fireEvent.click(screen.getByRole('button', { name: /Choose location/ }));
  expect(opened).toHaveBeenCalledOnce();
  opened.mockRestore();
});
