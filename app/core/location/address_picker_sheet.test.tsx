/*
 * Renders the picker sheet over a real controller and a fake location world, then checks the rows'
 * wording, what taps hand to the close callback, and where each result leads. The sheet tests
 * script the world first, call onInit by hand, render, and let the pending work settle before
 * looking at the screen. Results collect in a plain array, so one test can tap several rows though
 * nothing really closes. The last table skips the sheet and feeds results straight to
 * followPickerResult.
 */
import { AuthUser } from '@app/core/auth/auth_user';
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import { fakeLocationWorld, savedAddress, settle, zone } from '@app/core/location/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AddressPickerController, type AddressPickerResult } from './address_picker_controller';
import { AddressPickerSheetView, followPickerResult } from './address_picker_sheet';

afterEach(() => cleanup());
// The reset is called on the class, not on an instance, so it covers state that outlives one
// controller and could leak from test to test.
beforeEach(() => AddressPickerController.resetCachesForTests());

/**
 * Drops characters from the Unicode private use area, where icon fonts usually keep their glyphs,
 * so comparisons see only the wording. Text of neighbouring elements is joined without a space,
 * hence "HomeDelivering here1 Main St".
 */
const words = (el: Element) => (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');

it('shows each address with its reach; an outside one cannot be chosen but can be edited', async () => {
  const served = zone(7, 25.2, 55.3);
  const world = fakeLocationWorld([served]);
  // The look-ups run at once: each answer is given in the order they are asked.
  world.zones.checkAnswers.next(
    () => served,
    () => undefined,
  );
  world.account.isLoggedIn = true;
  await world.session.saveSession('tok', new AuthUser({ id: 3, name: 'Noor', hasDefaultAddress: true }));
  // Three addresses for two scripted look-ups: the third has no coordinates, so it gets noPin
  // without taking an answer.
  world.places.listAnswers.default = [
    savedAddress({ id: 1, label: 'home', lat: 25.2, lng: 55.3, isDefault: true, apartment: '4B', building: 'Palm' }),
    savedAddress({ id: 2, label: 'Work', lat: 40, lng: 10 }),
    savedAddress({ id: 3, label: 'Gym', lat: undefined, lng: undefined }),
  ];
  const closed: AddressPickerResult[] = [];
  const controller = new AddressPickerController(world.services, (r) => closed.push(r));
  const locale = new LocaleController(new MemoryLanguageStore('en'), { deviceLocale: () => 'en' });
  controller.onInit();
  render(
    <L10nProvider controller={locale}>
      <AddressPickerSheetView controller={controller} onClose={() => {}} />
    </L10nProvider>,
  );
  await act(settle);
  const tiles = screen.getAllByTestId('address-tile');
  expect(tiles.map((t) => [t.dataset.reach, words(t)])).toEqual([
    ['ok', 'HomeDelivering here1 Main St, Springfield4B · Palm'],
    ['outOfArea', 'Work1 Main St, SpringfieldOutside our delivery area'],
    ['noPin', 'Gym1 Main St, SpringfieldAdd a pin to deliver here'],
  ]);
  const [, outside, noPin] = tiles;
  // The first button in a tile is its main area; the edit button follows it as a sibling and stays
  // enabled.
  expect(outside!.querySelector('button')!.disabled).toBe(true);
  fireEvent.click(screen.getAllByRole('button', { name: 'Edit address' })[1]!);
  fireEvent.click(noPin!.querySelector('button')!);
  // Editing the outside address gives 2, and tapping the main area of the one without a pin gives
  // 3.
  expect(closed.map((r) => (typeof r === 'object' ? r.id : r))).toEqual([2, 3]);
});

it('a guest sees the current-location row, the empty text and the add row', async () => {
  const world = fakeLocationWorld();
  const closed: AddressPickerResult[] = [];
  const controller = new AddressPickerController(world.services, (r) => closed.push(r));
  controller.onInit();
  const locale = new LocaleController(new MemoryLanguageStore('en'), { deviceLocale: () => 'en' });
  render(
    <L10nProvider controller={locale}>
      <AddressPickerSheetView controller={controller} onClose={() => {}} />
    </L10nProvider>,
  );
  await act(settle);
  expect(words(screen.getByTestId('address-picker'))).toBe(
    'Deliver toUse my current locationNo saved addresses yet. Add one to get started.Add new address',
  );
  fireEvent.click(screen.getByRole('button', { name: /Add new address/ }));
  expect(closed).toEqual(['add-new-address']);
});

// The columns are the sign-in state, the picker's result and the one expected log entry; no entry
// is expected when the sheet closed without a result.
it.each([
  [true, 'add-new-address', 'to address form new default'],
  [false, 'add-new-address', 'to /location-setup true'],
  [true, savedAddress({ id: 5 }), 'to address form 5'],
  [true, undefined, undefined],
] as const)('signed in %s, the result %s leads to %s', async (signedIn, result, move) => {
  const world = fakeLocationWorld();
  world.account.isLoggedIn = signedIn;
  await followPickerResult(result, world.services);
  expect(world.log).toEqual(move ? [move] : []);
});
