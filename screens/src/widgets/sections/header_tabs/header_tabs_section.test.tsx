import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../../models/resolved_section';
import { HeaderTabsScope } from '../../common/screen_scopes';
import { HeaderTabsSection, headerTabsLight } from './header_tabs_section';

afterEach(cleanup);

const tab = (id: string, screenKey = `module.${id}`) => ({ id, label: id.toUpperCase(), screen: screenKey });
const tabs = (list: object[], extra: object = {}) =>
  ResolvedSection.fromJson({ id: 'tabs', type: 'header_tabs', data: { tabs: list }, ...extra }, 'home');

describe('HeaderTabsSection', () => {
  it.each([
    ['one tab', [tab('all', 'home')]],
    ['a second tab without a label', [tab('all', 'home'), { id: 'food', label: '', screen: 'module.food' }]],
  ])('draws nothing with %s', (_, list) => {
    render(<HeaderTabsSection section={tabs(list)} host={new FakeScreenHost()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a scope selects "all", ignores it, and opens other tabs through the host', () => {
    const host = new FakeScreenHost();
    render(<HeaderTabsSection section={tabs([tab('all', 'home'), tab('food')])} host={host} />);
    expect(screen.getByRole('button', { name: 'ALL' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'ALL' }));
    fireEvent.click(screen.getByRole('button', { name: 'FOOD' }));
    expect(host.events.map((e) => e.item)).toEqual(['food']);
    expect(host.actions.map((a) => a.ref)).toEqual(['module.food']);
  });

  it('asks the scope to switch, never for the selected tab, and marks the loading tab', () => {
    const picked: string[] = [];
    const select = vi.fn((_s: unknown, t: { id: string }) => {
      picked.push(t.id);
      return Promise.resolve();
    });
    const section = tabs([tab('all', 'home'), tab('food'), tab('grocery')]);
    render(
      <HeaderTabsScope selectedId="food" loadingId="grocery" select={select}>
        <HeaderTabsSection section={section} host={new FakeScreenHost()} />
      </HeaderTabsScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'FOOD' }));
    fireEvent.click(screen.getByRole('button', { name: 'ALL' }));
    expect(picked).toEqual(['all']);
    expect(document.querySelectorAll('[data-tab-loading]')).toHaveLength(1);
  });

  it('draws no loading mark in the pill style', () => {
    render(
      <HeaderTabsScope selectedId="all" loadingId="food" select={() => Promise.resolve()}>
        <HeaderTabsSection
          section={tabs([tab('all', 'home'), tab('food')], { variant: 'pills' })}
          host={new FakeScreenHost()}
        />
      </HeaderTabsScope>,
    );
    expect(document.querySelector('[data-tab-loading]')).toBeNull();
  });

  it.each([
    [{}, true],
    [{ background: '#FFFFFF' }, false],
    [{ background: '#FFFFFF', foreground: 'light' }, true],
    [{ background: '#102030' }, true],
  ])('appearance %j draws light tabs: %s', (appearance, light) => {
    expect(headerTabsLight(tabs([tab('all'), tab('food')], { appearance }))).toBe(light);
  });
});
