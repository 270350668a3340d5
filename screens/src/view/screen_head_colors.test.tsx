import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../host/testing/fake_screen_host';
import { brandRoleColor } from '../models/screen_color';
import { ScreenPayload } from '../models/screen_payload';
import { type HeadState, headerColor, tinted, topHeaderColor } from './screen_head_colors';
import { StatusStrip } from './status_strip';

afterEach(cleanup);

const tabs = {
  id: 'tabs',
  type: 'header_tabs',
  appearance: { padding_bottom: 20 },
  data: {
    tabs: [
      { id: 'all', label: 'All', screen: 'home', color: '#112233' },
      { id: 'food', label: 'Food', screen: 'module.food', color: '#C62828' },
    ],
  },
};
const gradient = { from: '#000000', to: '#FFFFFF' };

function head(sections: unknown[], selectedTab = 'all', theme: object | null = null): HeadState {
  const p = ScreenPayload.fromJson({ screen: 'home', sections, ...(theme ? { theme } : {}) });
  return { sections: p.sections, selectedTab, theme: p.theme };
}

describe('header colours', () => {
  const search = { id: 'h', type: 'header_search', appearance: { background: '#445566' }, data: {} };

  it.each([
    ['the theme on "all"', head([search, tabs], 'all', { header_background: '#0E7A4F' }), 0xff0e7a4f],
    ['the open tab over the theme', head([search, tabs], 'food', { header_background: '#0E7A4F' }), 0xffc62828],
    ['the first tab without a theme', head([search, tabs]), 0xff112233],
    ['the section background without tabs', head([search]), 0xff445566],
  ])('%s', (_, state, color) => {
    expect(headerColor(state)).toBe(color);
    expect(topHeaderColor(state)).toBe(color);
  });

  it('falls back to the surface at the top when the page does not start with a search header', () => {
    const state = head([{ id: 's', type: 'spacer', data: {} }, search]);
    expect(headerColor(state)).toBe(0xff445566);
    expect(topHeaderColor(state)).toBe(brandRoleColor('surface'));
  });

  it('tints header parts while tabs exist, narrowing the tabs bottom padding while a tab is open', () => {
    const all = head([search, tabs]);
    const open = head([search, tabs], 'food');
    expect(tinted(open, open.sections[1]!).appearance.paddingBottom).toBe(12);
    expect(tinted(all, all.sections[1]!).appearance.paddingBottom).toBe(20);
    expect(tinted(open, open.sections[0]!).appearance.background?.color).toBe(0xffc62828);
    expect(tinted(open, open.sections[0]!).appearance.texture).toBe(true);
  });
});

describe('StatusStrip', () => {
  const host = new FakeScreenHost();
  it.each([
    ['a plain box under a theme header, even with a gradient', { header_background: '#0E7A4F' }, false],
    ['the header gradient carried on without one', null, true],
  ])('draws %s', (_, theme, painted) => {
    const state = head([{ id: 'h', type: 'header_search', appearance: { gradient }, data: {} }], 'all', theme);
    const { container } = render(
      <StatusStrip head={state} height={24} color={0xff0e7a4f} headerExtent={100} host={host} />,
    );
    expect(container.querySelector('[data-section-background]') !== null).toBe(painted);
  });
});
