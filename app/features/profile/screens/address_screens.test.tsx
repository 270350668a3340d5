import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import type { SavedAddress } from '@app/core/location/place_records';
import {
  deferred,
  type FakeLocationWorld,
  fakeLocationWorld,
  place,
  savedAddress,
  settle,
  zone,
} from '@app/core/location/testing';
import { ApiException } from '@app/core/network/api_exception';
import { Get } from '@platform/locator/registry';
import { MapViewImplementation } from '@platform/maps/map_view';
import { FakeClock } from '@platform/testing/fake_clock';
import { FakeMapView } from '@platform/testing/fake_map';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressFormController } from '../controllers/address_form_controller';
import { SavedAddressesController } from '../controllers/saved_addresses_controller';
import { AddressFormScreen } from './address_form_screen';
import { SavedAddressesScreen } from './saved_addresses_screen';

afterEach(() => cleanup());

/** The text a reader sees: icon glyphs (private-use characters) left out. */
function words(el: Element): string {
  return (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
}

function renderPage(page: ReactNode) {
  const locale = new LocaleController(new MemoryLanguageStore('en'), { deviceLocale: () => 'en' });
  return render(
    <L10nProvider controller={locale}>
      <MapViewImplementation.Provider value={FakeMapView}>
        {page}
        <KivoOverlayHost />
      </MapViewImplementation.Provider>
    </L10nProvider>,
  );
}

const home = savedAddress({ id: 1, label: 'home', line1: '1 A St', city: 'Riverside', notes: 'Gate code 42' });
const work = savedAddress({ id: 2, label: 'Work', line1: '2 B St', city: 'Riverside', isDefault: true, notes: '' });
const gym = savedAddress({ id: 3, label: 'Gym', line1: '3 C St', line2: '', city: 'Riverside' });

describe('SavedAddressesScreen', () => {
  async function mount(world: FakeLocationWorld) {
    const controller = Get.put(SavedAddressesController, new SavedAddressesController(world.services));
    renderPage(<SavedAddressesScreen />);
    await act(settle);
    return controller;
  }

  it('shows the skeleton while the first load runs, then the cards', async () => {
    const world = fakeLocationWorld();
    const list = deferred<SavedAddress[]>();
    world.places.listAnswers.next(list);
    await mount(world);
    expect(document.querySelector('[data-skeleton]')).not.toBeNull();
    await act(async () => {
      list.resolve([home, work, gym]);
      await settle();
    });
    expect(document.querySelector('[data-skeleton]')).toBeNull();
    const cards = [...document.querySelectorAll('[data-address-id]')];
    expect(cards.map((c) => c.querySelector('[data-glyph]')!.getAttribute('data-glyph'))).toEqual([
      ...[kivoIcon('house'), kivoIcon('briefcase'), kivoIcon('map-pin')].map((g) => g.codePoint.toString(16)),
    ]);
    expect(cards.map((c) => words(c.querySelector('button')!))).toEqual([
      'Home1 A St, RiversideGate code 42',
      'WorkDefault2 B St, Riverside',
      'Gym3 C St, Riverside',
    ]);
    expect(cards[1]!.hasAttribute('data-default')).toBe(true);
  });

  it('shows the failed-load view, whose retry brings the list', async () => {
    const world = fakeLocationWorld();
    world.places.listAnswers.next(new ApiException('Down', 503, undefined, undefined));
    world.places.listAnswers.default = [work];
    await mount(world);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(document.querySelectorAll('[data-address-id]')).toHaveLength(1);
  });

  it('shows the empty state, and the bottom button opens the form', async () => {
    const world = fakeLocationWorld();
    await mount(world);
    expect(screen.getByText('No saved addresses yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add new address' }));
    await act(settle);
    expect(world.log).toContain('to address form new');
  });

  it('makes a tapped address the default and shows a failure above the cards', async () => {
    const world = fakeLocationWorld();
    world.places.listAnswers.default = [home, work];
    await mount(world);
    world.places.defaultAnswers.next(new ApiException('Not now', 500, undefined, undefined));
    fireEvent.click(screen.getByText('1 A St, Riverside'));
    await act(settle);
    expect(words(screen.getByRole('alert'))).toBe('Not now');
    expect(document.querySelectorAll('[data-address-id]')).toHaveLength(2);
    fireEvent.click(screen.getByText('1 A St, Riverside'));
    await act(settle);
    expect(world.log.filter((l) => l === 'default address 1')).toHaveLength(2);
    expect(world.session.deliveryAddressId).toBe(1);
  });
});

