/*
 * Renders the location page over a fake world of zones, addresses and device positions, and checks
 * it through the labels and roles a customer would meet. `mount` builds the world, the clock, the
 * controller and the page, and brings them past start-up; a test then clicks or drags and reads
 * the screen, the fake map or `world.log`, where navigation is recorded. Timers run on the fake
 * clock, so nothing delayed happens until a test advances it, and `settle` lets the pending
 * promises finish. An answer that a step will ask for has to be queued before that step.
 */
import { L10nProvider } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { MemoryLanguageStore } from '@app/core/i18n/memory_language_store';
import {
  type FakeLocationWorld,
  fakeLocationWorld,
  place,
  savedAddress,
  settle,
  zone,
} from '@app/core/location/testing';
import { Get } from '@platform/locator/registry';
import { MapViewImplementation } from '@platform/maps/map_view';
import { FakeClock } from '@platform/testing/fake_clock';
import { FakeMapView, fakeMapViews } from '@platform/testing/fake_map';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { afterEach, describe, expect, it } from 'vitest';
import { LocationSetupController } from '../controllers/location_setup_controller';
import { LocationSetupScreen } from './location_setup_screen';

/**
 * The ids show up again in the assertions, as the overlays `zone-1` and `zone-2` and the button
 * "Go to Zone 2". The point 25.21, 55.31 used below counts as served by the first zone, while
 * 25.6, 55.75 lies outside both and nearer to the second.
 */
const zoneA = zone(1, 25.2, 55.3);
const zoneB = zone(2, 25.5, 55.6);

afterEach(() => {
  cleanup();
});

/**
 * With no options this is a guest arriving from onboarding, in English, with two zones. `argument:
 * true` stands for arriving from the address picker. A test that needs a signed-in account or
 * other answers at start-up prepares its own world and passes it in.
 */
async function mount(options: { world?: FakeLocationWorld; argument?: unknown; language?: string } = {}) {
  const world = options.world ?? fakeLocationWorld([zoneA, zoneB]);
  const clock = new FakeClock();
  const locale = new LocaleController(new MemoryLanguageStore(options.language ?? 'en'), { deviceLocale: () => 'en' });
  // Awaited before the render, because the tests find buttons by their texts.
  await locale.loadStartTexts();
  // Registered before the render: the screen calls `Get.find` in its first render and keeps that
  // controller.
  const controller = Get.put(
    LocationSetupController,
    new LocationSetupController(options.argument, world.services, clock),
  );
  render(
    <L10nProvider controller={locale}>
      <MapViewImplementation.Provider value={FakeMapView}>
        <LocationSetupScreen />
      </MapViewImplementation.Provider>
    </L10nProvider>,
  );
  // The first `settle` finishes the promises begun by the render, the 400 ms fire the timers these
  // left behind, and the second `settle` finishes what the timers started. `act` applies the
  // resulting state updates before the test goes on.
  await act(async () => {
    await settle();
    clock.advance(400);
    await settle();
  });
  // The list is shared by the whole module, so the last entry is taken as the map of this render.
  const map = fakeMapViews.at(-1)!;
  // Emptied in place, since the fakes go on writing to this same array. Start-up entries are gone
  // afterwards, which lets a test compare the whole log with what its own steps caused.
  world.log.length = 0;
  return { world, clock, controller, map };
}

/**
 * Moves the map under the fixed pin, then advances 350 ms so that work delayed after a move runs.
 * The clock has to advance after the drag, and the reverse lookup's answer has to be queued before
 * this is called.
 */
async function dragTo(s: Awaited<ReturnType<typeof mount>>, at: { lat: number; lng: number }) {
  await act(async () => {
    s.map.drag(at);
    s.clock.advance(350);
    await settle();
  });
}

/**
 * Looks the button up afresh on each call and throws when it is missing, so using it also asserts
 * that the button is there.
 */
function confirmButton() {
  return screen.getByRole('button', { name: 'Confirm location' });
}

