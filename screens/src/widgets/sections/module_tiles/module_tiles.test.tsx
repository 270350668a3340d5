import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTheme } from '../../../models/screen_theme';
import { renderSection, tappedItems } from '../testing/render_section';
import { ModuleSwitcherSection } from './module_switcher_section';
import { ModuleTilesSection } from './module_tiles_section';

afterEach(cleanup);

const item = (module: string, extra: Record<string, unknown> = {}) => ({
  module,
  label: `${module || 'x'} label`,
  ...extra,
});
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => item(['food', 'grocery', 'pharmacy', 'shops', 'parcel'][i % 5]!));
const tiles = (data: unknown, variant = '', theme: ScreenTheme | null = null) =>
  renderSection(ModuleTilesSection, 'module_tiles', data, { variant, theme });

describe('module tiles layouts', () => {
  it('lays the default grid as up to four tiles in two columns, the rest as wide rows', () => {
    const { container } = tiles({ items: items(6) });
    const grid = container.querySelector('[data-equal-grid]')!;
    expect(grid.getAttribute('data-equal-grid')).toBe('2');
    expect(grid.querySelectorAll('[data-module-tile]').length).toBe(4);
    expect(container.querySelectorAll('[role=button]').length).toBe(6);
  });

  it.each([
    ['row', 4, '[data-equal-grid="4"]'],
    ['row', 5, '[data-horizontal-rail]'],
    ['grid3', 5, '[data-equal-grid="3"]'],
  ])('variant %s with %i items uses %s', (variant, n, selector) => {
    const { container } = tiles({ items: items(n) }, variant);
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it.each([
    [1, [100], 0],
    [2, [100, 100], 0],
    [3, [208, 100, 100], 0],
    [6, [208, 100, 100], 3],
  ])('bento with %i items: lead and side heights %j, %i in the grid below', (n, heights, rest) => {
    const { container } = tiles({ items: items(n) }, 'bento');
    const shown = [...container.querySelectorAll<HTMLElement>('[role=button]')].map((b) => b.style.minHeight);
    expect(shown.slice(0, heights.length)).toEqual(heights.map((h) => `${h}px`));
    expect(container.querySelectorAll('[data-equal-grid] [role=button]').length).toBe(rest);
    expect(container.querySelectorAll('[data-bento-tile=tall]').length).toBe(n >= 3 ? 1 : 0);
  });

  it.each([
    ['photo', 2, false, null],
    ['photo', 2, true, '1'],
    ['lifted', 9, true, '4'],
  ])('%s with %i items (extra %s) has a small grid of %s columns', (variant, n, extra, columns) => {
    const data = {
      items: items(n),
      extra: extra ? { label: 'Gifts', action: { type: 'url', ref: '/gifts' } } : undefined,
    };
    const { container, host } = tiles(data, variant);
    const grid = container.querySelector('[data-equal-grid]');
    expect(grid?.getAttribute('data-equal-grid') ?? null).toBe(columns);
    if (extra) {
      fireEvent.click(screen.getByRole('button', { name: 'Gifts' }));
      expect(tappedItems(host)).toEqual(['extra']);
    }
  });
});

describe('module tiles taps and badges', () => {
  it('a module not offered says "Soon", is dimmed and still opens its module', () => {
    const { host } = tiles({ items: [item('food'), item('parcel', { available: false, subtitle: 'Send things' })] });
    const closed = screen.getByRole('button', { name: 'parcel label, Send things, Soon' });
    expect(closed.style.opacity).toBe('0.5');
    fireEvent.click(closed);
    expect(tappedItems(host)).toEqual(['parcel']);
    expect(host.actions.map((a) => `${a.type}:${a.ref}`)).toEqual(['module:parcel']);
  });

  it('an empty module key is tracked by its position on grid tiles and as it is on bento tiles', () => {
    const data = { items: [...items(4), item('', { label: 'Fifth' })] };
    const grid = tiles(data);
    fireEvent.click(screen.getByRole('button', { name: 'Fifth' }));
    expect(tappedItems(grid.host)).toEqual(['4']);
    cleanup();
    const bento = tiles(data, 'bento');
    fireEvent.click(screen.getByRole('button', { name: 'Fifth' }));
    expect(tappedItems(bento.host)).toEqual(['']);
  });

  it('the theme tile image replaces the item picture on grid tiles only', () => {
    const theme = ScreenTheme.fromJsonOrNull({ module_tiles: { food: '/media/theme/food.svg' } });
    const data = { items: [item('food', { image_url: '/media/own/food.svg' })] };
    const grid = tiles(data, '', theme);
    expect(grid.container.querySelector('img')!.getAttribute('src')).toBe('/media/theme/food.svg');
    cleanup();
    const bento = tiles(data, 'bento', theme);
    expect(bento.container.querySelector('img')!.getAttribute('src')).toBe('/media/own/food.svg');
  });

  it('draws nothing without items, and no header without a title', () => {
    expect(tiles({ items: [] }).container.innerHTML).toBe('');
    cleanup();
    expect(tiles({ items: items(1) }).container.querySelector('h2')).toBeNull();
  });
});

describe('module switcher', () => {
  const switcher = (data: unknown) => renderSection(ModuleSwitcherSection, 'module_switcher', data);

  it('fills the current chip in its module colour and leaves it without a tap', () => {
    const { container, host } = switcher({
      items: [
        { module: 'grocery', label: 'Grocery', current: true },
        { module: 'food', label: 'Food', available: false },
        { module: 'mystery', label: 'Other', action: { type: 'module', ref: 'mystery' } },
      ],
    });
    const current = container.querySelector<HTMLElement>('[aria-current=true] [role=group]')!;
    expect(current.style.background).toMatch(/#15803D|rgb\(21, 128, 61\)/i);
    fireEvent.click(current);
    const food = screen.getByRole('button', { name: 'Food' });
    expect(food.style.opacity).toBe('0.5');
    fireEvent.click(food);
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(tappedItems(host)).toEqual(['food', 'mystery']);
    expect(host.actions.map((a) => a.ref)).toEqual(['mystery']);
  });

  it('draws nothing for a single chip', () => {
    expect(switcher({ items: [{ module: 'food', label: 'Food' }] }).container.innerHTML).toBe('');
  });
});
