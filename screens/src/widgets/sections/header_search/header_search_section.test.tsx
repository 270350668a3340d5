import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../../models/resolved_section';
import { type ScreenClock, ScreenClockScope } from '../../../view/screen_clock';
import { HeaderSearchSection, headerSearchHasTop } from './header_search_section';

const clock: ScreenClock = {
  now: () => Date.now(),
  timeout(ms, fn) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  interval(ms, fn) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const header = (variant: string, data: object | undefined) =>
  ResolvedSection.fromJson({ id: 'h', type: 'header_search', variant, ...(data ? { data } : {}) }, 'home');
const modules = [
  { module: 'grocery', label: 'Grocery', current: true },
  { module: 'food', label: 'Food', action: { type: 'module', ref: 'food' } },
  { module: 'parcel', label: 'Parcel', available: false, action: { type: 'module', ref: 'parcel' } },
];

describe('whether there is a top', () => {
  const host = new FakeScreenHost();
  it.each([
    ['minimal', { title: 'Hi' }, false],
    ['hero', {}, true],
    ['simple', { show_address: false }, true],
    ['switcher', { modules: modules.slice(0, 1) }, false],
    ['switcher', { modules }, true],
    ['', { show_address: false, title: '' }, false],
    ['', { show_address: false }, true],
    ['module', { show_address: false, title: '' }, true],
  ])('variant "%s" with %j: %s', (variant, data, expected) => {
    expect(headerSearchHasTop(header(variant, data), host)).toBe(expected);
  });
});

function draw(section: ResolvedSection, host = new FakeScreenHost()) {
  render(<ScreenClockScope value={clock}>{<HeaderSearchSection section={section} host={host} />}</ScreenClockScope>);
  return host;
}

const hint = () => document.querySelector('[data-switch-key]:not([data-leaving]) [data-hint]')?.textContent;

describe('HeaderSearchSection', () => {
  it('draws the default for data of another kind: greeting, address prompt, "Search"', () => {
    draw(ResolvedSection.fromJson({ id: 'h', type: 'header_search', data: 5 }, 'home'));
    expect(screen.getByRole('heading').textContent).toBe('What would you like today?');
    expect(screen.getByRole('button', { name: 'Deliver to, Set delivery location' })).toBeTruthy();
    expect(hint()).toBe('Search');
  });

  it('records taps on the field and on chips by place, then hands them on', () => {
    const chips = ['A', 'B', 'C'].map((label) => ({ label, action: { type: 'search', ref: label } }));
    const host = draw(header('minimal', { chips }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(host.events.map((e) => e.item)).toEqual(['search', 'chip_2']);
    expect(host.calls.filter((c) => c !== 'track')).toEqual(['search', 'onAction']);
  });

  it('moves to the other modules but not to the current or an unavailable one', () => {
    const host = draw(header('switcher', { modules }));
    for (const name of ['Grocery', 'Food', 'Parcel'])
      fireEvent.click(screen.getByRole(name === 'Food' ? 'button' : 'group', { name }));
    expect(host.events.map((e) => e.item)).toEqual(['module_food']);
  });

  it('shows one hint as it is and never rotates it', () => {
    draw(header('minimal', { search_hints: ['milk'] }));
    expect(hint()).toBe('Search \u201Cmilk\u201D');
    // Isolated with its quotes, so a right-to-left page does not move the closing quote.
    expect(document.querySelector('[data-hint] > bdi')?.textContent).toBe('Search \u201Cmilk\u201D');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rotates hints every 3.2 s and starts again when the list changes length', () => {
    const host = new FakeScreenHost();
    const section = (hints: string[]) => header('minimal', { search_hints: hints });
    const { rerender } = render(
      <ScreenClockScope value={clock}>
        <HeaderSearchSection section={section(['a', 'b', 'c'])} host={host} />
      </ScreenClockScope>,
    );
    act(() => vi.advanceTimersByTime(3200 * 2));
    expect(hint()).toBe('Search \u201Cc\u201D');
    rerender(
      <ScreenClockScope value={clock}>
        <HeaderSearchSection section={section(['x', 'y', 'z'])} host={host} />
      </ScreenClockScope>,
    );
    expect(hint()).toBe('Search \u201Cz\u201D');
    rerender(
      <ScreenClockScope value={clock}>
        <HeaderSearchSection section={section(['p', 'q'])} host={host} />
      </ScreenClockScope>,
    );
    expect(hint()).toBe('Search \u201Cp\u201D');
    act(() => vi.advanceTimersByTime(3200));
    expect(hint()).toBe('Search \u201Cq\u201D');
  });

  it('follows the host\u2019s address', () => {
    const host = new FakeScreenHost();
    draw(header('', {}), host);
    act(() => {
      host.address = '12 Palm Road';
      host.dismiss('poke');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Deliver to, 12 Palm Road' }));
    expect(host.calls).toContain('address');
    expect(host.events).toEqual([]);
  });
});
