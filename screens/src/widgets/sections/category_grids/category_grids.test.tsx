/*
 * Checks the category, shortcut and price sections in two ways. The tint and row rules are called
 * directly with tables of inputs and results. The sections are rendered from raw records through
 * `renderSection`, then read back through button labels and data attributes, so those attributes
 * are part of what the tests rely on. Taps are checked through what the test host recorded: the
 * tracking id and the action.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { afterEach, describe, expect, it } from 'vitest';
import { brandRoleColor } from '../../../models/screen_color';
import { renderSection, tappedItems } from '../testing/render_section';
import { CategoryGridSection } from './category_grid_section';
import { bentoLayout, categoryPastels, categoryTint } from './category_layout';
import { PriceTilesSection, ShortcutGridSection } from './shortcut_price_sections';

// Unmounts the last render, so that the button counts below cover one test's section only.
afterEach(cleanup);

/**
 * Ids start at 1 because an id of 0 is a case of its own, tested further down. No item has an
 * image.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `c${i}`, name: `Cat ${i}` }));

describe('category tint', () => {
  // There are eight pastels, so index 8 wraps to the first and 9 to the second. Text that is no
  // colour falls back to the pastel of its index, while a real colour or token ignores the index.
  it.each([
    ['auto', 0, categoryPastels[0]],
    ['auto', 8, categoryPastels[0]],
    ['auto', 9, categoryPastels[1]],
    ['not a colour', 3, categoryPastels[3]],
    ['#FF0000', 5, 0xffff0000],
    ['token:primary', 0, brandRoleColor('primary')],
  ])('tint %s at %i', (tint, index, expected) => {
    expect(categoryTint(tint, index)).toBe(expected);
  });

  it('"none" gives every item the canvas colour', () => {
    expect([categoryTint('none', 0), categoryTint('none', 7)]).toEqual([
      brandRoleColor('canvas'),
      brandRoleColor('canvas'),
    ]);
  });
});

describe('bento layout', () => {
  // Eight tiles are one featured, three beside it and four left over, which make a full row and a
  // single tile. With six, the two left over share a row equally.
  it.each([
    [1, 0, []],
    [2, 1, []],
    [4, 3, []],
    [8, 3, [[1, 1, 2], [1]]],
    [
      10,
      3,
      [
        [1, 1, 2],
        [2, 1, 1],
      ],
    ],
    [6, 3, [[1, 1]]],
  ])('%i tiles: %i beside the featured one, then rows %j', (n, side, rows) => {
    expect(bentoLayout(n)).toEqual({ side, rows });
  });

  it('with an all action shows nine items and the all tile last, tapped as "all"', () => {
    // Twelve categories are cut to nine, and the all tile makes ten. After the first block of
    // four, six tiles remain for two rows of three, with their shares swapped.
    const { host, container } = renderSection(
      CategoryGridSection,
      'category_grid',
      { items: categories(12), all_action: { type: 'url', ref: '/aisles' } },
      { variant: 'bento' },
    );
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels).toHaveLength(10);
    expect(labels.at(-1)).toBe('All aisles');
    expect([...container.querySelectorAll('[data-bento-row]')].map((r) => r.getAttribute('data-bento-row'))).toEqual([
      '1:1:2',
      '2:1:1',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'All aisles' }));
    expect(tappedItems(host)).toEqual(['all']);
    expect(host.actions.map((a) => a.ref)).toEqual(['/aisles']);
  });
});

describe('category grid variants', () => {
  // Both grids stop at 4 × 2 = 8 items, while the rails ignore columns and rows and show all ten.
  // The empty and the unknown name prove the fallback to the default grid.
  it.each([
    ['tiles', 8],
    ['row', 10],
    ['', 8],
    ['mystery', 8],
    ['chips', 10],
  ])('variant "%s" with 10 items, 4 columns and 2 rows shows %i', (variant, shown) => {
    renderSection(CategoryGridSection, 'category_grid', { items: categories(10), columns: 4, rows: 2 }, { variant });
    expect(screen.getAllByRole('button')).toHaveLength(shown);
  });

  it('tinted tiles take the pastels in turn, and an item with id 0 is tracked by its slug', () => {
    // Ten items with three rows, so that the ninth tile is drawn and its pastel can be compared
    // with the first one's.
    const items = [{ id: 0, slug: 'fruit', name: 'Fruit' }, ...categories(9)];
    const { container, host } = renderSection(
      CategoryGridSection,
      'category_grid',
      { items, rows: 3 },
      { variant: 'tiles' },
    );
    const tints = [...container.querySelectorAll('[data-tint]')].map((t) => t.getAttribute('data-tint'));
    expect([tints[0], tints[8]]).toEqual([kivoArgbCss(categoryPastels[0]!), kivoArgbCss(categoryPastels[0]!)]);
    fireEvent.click(screen.getByRole('button', { name: 'Fruit' }));
    expect(tappedItems(host)).toEqual(['fruit']);
  });
});

describe('shortcut grid and price tiles', () => {
  it('a shortcut speaks its badge, and one without id or uid is tracked by position', () => {
    // Only the fourth item has an empty id. Its index is 3, which is the tracking id expected
    // below.
    const items = [1, 2, 3, 4].map((n) => ({ id: n < 4 ? `s${n}` : '', label: `Go ${n}`, icon: 'gift' }));
    // The cast is needed because the inferred item type has no `badge`.
    items[3] = { ...items[3]!, badge: 'New' } as (typeof items)[number];
    const { host } = renderSection(ShortcutGridSection, 'shortcut_grid', { items });
    fireEvent.click(screen.getByRole('button', { name: 'Go 4, New' }));
    expect(tappedItems(host)).toEqual(['3']);
  });

  it('a shortcut whose picture fails shows the icon circle in its place', () => {
    const { container } = renderSection(ShortcutGridSection, 'shortcut_grid', {
      items: [{ id: 'a', label: 'A', icon: 'gift', image_url: '/broken.svg' }],
    });
    // The error is fired by hand, so the test doesn't depend on loading a picture.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-icon-circle]')).not.toBeNull();
  });

  it('price tiles are yellow with dark text by default and speak caption and label', () => {
    renderSection(PriceTilesSection, 'price_tiles', {
      items: [
        { caption: 'Under', label: '₹99' },
        { label: '₹199', background: '#101828', foreground: 'light' },
      ],
    });
    // The second tile has no caption, so its spoken label must be the price alone, with no leading
    // space.
    const [plain, dark] = screen.getAllByRole('button');
    expect(plain!.getAttribute('aria-label')).toBe('Under ₹99');
    // Accepts both notations, since the DOM may return a hex colour as `rgb()`.
    expect(plain!.style.background).toMatch(/#FFD43B|rgb\(255, 212, 59\)/i);
    expect(dark!.getAttribute('aria-label')).toBe('₹199');
  });
});