describe('LocationSetupScreen', () => {
  it('shows a guest from onboarding the sign-in line and no back button', async () => {
    const s = await mount();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const link = screen.getByRole('button', { name: 'Sign in' });
    // Compares the whole sentence around the link, which catches a missing space or a wrong word
    // order that a check of the link alone would miss.
    expect(link.parentElement!.textContent).toBe('Have an account? Sign in for your saved addresses');
    fireEvent.click(link);
    await act(settle);
    expect(s.world.log).toEqual(['to /auth']);
  });

  it('shows a guest from the address picker a back button and no sign-in line', async () => {
    const s = await mount({ argument: true });
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `undefined` in the entry shows that the back button hands no value to the page before.
    expect(s.world.log).toEqual(['back undefined']);
  });

  it('ends the sign-in line with the link where the language puts the link last', async () => {
    await mount({ language: 'hi' });
    const line = document.querySelector('p > button')!.parentElement!;
    // `lastChild` counts text nodes as well, so any text after the link, even a full stop, would
    // fail this.
    expect(line.lastChild).toBe(line.querySelector('button'));
  });

  it('offers a signed-in customer the saved addresses, listed in the panel', async () => {
    const world = fakeLocationWorld([zoneA]);
    world.account.isLoggedIn = true;
    // Set before `mount`, because the page reads the account and its addresses while starting.
    world.places.listAnswers.default = [savedAddress({ label: 'HOME', line1: '4 Palm St', city: 'Dubai' })];
    await mount({ world });
    fireEvent.click(screen.getByRole('button', { name: 'Choose a saved address' }));
    expect(document.querySelector('[data-search-panel]')).not.toBeNull();
    const row = screen.getByRole('button', { name: /4 Palm St, Dubai/ });
    // The stored label is `HOME`; the row must show it as a word for people, not as the raw value.
    expect(row.textContent).toContain('Home');
    // `data-glyph` holds the icon's code point in hexadecimal, hence the conversion with base 16.
    expect(row.querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe(
      kivoIcon('house').codePoint.toString(16),
    );
  });

  it("follows a sign-in made from it: the sign-in line gives way to the account's saved addresses", async () => {
    const world = fakeLocationWorld([zoneA]);
    await mount({ world });
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // The address list and the login flag are both in place before `revision` changes below. That
    // change is what announces the sign-in to the page, so whatever reacts to it must already find
    // the new state.
    world.places.listAnswers.default = [savedAddress({ label: 'HOME', line1: '4 Palm St', city: 'Dubai' })];
    world.account.isLoggedIn = true;
    await act(async () => {
      world.account.revision.value += 1;
      await settle();
    });
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Choose a saved address' }));
    expect(screen.getByRole('button', { name: /4 Palm St, Dubai/ })).toBeTruthy();
  });

  it('names the place under the pin, says it is served and lets it be confirmed', async () => {
    const s = await mount();
    expect(screen.getByText('Move the map to set your pin')).toBeTruthy();
    // Confirming is refused until the pin has been moved to a served place, even though the map
    // already shows a position.
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
    s.world.places.reverseAnswers.next(place({ line1: '12 Creek Rd', city: 'Dubai', lat: 25.21, lng: 55.31 }));
    await dragTo(s, { lat: 25.21, lng: 55.31 });
    expect(screen.getByText('12 Creek Rd')).toBeTruthy();
    expect(screen.getByText('We deliver here')).toBeTruthy();
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirmButton());
    await act(settle);
    // Compares the last entry alone, so this test does not fix what else is logged on the way
    // home.
    expect(s.world.log.at(-1)).toBe('home told');
  });

  it('shows the outside card with the way to the nearest zone, and no confirming', async () => {
    const s = await mount();
    // There is no street line, and the city begins with a plus code. The card is expected to drop
    // `8FVC+2X` and show plain "Hatta".
    s.world.places.reverseAnswers.next(place({ line1: '', city: '8FVC+2X Hatta', lat: 25.6, lng: 55.75 }));
    await dragTo(s, { lat: 25.6, lng: 55.75 });
    expect(screen.getByText("We don't deliver here yet")).toBeTruthy();
    expect(screen.getByText('Hatta · Move the pin into the shaded area.')).toBeTruthy();
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
    expect(document.querySelector('[data-centre-pin]')!.getAttribute('data-centre-pin')).toBe('outside');
    fireEvent.click(screen.getByRole('button', { name: 'Go to Zone 2' }));
    await act(settle);
    // The button moves the map to the position given for `zoneB`, at zoom 13, and not merely to
    // the zone's edge.
    expect(s.map.handle.animations.at(-1)).toEqual({ target: { lat: 25.5, lng: 55.6 }, zoom: 13 });
  });

  it('shows a formatted address without its plus code when the place has no street line', async () => {
    const s = await mount();
    s.world.places.reverseAnswers.next(place({ line1: '', formattedAddress: '7JVW+52 Al Quoz, Dubai', city: '' }));
    await dragTo(s, { lat: 25.21, lng: 55.31 });
    expect(screen.getByText('Al Quoz, Dubai')).toBeTruthy();
  });

  it('draws one overlay per zone and keeps the map clear of the bars', async () => {
    const s = await mount();
    const props = s.map.props();
    expect(props.polygons!.map((p) => p.id)).toEqual(['zone-1', 'zone-2']);
    // The top is the 56 px bar plus an inset of 0 here. The bottom is left out of the comparison
    // because it depends on the measured height of the sheet.
    expect(props.padding).toMatchObject({ top: 56, left: 0, right: 0 });
  });

  it('lets the pill and the confirm button ignore taps while a location is fetched', async () => {
    const s = await mount();
    // Filled in when the fake device is asked for a position, so it can be called only after the
    // click and the `settle` that follow. Until then the request stays open, which holds the page
    // in its busy state.
    let release!: () => void;
    s.world.device.positionAnswers.next(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ lat: 25.21, lng: 55.31 });
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Use my current location' }));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Use my current location' }).getAttribute('aria-busy')).toBe('true');
    expect(confirmButton().getAttribute('aria-busy')).toBe('true');
    await act(async () => {
      release();
      await settle();
    });
    // Expects the string `false`, so the attribute must stay on the button when the work ends and
    // not disappear.
    expect(screen.getByRole('button', { name: 'Use my current location' }).getAttribute('aria-busy')).toBe('false');
  });
});