describe('AddressFormScreen', () => {
  const served = zone(1, 25.2, 55.3);

  async function mount(argument: unknown, world = fakeLocationWorld([served]), tag = 'address-form-1') {
    const clock = new FakeClock();
    const controller = Get.put(AddressFormController, new AddressFormController(argument, world.services, clock), {
      tag,
    });
    const view = renderPage(<AddressFormScreen tag={tag} />);
    return { controller, world, clock, view };
  }

  function saveButton(name: string) {
    return screen.getByRole('button', { name }) as HTMLButtonElement;
  }

  it('for a new address: no delete button, finding the address, then saving', async () => {
    const world = fakeLocationWorld([served]);
    const lookup = deferred<ReturnType<typeof place>>();
    world.places.reverseAnswers.next(lookup);
    await mount(undefined, world);
    await act(settle);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByText('Finding address…')).toBeTruthy();
    expect(saveButton('Save address').disabled).toBe(true);
    await act(async () => {
      lookup.resolve(place({ line1: '5 Bay Rd', formattedAddress: '8GQ2+4F 5 Bay Rd, Dubai' }));
      await settle();
    });
    expect(document.querySelector('[data-pin-address]')!.textContent).toBe('5 Bay Rd, Dubai');
    expect(saveButton('Save address').disabled).toBe(false);
  });

  it('for an edited address: the delete button, its subtitle at once, and a confirmed delete', async () => {
    const world = fakeLocationWorld([served]);
    await mount(savedAddress({ id: 4, line1: '4 Palm St', line2: 'Villa 9', city: 'Dubai' }), world);
    await act(settle);
    expect(document.querySelector('[data-pin-address]')!.textContent).toBe('4 Palm St, Villa 9, Dubai');
    expect(saveButton('Save changes').disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete this address?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(settle);
    expect(world.log).not.toContain('delete address 4');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await act(settle);
    expect(world.log).toContain('delete address 4');
  });

  it('shows the custom label field for Other and hides and empties it for Home', async () => {
    const { controller } = await mount(undefined);
    await act(settle);
    expect(screen.queryByPlaceholderText("Mom's place")).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    const field = screen.getByPlaceholderText("Mom's place") as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: 'Studio' } });
    expect(controller.customLabelController.text).toBe('Studio');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(screen.queryByPlaceholderText("Mom's place")).toBeNull();
    expect(controller.customLabelController.text).toBe('');
  });

  it('flips the default switch from the row text too', async () => {
    const { controller } = await mount(undefined);
    await act(settle);
    fireEvent.click(screen.getByText('Orders are delivered here unless you change it.'));
    expect(controller.isDefault.value).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Set as default' }));
    expect(controller.isDefault.value).toBe(false);
  });

  it('keeps the controllers of two stacked forms apart', async () => {
    const world = fakeLocationWorld([served]);
    const first = await mount(savedAddress({ id: 1, line1: 'First St' }), world, 'address-form-7');
    const second = await mount(savedAddress({ id: 2, line1: 'Second St' }), world, 'address-form-8');
    await act(settle);
    expect(Get.find(AddressFormController, 'address-form-7')).toBe(first.controller);
    expect(Get.find(AddressFormController, 'address-form-8')).toBe(second.controller);
    const pages = [...document.querySelectorAll('[data-page="address-form"]')];
    expect(pages.map((p) => p.querySelector('[data-pin-address]')!.textContent)).toEqual([
      'First St, Springfield',
      'Second St, Springfield',
    ]);
  });
});
